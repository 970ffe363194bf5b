// Helpers every component test shares: promises answered on cue, the clock moved under act, and
// answers typed against the real backend functions.
import { act } from "@testing-library/react-native";
import type { AxiosResponse } from "axios";

/** A promise with its resolve in hand, to answer requests in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Runs fake timers forward and lets the answers they start settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets pending answers settle, on the real clock. */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * An answer the backend may send though its type says otherwise (a part of a record, an error
 * object, a body of the wrong shape): the cast is spelled out where a test means it.
 */
export function malformed<T>(value: unknown): T {
  return value as T;
}

/** The axios response of the backend functions that hand the whole response on. */
export function response<T>(data: T): AxiosResponse<T> {
  return {
    data,
    status: 200,
    statusText: "OK",
    headers: {},
    config: malformed<AxiosResponse["config"]>({ headers: {} }),
  };
}
