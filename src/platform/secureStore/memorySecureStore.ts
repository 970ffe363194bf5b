/*
 * Keeps values in a map and returns the map and the `fail` switches beside the store, so a test
 * can inspect or change both while the store is in use.
 */
import type { SecureStore } from "./types";

/** An in-memory secure store for tests; `fail` injects a failure per operation. */
export function createMemorySecureStore() {
  const values = new Map<string, string>();
  const fail: { get?: Error; set?: Error; delete?: Error } = {};
  const store: SecureStore = {
    async getItem(key) {
      if (fail.get) throw fail.get;
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      // The throw comes before the write, so an injected failure leaves the old value in place.
      if (fail.set) throw fail.set;
      values.set(key, value);
    },
    async deleteItem(key) {
      if (fail.delete) throw fail.delete;
      values.delete(key);
    },
  };
  return { store, values, fail };
}
