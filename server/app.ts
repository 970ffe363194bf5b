/*
 * Builds the HTTP server around one shared context that holds the seeded state, the tokens and the
 * clock. A request first passes the sign-in hook, which checks the access token for paths under
 * /auth/ and attaches the user and session; then its route runs, and thrown errors become JSON
 * messages. In development mode it also injects faults, logs requests and offers a reset. With a
 * static folder it serves the web app too. The caller gets the instance back and starts listening
 * itself.
 */
import Fastify, { type FastifyInstance } from "fastify";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
// For the type of reply.sendFile; the plugin itself is loaded on demand below.
import type {} from "@fastify/static";
import path from "node:path";
import { DEFAULT_REFRESH_TTL_SECONDS, Tokens } from "./auth";
import { setSignedIn, type Ctx } from "./context";
import { DevTools, applyFault, registerDevRoutes } from "./dev";
import { HttpError } from "./http";
import { IDEMPOTENCY_HEADER, registerIdempotency } from "./idempotency";
import { isTimeZone, machineTimeZone } from "./days";
import { seedState } from "./seed";
import { registerAssetRoutes } from "./routes/assets";
import { registerCompetitionRoutes } from "./routes/competitions";
import { registerClipRoutes, registerLearningRoutes } from "./routes/learning";
import { registerRewardRoutes } from "./routes/rewards";
import { registerSessionRoutes } from "./routes/session";
import { registerWatchlistRoutes } from "./routes/watchlists";

export type ServerOptions = {
  dev?: boolean;
  staticDir?: string;
  accessTokenTtlSeconds?: number;
  /** How long a refresh token works; 30 days unless set. */
  refreshTokenTtlSeconds?: number;
  /**
   * Supplies the time in milliseconds for seeding and token checks, so a test can move it by hand.
   */
  now?: () => number;
  logger?: boolean;
  /** The zone whose calendar days count for streaks; the machine's own unless set. */
  timeZone?: string;
};

const DEFAULT_TTL_SECONDS = 3600;

// Paths of our own; anything else is the web app's and falls back to index.html.
const apiPrefixes = [
  "/auth/",
  "/api/",
  "/cron/",
  "/pictures/",
  "/clips/",
  "/__dev/",
  "/orbelin_profile_images/",
];

/**
 * The paths under /auth/ that work without an access token. Method and path must both match
 * exactly, so GET on /auth/token still needs one.
 */
function isPublic(method: string, path: string): boolean {
  return (
    (method === "POST" && path === "/auth/googlelogin") ||
    (method === "PUT" && path === "/auth/token") ||
    (method === "GET" && path === "/auth/videos")
  );
}

