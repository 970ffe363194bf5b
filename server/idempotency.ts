// Orders sent with an idempotency key run once: a repeat of the key (a resent request, a press
// again after a lost answer) gets the first answer back and changes nothing.
import type { FastifyReply, FastifyRequest } from "fastify";
import { me } from "./context";
import { HttpError } from "./http";
import type { State } from "./state";

export const IDEMPOTENCY_HEADER = "idempotency-key";

// Enough for every order of a long session; the oldest answers are forgotten first.
const KEPT_ANSWERS = 10000;
const KEY_PATTERN = /^[A-Za-z0-9._:-]{1,200}$/;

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

/**
 * Runs `run` once per user, side and key and answers every repeat with the first answer. A
 * refusal (4xx) is kept as well, since the order it refused stays refused; a failure of the
 * stand-in itself is not, so a repeat may try again.
 */
export async function answerOnce(
  state: State,
  request: FastifyRequest,
  reply: FastifyReply,
  side: string,
  run: () => unknown,
): Promise<unknown> {
  const key = keyOf(request);
  if (key === undefined) return run();
  const scope = JSON.stringify([me(request).userId, side, key]);
  const sent = JSON.stringify(request.body ?? null);
  const first = state.orderAnswers.get(scope);
  if (first) {
    if (first.request !== sent)
      throw new HttpError(
        422,
        "This Idempotency-Key was used for another order",
      );
    return reply.code(first.status).send(first.body);
  }
  let status = 200;
  let body: unknown;
  try {
    body = await run();
  } catch (error) {
    if (!(error instanceof HttpError) || error.status >= 500) throw error;
    status = error.status;
    body = { message: error.message };
  }
  state.orderAnswers.set(scope, { request: sent, status, body });
  if (state.orderAnswers.size > KEPT_ANSWERS) {
    const oldest = state.orderAnswers.keys().next().value;
    if (oldest !== undefined) state.orderAnswers.delete(oldest);
  }
  return reply.code(status).send(body);
}
