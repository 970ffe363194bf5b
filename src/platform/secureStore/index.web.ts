/*
 * Puts off building the browser store until the first operation, then keeps that one instance for
 * later calls.
 */
import type { SecureStore } from "./types";
import { createWebSecureStore } from "./webCrypto";

let instance: SecureStore | null = null;

function store(): SecureStore {
  // Reading the browser globals here means that importing the module touches none of them.
  instance ??= createWebSecureStore({
    indexedDB: globalThis.indexedDB,
    crypto: globalThis.crypto,
    storage: globalThis.localStorage,
  });
  return instance;
}

export const secureStore: SecureStore = {
  getItem: (key) => store().getItem(key),
  setItem: (key, value) => store().setItem(key, value),
  deleteItem: (key) => store().deleteItem(key),
};
