import type { FastifyRequest } from "fastify";
import type { Tokens } from "./auth";
import { HttpError, originOf, type Fields } from "./http";
import type { State, UserState } from "./state";
import type { ViewContext } from "./views";

export type Ctx = {
  state: State;
  tokens: Tokens;
  now: () => number;
  isDev: boolean;
  /** The zone whose calendar days count for streaks and today's learning. */
  timeZone: string;
};

type Signed = { user: UserState; sessionId: string };

const signedIn = new WeakMap<FastifyRequest, Signed>();

export function setSignedIn(request: FastifyRequest, value: Signed): void {
  signedIn.set(request, value);
}

export function session(request: FastifyRequest): Signed {
  const value = signedIn.get(request);
  if (!value) throw new HttpError(401, "Unauthorized");
  return value;
}

/** The signed-in user, or undefined on a path that needs none. */
export function signedInUser(request: FastifyRequest): UserState | undefined {
  return signedIn.get(request)?.user;
}

export function me(request: FastifyRequest): UserState {
  return session(request).user;
}

/** A user id named in a body, path or query must be the signed-in user's. */
export function ensureSelf(
  request: FastifyRequest,
  userId: unknown,
): UserState {
  const user = me(request);
  if (userId === undefined) return user;
  if (typeof userId !== "string")
    throw new HttpError(400, "userId must be a text");
  if (userId !== user.userId)
    throw new HttpError(403, "userId does not match the signed-in user");
  return user;
}

export function bodyUser(request: FastifyRequest, fields: Fields): UserState {
  return ensureSelf(request, fields.userId);
}

export function view(request: FastifyRequest, ctx: Ctx): ViewContext {
  return { origin: originOf(request), now: ctx.now() };
}
