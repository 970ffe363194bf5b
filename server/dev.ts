// Development-only paths: the dev identity, reset, the fault switch, the
// request log and the push relay. Registered only in development mode.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerResponse } from "node:http";
import {
  HttpError,
  bodyOf,
  isRecord,
  number,
  originOf,
  param,
  text,
} from "./http";
import type { Ctx } from "./context";
import { DEV_ACCOUNTS, avatarPath, userIdFor } from "./seed";
import { isTimeZone } from "./days";
import { addNotification, setLoginDays } from "./rewards";
import { findUserByEmail } from "./state";
import { userView } from "./views";

/**
 * One armed fault. `regex` is set when the pattern was written between slashes; otherwise
 * `pattern` is looked for as plain text in the path. `count` is the number of uses left, at least
 * 1 while the fault is armed.
 */
type Fault = {
  pattern: string;
  regex?: RegExp;
  method?: string;
  count: number;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  badBody?: boolean;
};

/**
 * `status` is 0 for a request whose connection was cut without an answer.
 */
type LoggedRequest = {
  seq: number;
  method: string;
  url: string;
  status: number;
};

const LOG_SIZE = 1000;

/**
 * Keeps the state behind the dev paths in memory: armed faults, recent requests and open push
 * streams. `applyFault` spends the faults, while the dev routes arm and clear them, read the log
 * and feed the streams.
 */
export class DevTools {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /**
   * Number of the last logged request. It keeps rising when old entries fall out of the log, so a
   * client can use it as its place.
   */
  seq = 0;
  /**
   * Open streams by device token. One token may have several, and a token whose last stream has
   * closed is removed.
   */
  private streams = new Map<string, Set<ServerResponse>>();
  private pings = new Map<ServerResponse, NodeJS.Timeout>();

  record(method: string, url: string, status: number): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, method, url, status });
    // One entry comes in per call and at most one goes out, so the log never exceeds its size:
    // after request 1001 it begins at number 2.
    if (this.log.length > LOG_SIZE) this.log.shift();
  }

  /** Takes one use of the first fault that matches, if any. */
  takeFault(method: string, path: string): Fault | undefined {
    // Faults are tried in the order they were armed, so an earlier one shields a later one for the
    // same path until it is used up.
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.regex ? f.regex.test(path) : path.includes(f.pattern)),
    );
    if (!fault) return undefined;
    // Nothing is awaited between finding the fault and counting it down, so two requests arriving
    // together cannot take the same use.
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  addStream(token: string, res: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set();
    set.add(res);
    this.streams.set(token, set);
    // A comment line now and then keeps proxies and browsers from timing out.
    this.pings.set(
      res,
      setInterval(() => res.write(": ping\n\n"), 15000).unref(),
    );
    // Streams are forgotten here alone, whether the client left or `closeStreams` ended the
    // response. Without it the ping timer would go on writing to a closed response.
    res.on("close", () => {
      clearInterval(this.pings.get(res));
      this.pings.delete(res);
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  /**
   * Answers the number of streams written to, which is no proof that a client has read the
   * message.
   */
  send(token: string, message: unknown): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    // JSON escapes line breaks inside texts, so a message always fits on one data line; the blank
    // line after it ends the event.
    for (const res of set) res.write(`data: ${JSON.stringify(message)}\n\n`);
    return set.size;
  }

  /**
   * Only ends the responses; the maps empty later, as each response reports its close.
   */
  closeStreams(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
  }
}

/**
 * Builds the whole fault or throws a 400, so a malformed request leaves nothing armed.
 */
function parseFault(fields: Record<string, unknown>): Fault {
  const pattern = text(fields, "pattern", { max: 300 });
  let regex: RegExp | undefined;
  // "/auth/videos" stays plain text, because what follows its last slash is not made of the
  // allowed flags; "/videos$/i" becomes an expression. A path ending in a slash, such as "/auth/",
  // is also read as one. The flags g and y are not accepted, so `test` keeps no position from one
  // request to the next.
  const literal = /^\/(.+)\/([imsu]*)$/.exec(pattern);
  if (literal) {
    try {
      regex = new RegExp(literal[1], literal[2]);
    } catch {
      throw new HttpError(400, "pattern is not a valid regular expression");
    }
  }
  const count = number(fields, "count", { min: 1, max: 10000 }) ?? 1;
  // Uses are spent one at a time, so a count of 1.5 would hit twice: 1.5, then 0.5, then below
  // zero.
  if (!Number.isInteger(count))
    throw new HttpError(400, "count must be a whole number");
  // Stays undefined when left out, which matters in `applyFault`: a bad body then goes out as 200,
  // and a fault with only a delay lets the request run.
  const status = number(fields, "status", {
    optional: true,
    min: 200,
    max: 599,
  });
  const delayMs = number(fields, "delayMs", {
    optional: true,
    min: 0,
    max: 120000,
  });
  // A text such as "yes" is refused here; the comparisons with true below would quietly read it as
  // false.
  for (const key of ["drop", "badBody"]) {
    if (fields[key] !== undefined && typeof fields[key] !== "boolean")
      throw new HttpError(400, `${key} must be true or false`);
  }
  // `takeFault` compares methods exactly, so "get" is raised to "GET" here.
  const method = text(fields, "method", {
    optional: true,
    max: 10,
  })?.toUpperCase();
  return {
    pattern,
    regex,
    method,
    count,
    status: status === undefined ? undefined : Math.floor(status),
    delayMs,
    drop: fields.drop === true,
    badBody: fields.badBody === true,
  };
}

/**
 * Resolves to false once the full delay has passed, or to true as soon as the connection closes.
 */
function delayUnlessGone(
  request: FastifyRequest,
  delayMs: number,
): Promise<boolean> {
  const socket = request.raw.socket;
  // A socket that is already destroyed may have reported its close before, so waiting for that
  // event could last the full delay and end with the wrong answer.
  if (socket.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      // A kept-alive connection serves many requests, so a listener left behind after each delay
      // would pile up on it.
      socket.off("close", onClose);
      resolve(false);
    }, delayMs);
    socket.once("close", onClose);
  });
}

