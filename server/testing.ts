// Helpers for the stand-in's own tests: a server on a free port with a clock
// the test moves, and small request helpers.
import type { FastifyInstance } from "fastify";
import type { SignInAnswer } from "@/data/records";
import { buildServer, type ServerOptions } from "./app";

export const START = Date.UTC(2025, 2, 10, 12, 0, 0);

export type TestServer = {
  base: string;
  app: FastifyInstance;
  clock: { now: number };
  close: () => Promise<void>;
};

export async function startServer(
  options: ServerOptions = {},
): Promise<TestServer> {
  const clock = { now: START };
  const app = await buildServer({
    dev: true,
    now: () => clock.now,
    ...options,
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("no address");
  return {
    base: `http://127.0.0.1:${address.port}`,
    app,
    clock,
    close: () => app.close(),
  };
}

export type Answer = { status: number; body: unknown; text: string };

export async function call(
  base: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; form?: FormData } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = options.token;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.body !== undefined) {
    headers["content-type"] = "application/json";
    body = JSON.stringify(options.body);
  }
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed, text };
}

/** A JSON answer's body as a record (tests read fields by name). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export async function signIn(
  base: string,
  email = "alice@orbelin.dev",
  fcmToken: string | null = null,
) {
  const id = await call(base, "POST", "/__dev/identity-token", {
    body: { email },
  });
  const idToken = (id.body as { idToken: string }).idToken;
  const answer = await call(base, "POST", "/auth/googlelogin", {
    token: idToken,
    body: { fcmToken },
  });
  if (answer.status !== 200)
    throw new Error(`sign-in failed: ${answer.status}`);
  const user = answer.body as SignInAnswer;
  return {
    user,
    token: user.access_token,
    refresh: user.refresh_token as string,
  };
}

/** A tiny valid PNG (1 x 1). */
export const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2b3b9d50000000049454e44ae426082",
  "hex",
);

/**
 * A stand-in for one Jest file: started before its tests, closed after them, and reset before
 * each test. Its fields read the running server.
 */
export function startServerForFile(options: ServerOptions = {}): TestServer {
  let started: TestServer | undefined;
  const current = () => {
    if (!started) throw new Error("The stand-in starts in beforeAll");
    return started;
  };
  beforeAll(async () => {
    started = await startServer(options);
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    await call(current().base, "POST", "/__dev/reset");
  });
  return {
    get base() {
      return current().base;
    },
    get app() {
      return current().app;
    },
    get clock() {
      return current().clock;
    },
    close: () => current().close(),
  };
}
