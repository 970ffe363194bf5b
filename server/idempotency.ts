// Writes sent with an idempotency key run once: a repeat of the key (a resent request, a press
// again after a lost answer) gets the first answer back and changes nothing.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUser, type Ctx } from "./context";
import { HttpError } from "./http";

export const IDEMPOTENCY_HEADER = "idempotency-key";

// Enough for every write of a long session; the oldest answers are forgotten first.
const KEPT_ANSWERS = 10000;
const KEY_PATTERN = /^[A-Za-z0-9._:-]{1,200}$/;
const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== "string" || !KEY_PATTERN.test(value))
    throw new HttpError(
      400,
      "Idempotency-Key must be 1 to 200 letters, digits or -_.:",
    );
  return value;
}

// What must match for a repeat to be the same request. Multipart bodies are read by their
// route, after this check, so for them the address alone counts.
function fingerprint(request: FastifyRequest): string {
  return JSON.stringify([request.url, request.body ?? null]);
}

/**
 * Answers every repeat of a signed-in user's write under one key with the first answer, on
 * every write path. A refusal (4xx) is kept as well, since the request it refused stays
 * refused; a failure of the stand-in itself (5xx) is not, so a repeat may try again. A repeat
 * that arrives while the first is still running waits for its answer.
 */
export function registerIdempotency(app: FastifyInstance, ctx: Ctx): void {
  const running = new Map<string, Promise<void>>();
  const pendingOf = new WeakMap<
    FastifyRequest,
    { scope: string; request: string; done: () => void }
  >();

  app.addHook("preHandler", async (request, reply) => {
    if (!WRITE_METHODS.has(request.method)) return;
    const user = signedInUser(request);
    if (!user) return;
    const key = keyOf(request);
    if (key === undefined) return;
    const scope = JSON.stringify([
      user.userId,
      request.method,
      request.routeOptions.url ?? request.url,
      key,
    ]);
    const sent = fingerprint(request);
    // No await between the last look and taking the key, so two at once cannot both run.
    for (
      let earlier = running.get(scope);
      earlier;
      earlier = running.get(scope)
    )
      await earlier;
    const first = ctx.state.keptAnswers.get(scope);
    if (first) {
      if (first.request !== sent)
        throw new HttpError(
          422,
          "This Idempotency-Key was used for another request",
        );
      return reply
        .code(first.status)
        .type(first.contentType)
        .send(first.payload);
    }
    let done = () => {};
    running.set(
      scope,
      new Promise<void>((resolve) => {
        done = resolve;
      }),
    );
    pendingOf.set(request, { scope, request: sent, done });
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const pending = pendingOf.get(request);
    if (!pending) return payload;
    pendingOf.delete(request);
    const { scope, done } = pending;
    if (reply.statusCode < 500 && typeof payload === "string") {
      ctx.state.keptAnswers.set(scope, {
        request: pending.request,
        status: reply.statusCode,
        contentType: String(
          reply.getHeader("content-type") ?? "application/json",
        ),
        payload,
      });
      if (ctx.state.keptAnswers.size > KEPT_ANSWERS) {
        const oldest = ctx.state.keptAnswers.keys().next().value;
        if (oldest !== undefined) ctx.state.keptAnswers.delete(oldest);
      }
    }
    running.delete(scope);
    done();
    return payload;
  });
}
