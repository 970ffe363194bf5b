/*
 * Runs the key generator through its three random sources, checking that each gives distinct keys.
 */
import { newIdempotencyKey } from "./idempotencyKey";

describe("newIdempotencyKey", () => {
  test.each([
    ["Web Crypto's UUIDs", globalThis.crypto],
    [
      "random bytes only",
      { getRandomValues: globalThis.crypto.getRandomValues.bind(crypto) },
    ],
    ["no Web Crypto at all", {}],
  ])(
    "with %s, a hundred keys are a hundred different header values",
    (_name, source) => {
      const keys = Array.from({ length: 100 }, () => newIdempotencyKey(source));
      expect(new Set(keys).size).toBe(100);
      // A UUID has 36 characters; the other form is a base-36 clock, a hyphen and 32 hex digits.
      for (const key of keys) expect(key).toMatch(/^[0-9a-z-]{20,64}$/);
    },
  );
});
