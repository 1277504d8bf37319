/*
 * Each operation takes an object store in a fresh transaction on one shared database connection
 * and awaits a single request there. Reading a found value and writing one also need the master
 * key, which is loaded, or generated and saved, at its first use. The connection and the key are
 * held as module-level promises, so calls that overlap share one attempt.
 */
import { toStoreName } from './keys';
import type { SecureStorage, SecureStoreOptions } from './types';

/**
 * Browser secure storage: values are sealed with AES-GCM under a key that
 * the page generates once as non-extractable and keeps in IndexedDB, so the
 * stored records are never readable text, and the key itself can never be
 * read out by script.
 */
const DB_NAME = 'secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('secure storage request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // This runs only when the database is new or its version is raised, so another object
        // store would need a version above 1 to appear in existing browsers.
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('secure storage unavailable'));
    });
    // A failed open clears the cached promise so that the next call tries again; callers already
    // waiting still get the rejection.
    dbPromise.catch(() => (dbPromise = undefined));
  }
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

let masterPromise: Promise<CryptoKey> | undefined;
function masterKey(): Promise<CryptoKey> {
  if (!masterPromise) {
    masterPromise = (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await store(KEYS, 'readwrite')).put(key, MASTER));
      return key;
    })();
    masterPromise.catch(() => (masterPromise = undefined));
  }
  return masterPromise;
}

function entryName(key: string, options?: SecureStoreOptions): string {
  // toStoreName turns a slash into "_2f_", so the only slash in the result is the separator:
  // service "a b" with key "k" gives "a_20_b/k".
  return `${toStoreName(options?.keychainService ?? '')}/${toStoreName(key)}`;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export function createImpl(): SecureStorage {
  return {
    // The browser has no biometrics to bind an entry to.
    canRequireAuthentication: () => false,
    async isAvailable() {
      return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
    },
    async getItem(key, options) {
      const sealed = (await request((await store(VALUES, 'readonly')).get(entryName(key, options)))) as Sealed | undefined;
      if (!sealed) return null;
      // Decryption rejects when the data does not match its key and IV, so null from getItem means
      // only that no record was found.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value, options) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores
      // it with the data for getItem.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encryption finishes before the transaction opens: an IndexedDB transaction ends by itself
      // when no request is pending, so awaiting the cipher inside it would make put fail.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
      await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, entryName(key, options)));
    },
    async deleteItem(key, options) {
      await request((await store(VALUES, 'readwrite')).delete(entryName(key, options)));
    },
  };
}
