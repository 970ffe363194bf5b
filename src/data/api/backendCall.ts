import type { AxiosResponse, Method } from "axios";
import { Client, url } from "@/data/client";
import { knownAccessToken } from "@/data/deviceStore";
import { newIdempotencyKey } from "@/data/idempotencyKey";
import { crashReporter } from "@/platform/crashReporter";

/**
 * Escapes a value as one URL path segment. A segment of "." or ".." is refused: URL parsers
 * (browsers, Android's HTTP stack) read it, escaped as %2E or not, as a step within the path.
 */
export function segment(value: string | number | boolean): string {
  const text = String(value);
  if (text === "." || text === "..")
    throw new Error(`"${text}" cannot stand as a path segment`);
  return encodeURIComponent(text);
}

/** Escapes a value as one query value. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** The full URL of a backend path, with exactly one slash after the base. */
export function endpointOf(path: string): string {
  return `${url}/${path.replace(/^\/+/, "")}`;
}

/** Sets the crash reporter's "API endpoint" to the full URL of a backend path. */
export function markEndpoint(path: string): void {
  crashReporter.setAttribute("API endpoint", endpointOf(path));
}

/** The failure as text: for an Error its name and message. */
export function failureText(error: unknown): string {
  return String(error);
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function recordFailure(error: unknown): void {
  crashReporter.recordError(new Error(failureText(error)));
}

/** The header that lets the backend run one write once, however often it arrives. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);

type RequestOptions = {
  /** The crash attribute's path when it is not the request's own. */
  endpoint?: string;
  body?: unknown;
  isMultipart?: boolean;
  /** Headers of this request alone. */
  headers?: Record<string, string>;
  /**
   * Names the user's action to the backend on a write; every sending of the request carries
   * it. Without one, the call is its own action and gets a fresh key.
   */
  idempotencyKey?: string;
};

// Plain GETs in flight, by token and path: an identical GET asked for meanwhile shares the
// request, and none is shared across a change of user.
const readsInFlight = new Map<string, Promise<AxiosResponse<unknown>>>();

function isPlainRead(method: Method, options: RequestOptions): boolean {
  return (
    method.toUpperCase() === "GET" &&
    options.body === undefined &&
    !options.isMultipart &&
    options.headers === undefined
  );
}

/**
 * Marks the endpoint, then sends one request through `Client`. A plain GET of a path already in
 * flight gets that request's answer (or failure): each caller's own rule still applies to it.
 */
export function send<T>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<AxiosResponse<T>> {
  markEndpoint(options.endpoint ?? path);
  if (!isPlainRead(method, options)) return request<T>(method, path, options);
  const key = `${knownAccessToken()} /${path.replace(/^\/+/, "")}`;
  const pending = readsInFlight.get(key);
  if (pending) return pending as Promise<AxiosResponse<T>>;
  const answer = request<T>(method, path, options);
  readsInFlight.set(key, answer);
  const settle = () => {
    if (readsInFlight.get(key) === answer) readsInFlight.delete(key);
  };
  answer.then(settle, settle);
  return answer;
}

function request<T>(
  method: Method,
  path: string,
  options: RequestOptions,
): Promise<AxiosResponse<T>> {
  const isWrite = WRITE_METHODS.has(method.toUpperCase());
  const headers = {
    ...(options.isMultipart ? { "Content-Type": "multipart/form-data" } : {}),
    ...(isWrite
      ? { [IDEMPOTENCY_HEADER]: options.idempotencyKey ?? newIdempotencyKey() }
      : {}),
    ...options.headers,
  };
  return Client.request<T>({
    method,
    url: path,
    data: options.body,
    headers: Object.keys(headers).length > 0 ? headers : undefined,
  });
}

/** Marks the endpoint, sends the request and gives the answer's body. */
export async function sendForData<T>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  return (await send<T>(method, path, options)).data;
}

// The failure rules. Each records the failure, then gives the caller what its
// rule says; `run` is the whole function body, so anything thrown counts.

/** The call fails with the failure, unchanged. */
export async function passesOn<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    throw error;
  }
}

/** The call fails with a fixed message, whatever the cause. */
export async function failsWithMessage<T>(
  message: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    throw new Error(message);
  }
}

/** The call fails with a new error whose message is the failure as text. */
export async function failsWithText<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    throw new Error(failureText(error));
  }
}

/** The call completes without a value. */
export async function orNothing<T>(
  run: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    return undefined;
  }
}

/** The call completes with the failure object as its value. */
export async function orFailure<T>(run: () => Promise<T>): Promise<T | Error> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** What `orErrorObject` gives on failure. */
export type ErrorObject = { error: string };

/** The call completes with `{ error }` holding the failure's message. */
export async function orErrorObject<T>(
  run: () => Promise<T>,
): Promise<T | ErrorObject> {
  try {
    return await run();
  } catch (error) {
    recordFailure(error);
    return { error: failureMessage(error) };
  }
}
