// Request checking: every body, parameter and query value is checked here
// before any state changes, so a refused request changes nothing.
import type { FastifyRequest } from "fastify";

/**
 * Carries the HTTP status along with the message. The checks below throw it with 400, and the
 * idempotency hook also uses 422 for a key sent with another request.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Fields = Record<string, unknown>;

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand; a body of []
 * is therefore refused by bodyOf instead of being read as having no fields.
 */
export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON body as an object; a missing body counts as empty. */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (!isRecord(body))
    throw new HttpError(400, "The body must be a JSON object");
  return body;
}

type TextRule = { optional?: boolean; max?: number; allowEmpty?: boolean };

/**
 * With optional: true written in the call the result may be undefined; the second overload
 * promises a string, because a missing value then throws.
 */
export function text(
  fields: Fields,
  key: string,
  rule: TextRule & { optional: true },
): string | undefined;
export function text(fields: Fields, key: string, rule?: TextRule): string;
export function text(
  fields: Fields,
  key: string,
  rule: TextRule = {},
): string | undefined {
  const value = fields[key];
  // An explicit null counts as a missing field, the same as leaving the key out.
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw new HttpError(400, `${key} is required`);
  }
  if (typeof value !== "string")
    throw new HttpError(400, `${key} must be a text`);
  // Trimming is only for this test. " a " passes and is returned with its spaces, which also count
  // towards the length limit below.
  if (!rule.allowEmpty && value.trim() === "")
    throw new HttpError(400, `${key} must not be empty`);
  if (value.length > (rule.max ?? 200))
    throw new HttpError(400, `${key} is too long`);
  return value;
}

export function number(
  fields: Fields,
  key: string,
  rule: { optional?: boolean; min?: number; max?: number } = {},
): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw new HttpError(400, `${key} is required`);
  }
  // Numbers sent as text, such as "5", are refused here. JSON can still yield Infinity, since
  // 1e999 overflows when parsed, hence the finite check.
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new HttpError(400, `${key} must be a number`);
  // Both bounds are inclusive: with min 1, the value 1 passes and 0.5 is refused.
  if (rule.min !== undefined && value < rule.min)
    throw new HttpError(400, `${key} must be at least ${rule.min}`);
  if (rule.max !== undefined && value > rule.max)
    throw new HttpError(400, `${key} must be at most ${rule.max}`);
  return value;
}

/** A positive quantity sent as a decimal text (or a number). */
export function quantity(fields: Fields, key: string): number {
  const value = fields[key];
  let parsed: number;
  // The pattern is narrower than Number(), which would also take "", "0x10" and "Infinity". "
  // 1.5e3 " passes and becomes 1500; a sign in front, as in "-5", is refused.
  if (typeof value === "number") parsed = value;
  else if (
    typeof value === "string" &&
    /^\s*(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(value)
  )
    parsed = Number(value);
  else throw new HttpError(400, `${key} must be a decimal number`);
  // Text that fits the pattern can still overflow to Infinity ("1e999") or underflow to 0
  // ("1e-999"), so the range is checked after parsing.
  if (!Number.isFinite(parsed) || parsed <= 0)
    throw new HttpError(400, `${key} must be above 0`);
  return parsed;
}

export function param(request: FastifyRequest, key: string): string {
  const params = request.params as Record<string, string | undefined>;
  const value = params[key];
  if (value === undefined || value === "")
    throw new HttpError(400, `${key} is missing`);
  if (value.length > 200) throw new HttpError(400, `${key} is too long`);
  return value;
}

export function query(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  // A key repeated in the query arrives as an array, so the type test refuses it too.
  if (typeof value !== "string" || value === "" || value.length > 200) {
    throw new HttpError(400, `${key} is required once in the query`);
  }
  return value;
}

const hostPattern =
  /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client reached us at, for absolute picture URLs. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  // The host comes from the request, so text that does not have the shape of a name or a bracketed
  // IPv6 address, such as "a/b", is kept out of the URLs; the fallback has no port.
  const safeHost = hostPattern.test(host) ? host : "127.0.0.1";
  return `${request.protocol}://${safeHost}`;
}

export function absolute(origin: string, pathOrUrl: string): string {
  return pathOrUrl.startsWith("/") ? origin + pathOrUrl : pathOrUrl;
}
