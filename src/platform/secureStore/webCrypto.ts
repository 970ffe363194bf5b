/*
 * Builds a secure store from an IndexedDB factory, a crypto object and a synchronous key-value
 * storage. Reading a stored value and writing one both wait for `key()`, which finds or creates
 * the database's single key and shares it between calls. What lands in storage is base64 of a
 * 12-byte nonce followed by the ciphertext and its tag. Deleting removes only the stored text; the
 * key stays for the other values.
 */
import type { SecureStore } from "./types";

// Browsers have no credential store: each value is sealed with AES-GCM under a
// key that cannot be exported, kept in IndexedDB. Only ciphertext reaches
// local storage, so a script or a person reading storage sees no token.

const DB_NAME = "orbelin-secure";
const DB_STORE = "keys";
/**
 * Under another id no key would be found and a new one would be generated, so values already
 * sealed would no longer decrypt.
 */
const KEY_ID = "aes-gcm-key";
export const STORAGE_PREFIX = "orbelin.secure.";

type KeyValue = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * The handlers may be set after the request was made, because IndexedDB fires its events in a
 * later task.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(indexedDb: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDb.open(DB_NAME, 1);
  // Runs only when the database is first created at version 1. The object store has no key path,
  // so `get` and `add` are given the id explicitly.
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // One character per byte keeps each code at 255 or below, the range `btoa` accepts.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebSecureStore(env: {
  indexedDB: IDBFactory;
  crypto: Crypto;
  storage: KeyValue;
}): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadKey(): Promise<CryptoKey> {
    const db = await openDb(env.indexedDB);
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(DB_STORE, "readonly").objectStore(DB_STORE).get(KEY_ID),
      );
      if (existing) return existing;
      // The key is generated between two transactions, since an IndexedDB transaction commits
      // itself while other work is awaited. IndexedDB can hold the `CryptoKey` object itself, so
      // the key need not be extractable.
      const key = await env.crypto.subtle.generateKey(
        { name: "AES-GCM", length: 256 },
        false,
        ["encrypt", "decrypt"],
      );
      // `add` fails if another tab stored a key first; then that key is used.
      try {
        await request(
          db
            .transaction(DB_STORE, "readwrite")
            .objectStore(DB_STORE)
            .add(key, KEY_ID),
        );
        return key;
      } catch {
        // The failed `add` aborts its own transaction, so the stored key is read in a new one.
        const winner = await request<CryptoKey | undefined>(
          db
            .transaction(DB_STORE, "readonly")
            .objectStore(DB_STORE)
            .get(KEY_ID),
        );
        if (!winner) throw new Error("Secure store key unavailable");
        return winner;
      }
    } finally {
      db.close();
    }
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      // Storing the promise, not the key, lets calls that arrive during the first load share it. A
      // failed load is cleared so that the next call tries again.
      keyPromise = loadKey().catch((error: unknown) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = env.storage.getItem(STORAGE_PREFIX + name);
      if (sealed === null) return null;
      const bytes = fromBase64(sealed);
      // Rejects when the tag does not match, as with altered bytes or a different key, so no wrong
      // text is returned.
      const plain = await env.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.slice(0, 12) },
        await key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = env.crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await env.crypto.subtle.encrypt(
          { name: "AES-GCM", iv },
          await key(),
          new TextEncoder().encode(value),
        ),
      );
      // A 5-byte value gives 12 bytes of nonce, 5 of ciphertext and 16 of tag: 33 bytes, or 44
      // base64 characters.
      const sealed = new Uint8Array(iv.length + cipher.length);
      sealed.set(iv);
      sealed.set(cipher, iv.length);
      env.storage.setItem(STORAGE_PREFIX + name, toBase64(sealed));
    },
    async deleteItem(name) {
      env.storage.removeItem(STORAGE_PREFIX + name);
    },
  };
}
