/*
 * Passes each secure store operation on to expo-secure-store, whose results and rejections reach
 * the caller unchanged.
 */
import * as SecureStore from "expo-secure-store";
import type { SecureStore as SecureStoreLayer } from "./types";

export const secureStore: SecureStoreLayer = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
