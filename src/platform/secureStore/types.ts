export type SecureStore = {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is not a failure. */
  deleteItem(key: string): Promise<void>;
};