/** Applies a matching fault; answers true when the request has been dealt with. */
export async function applyFault(
  dev: DevTools,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // Faults match the path without its query, while the log entry for a dropped request keeps the
  // full URL.
  const path = request.url.split("?")[0];
  // Dev paths are exempt, so a fault that matches every path can still be cleared.
  if (path.startsWith("/__dev/")) return false;
  // The use is spent before the delay starts, so a client that gives up has still used one.
  const fault = dev.takeFault(request.method, path);
  if (!fault) return false;
  // A client that gives up during the delay gets nothing more: the request is dropped unrun.
  const isGone = fault.delayMs
    ? await delayUnlessGone(request, fault.delayMs)
    : false;
  // A drop takes effect after the delay, and wins over a status or bad body armed with it.
  if (fault.drop || isGone) {
    dev.record(request.method, request.url, 0);
    // Tells Fastify that the reply is handled elsewhere, so it does not try to answer on the
    // destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.badBody) {
    reply
      .code(fault.status ?? 200)
      .type("application/json")
      .send("<html>this is not JSON");
    return true;
  }
  if (fault.status !== undefined) {
    reply
      .code(fault.status)
      .send({ message: `Injected failure ${fault.status}` });
    return true;
  }
  // The fault has done its waiting, if any, and the request goes on to its own handler.
  return false;
}

/**
 * Checks the shape of a push message and completes it. Further fields are passed on as they are, a
 * given `messageId` is kept, and a missing one is made from the time and a random part.
 */