const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export async function buildServer(
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const isDev = options.dev === true;
  const ttlSeconds = options.accessTokenTtlSeconds ?? DEFAULT_TTL_SECONDS;
  const timeZone = options.timeZone ?? machineTimeZone();
  // Fails at start-up, before the zone is used to seed any state.
  if (!isTimeZone(timeZone)) throw new Error(`Unknown time zone ${timeZone}`);
  const ctx: Ctx = {
    state: seedState(now(), timeZone),
    tokens: new Tokens(
      ttlSeconds * 1000,
      (options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TTL_SECONDS) * 1000,
    ),
    now,
    isDev,
    timeZone,
  };
  const dev = new DevTools();

  const app = Fastify({
    logger: options.logger
      ? { redact: ["req.headers.authorization", "req.headers.cookie"] }
      : false,
    forceCloseConnections: true,
    // Long path values reach their routes, which refuse them with a message of their own.
    routerOptions: { maxParamLength: 16384 },
    bodyLimit: 1024 * 1024,
  });

  // An empty JSON body (a DELETE with the JSON content type) counts as no body.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser(
    "application/json",
    { parseAs: "string" },
    (_request, body, done) => {
      const textBody = typeof body === "string" ? body : body.toString("utf8");
      if (textBody.trim() === "") return done(null, undefined);
      try {
        done(null, JSON.parse(textBody));
      } catch {
        done(new HttpError(400, "The body is not valid JSON"), undefined);
      }
    },
  );

  await app.register(cors, {
    // Requests without an Origin header, such as those from native apps or command-line tools, are
    // let through as well.
    origin: (origin, callback) =>
      callback(null, !origin || localOrigin.test(origin)),
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: [
      "authorization",
      "content-type",
      "accept",
      IDEMPOTENCY_HEADER,
    ],
  });
  await app.register(multipart, {
    limits: {
      fileSize: 5 * 1024 * 1024,
      files: 2,
      fields: 20,
      fieldSize: 10000,
    },
  });

  // Returning the reply after it was sent ends the request here, so the route never runs. Faults
  // come first and can therefore hit requests that have no valid token too.
  app.addHook("onRequest", async (request, reply) => {
    if (isDev && (await applyFault(dev, request, reply))) return reply;
    const urlPath = request.url.split("?")[0];
    if (
      request.method === "OPTIONS" ||
      !urlPath.startsWith("/auth/") ||
      isPublic(request.method, urlPath)
    )
      return;
    const token = request.headers.authorization;
    // The whole header value is looked up as the token, with no scheme word removed.
    const grant = token ? ctx.tokens.check(token, ctx.now()) : undefined;
    // A live token is not enough: its user must also exist in the current state, otherwise the
    // answer is 401.
    const user = grant && ctx.state.users.get(grant.userId);
    if (!grant || !user)
      return reply.code(401).send({ message: "Unauthorized" });
    setSignedIn(request, { user, sessionId: grant.sessionId });
  });

  if (isDev) {
    app.addHook("onResponse", async (request, reply) => {
      // Calls to the development routes stay out of the log, so reading or resetting it adds no
      // entries.
      if (!request.url.startsWith("/__dev/"))
        dev.record(request.method, request.url, reply.statusCode);
    });
  }

  // Runs from specific to general. An HttpError carries its own status; a client error raised by
  // the framework keeps its status, such as 413 for a body above the limit; anything else is
  // logged and answered with a fixed text, so its details do not reach the client.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.status).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send({ message: "Internal Server Error" });
  });

  registerIdempotency(app, ctx);
  registerSessionRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  registerCompetitionRoutes(app, ctx);
  registerLearningRoutes(app, ctx);
  registerClipRoutes(app, ctx);
  registerWatchlistRoutes(app, ctx);
  registerAssetRoutes(app, ctx);

  if (isDev) {
    registerDevRoutes(app, ctx, dev, (resetTtlSeconds) => {
      // Replaces the state on the same context object, so handlers must read `ctx.state` afresh on
      // each request; a copy kept from start-up would still point at the old data.
      ctx.state = seedState(ctx.now(), ctx.timeZone);
      ctx.tokens.clear();
      // A lifetime given with the reset applies until the next one: 5 gives 5000 ms, and a reset
      // without a value returns to the start-up lifetime.
      ctx.tokens.accessTtlMs = (resetTtlSeconds ?? ttlSeconds) * 1000;
      dev.faults = [];
      dev.log = [];
    });
    app.addHook("onClose", async () => dev.closeStreams());
  }

  const staticDir = options.staticDir
    ? path.resolve(options.staticDir)
    : undefined;
  if (staticDir) {
    // Loaded only when serving files: its dependencies are ES modules that Jest cannot load.
    const { default: fastifyStatic } = await import("@fastify/static");
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: "/",
      wildcard: true,
    });
  }

  // With a static folder, GET /portfolio gets the app's page so its own router can take over,
  // while GET /api/nope gets a JSON 404. The folder check also matters because `sendFile` exists
  // only once the static plugin is registered.
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split("?")[0];
    const isApi = apiPrefixes.some((prefix) => urlPath.startsWith(prefix));
    if (
      staticDir &&
      (request.method === "GET" || request.method === "HEAD") &&
      !isApi
    ) {
      return reply.type("text/html").sendFile("index.html");
    }
    return reply
      .code(404)
      .send({ message: `Not found: ${request.method} ${urlPath}` });
  });

  return app;
}
