/*
 * Runs the web secure store against an in-memory IndexedDB, a map in place of local storage and
 * the runtime's own Web Crypto. The tests look through the store and also behind it, at the sealed
 * text in the map and the key in the database. Each test makes its own map, but the database, and
 * so the key, is shared by the tests in this file.
 */
import "fake-indexeddb/auto";
import { STORAGE_PREFIX, createWebSecureStore } from "./webCrypto";

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const TOKEN = "eyJhbGciOi.secret-access-token";

/**
 * Call this only after a store has used its key: that is what creates the "keys" object store.
 * Opening the database first from here would create it empty, and the transaction below would
 * throw.
 */
async function rawIndexedDbContents(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open("orbelin-secure", 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = await new Promise<unknown[]>((resolve) => {
    const req = db.transaction("keys").objectStore("keys").getAll();
    req.onsuccess = () => resolve(req.result);
  });
  db.close();
  return all;
}

describe("web secure store", () => {
  test("keeps only ciphertext in storage and a non-extractable key in IndexedDB", async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({
      indexedDB,
      crypto: globalThis.crypto,
      storage,
    });
    await store.setItem("my-access-key", TOKEN);

    const sealed = storage.values.get(
      STORAGE_PREFIX + "my-access-key",
    ) as string;
    expect(sealed).toBeTruthy();
    expect(sealed).not.toContain(TOKEN);
    // Base64 alone would already hide the token from the check above, so the decoded bytes are
    // searched too.
    expect(Buffer.from(sealed, "base64").toString("latin1")).not.toContain(
      "secret-access-token",
    );

    const [key] = (await rawIndexedDbContents()) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(
      globalThis.crypto.subtle.exportKey("raw", key),
    ).rejects.toThrow();

    await expect(store.getItem("my-access-key")).resolves.toBe(TOKEN);
  });

  test("a second store over the same database reads what the first wrote", async () => {
    const storage = memoryStorage();
    const first = createWebSecureStore({
      indexedDB,
      crypto: globalThis.crypto,
      storage,
    });
    await first.setItem("my-refresh-key", "refresh-1");
    // The second store has no key in memory, so it can read the value only by finding the first
    // store's key in IndexedDB.
    const second = createWebSecureStore({
      indexedDB,
      crypto: globalThis.crypto,
      storage,
    });
    await expect(second.getItem("my-refresh-key")).resolves.toBe("refresh-1");
  });

  test("missing and deleted keys read as null; each write uses a fresh nonce", async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({
      indexedDB,
      crypto: globalThis.crypto,
      storage,
    });
    await expect(store.getItem("nothing")).resolves.toBeNull();
    await store.setItem("k", "same");
    // The same text is sealed twice under one key, so only the nonce can make the two results
    // differ.
    const once = storage.values.get(STORAGE_PREFIX + "k");
    await store.setItem("k", "same");
    expect(storage.values.get(STORAGE_PREFIX + "k")).not.toBe(once);
    await store.deleteItem("k");
    await expect(store.getItem("k")).resolves.toBeNull();
  });

  test("tampered ciphertext fails to read instead of giving a wrong value", async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({
      indexedDB,
      crypto: globalThis.crypto,
      storage,
    });
    await store.setItem("k", "value");
    const bytes = Buffer.from(
      storage.values.get(STORAGE_PREFIX + "k") as string,
      "base64",
    );
    // The last byte belongs to the AES-GCM authentication tag. XOR with 0xff flips all its bits,
    // so the byte is sure to change and decryption must reject.
    bytes[bytes.length - 1] ^= 0xff;
    storage.values.set(STORAGE_PREFIX + "k", bytes.toString("base64"));
    await expect(store.getItem("k")).rejects.toThrow();
  });
});