function pushMessage(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new HttpError(400, "message must be an object");
  const { notification, data, messageId } = value;
  if (notification !== undefined) {
    if (!isRecord(notification))
      throw new HttpError(400, "notification must be an object");
    for (const key of ["title", "body"]) {
      if (
        notification[key] !== undefined &&
        typeof notification[key] !== "string"
      )
        throw new HttpError(400, `notification.${key} must be a text`);
    }
  }
  // Values must be texts, so { route: 5 } is refused while { route: "5" } and an empty object
  // pass.
  if (data !== undefined) {
    if (
      !isRecord(data) ||
      !Object.values(data).every((v) => typeof v === "string")
    ) {
      throw new HttpError(400, "data must be an object of texts");
    }
  }
  if (messageId !== undefined && typeof messageId !== "string")
    throw new HttpError(400, "messageId must be a text");
  return {
    ...value,
    messageId:
      messageId ??
      `dev-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
  };
}

export function registerDevRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  dev: DevTools,
  reset: (ttlSeconds?: number) => void,
): void {
  app.get("/__dev/accounts", async (request) =>
    DEV_ACCOUNTS.map((a) => ({
      email: a.email,
      name: a.name,
      picture: originOf(request) + avatarPath(userIdFor(a.email)),
      admin: a.admin,
    })),
  );

  app.post("/__dev/identity-token", async (request) => {
    const email = text(bodyOf(request), "email", { max: 200 });
    // Tokens are issued for the listed accounts only; any other address is a 404, even if a user
    // with it exists.
    if (!DEV_ACCOUNTS.some((a) => a.email === email))
      throw new HttpError(404, "No such dev account");
    return { idToken: ctx.tokens.issueIdToken(email, ctx.now()) };
  });

  app.post("/__dev/reset", async (request) => {
    const ttl = number(bodyOf(request), "accessTokenTtlSeconds", {
      optional: true,
      min: 1,
      max: 365 * 86400,
    });
    reset(ttl);
    return { message: "State reset" };
  });

  // The zone whose calendar days count for streaks; browser tests set their browser's.
  app.post("/__dev/time-zone", async (request) => {
    const timeZone = text(bodyOf(request), "timeZone", { max: 100 });
    if (!isTimeZone(timeZone))
      throw new HttpError(400, "timeZone must be a known time zone");
    // Handlers read the zone from `ctx` at each request, so the change counts from the next one
    // on.
    ctx.timeZone = timeZone;
    return { message: "Time zone set", timeZone };
  });

  app.post("/__dev/faults", async (request) => {
    const fault = parseFault(bodyOf(request));
    dev.faults.push(fault);
    return { message: "Fault armed", faults: dev.faults.length };
  });

  app.delete("/__dev/faults", async () => {
    dev.faults = [];
    return { message: "Faults cleared" };
  });

  app.get("/__dev/requests", async (request) => {
    // Left out, this is 0 and gives the whole log; a text that is no number becomes NaN and is
    // refused.
    const since = Number((request.query as Record<string, unknown>).since ?? 0);
    if (!Number.isFinite(since))
      throw new HttpError(400, "since must be a number");
    // `seq` is given even when the list is empty. A client that got 42 asks with since=42 next and
    // receives entries from 43 on.
    return { seq: dev.seq, requests: dev.log.filter((r) => r.seq > since) };
  });

  app.get("/__dev/users/:email", async (request) => {
    const user = findUserByEmail(ctx.state, param(request, "email"));
    if (!user) throw new HttpError(404, "No such user");
    return {
      ...userView(ctx.state, user, {
        origin: originOf(request),
        now: ctx.now(),
      }),
      badges: user.badges,
      likedVideos: user.likedVideos,
      watchlistVideos: user.watchlistVideos,
      watchTime: user.watchTime,
      referralCount: user.referralCount,
      fcmToken: user.fcmToken,
    };
  });

  // Files a notification in the user's list, as the backend does after an event, and relays it
  // as a push message to the user's device when one is listening.
  app.post("/__dev/users/:email/notifications", async (request) => {
    const user = findUserByEmail(ctx.state, param(request, "email"));
    if (!user) throw new HttpError(404, "No such user");
    const fields = bodyOf(request);
    const title = text(fields, "title", { max: 200, allowEmpty: true });
    const body = text(fields, "body", { max: 1000, allowEmpty: true });
    const icon = text(fields, "icon", { max: 100, optional: true });
    const createdAt = text(fields, "createdAt", { max: 40, optional: true });
    const at = createdAt === undefined ? ctx.now() : Date.parse(createdAt);
    // Checked before anything is filed, so a bad date leaves the user's list untouched.
    if (Number.isNaN(at)) throw new HttpError(400, "createdAt must be a date");
    addNotification(ctx.state, user, title, body, at, icon);
    // The push carries title and body only; the icon and the date stay with the filed entry.
    const delivered = user.fcmToken
      ? dev.send(user.fcmToken, pushMessage({ notification: { title, body } }))
      : 0;
    // Reads the id from the end of the list, which relies on `addNotification` appending.
    return { id: user.notifications.at(-1)?.id, delivered };
  });

  // Sets up a login history, e.g. a broken streak, for the streak screens' tests: local days
  // before today, at noon or at the local hours given.
  app.post("/__dev/users/:email/login-days", async (request) => {
    const user = findUserByEmail(ctx.state, param(request, "email"));
    if (!user) throw new HttpError(404, "No such user");
    const fields = bodyOf(request);
    const daysAgo = fields.daysAgo;
    // 0 means today, and an empty list passes, since `every` holds for no elements.
    if (
      !Array.isArray(daysAgo) ||
      daysAgo.length > 1000 ||
      !daysAgo.every((d) => Number.isInteger(d) && d >= 0 && d <= 3650)
    ) {
      throw new HttpError(400, "daysAgo must be a list of whole days");
    }
    const hours = fields.hours ?? [];
    if (
      !Array.isArray(hours) ||
      hours.length > daysAgo.length ||
      !hours.every((h) => Number.isInteger(h) && h >= 0 && h <= 23)
    ) {
      throw new HttpError(400, "hours must be a list of local hours, 0 to 23");
    }
    const boost = number(fields, "lastStreakBoostDaysAgo", {
      optional: true,
      min: 0,
      max: 3650,
    });
    // Runs after all the checks, so a refused request leaves the login history as it was.
    setLoginDays(
      user,
      daysAgo as number[],
      ctx.now(),
      ctx.timeZone,
      boost,
      hours as number[],
    );
    return {
      message: "Login days set",
      dailyLoginStreak: user.dailyLoginStreak,
    };
  });

  app.get("/__dev/push/stream", (request, reply) => {
    // The type check also turns away a repeated parameter, which arrives as a list.
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== "string" || token === "" || token.length > 4096) {
      reply.code(400).send({ message: "token is required" });
      return;
    }
    reply.hijack();
    const res = reply.raw;
    // Fastify no longer sends the headers of a hijacked reply, so those set on it so far are
    // copied by hand. The three named after them win over any of the same name.
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      "content-type": "text/event-stream",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    res.write(": connected\n\n");
    dev.addStream(token, res);
  });

  app.post("/__dev/push/send", async (request) => {
    const fields = bodyOf(request);
    const token = text(fields, "token", { max: 4096 });
    // The message is checked before the send, so a malformed one is a 400 even when nobody is
    // listening.
    return { delivered: dev.send(token, pushMessage(fields.message)) };
  });
}
