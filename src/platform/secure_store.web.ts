import type { EncryptedStore } from './secure_store.types';

export type { EncryptedStore } from './secure_store.types';

// Values are sealed with AES-GCM under a non-extractable key kept in IndexedDB. What this
// protects against: the key's bytes cannot be exported, so a copy of the browser profile or
// of the stored items alone reveals nothing, and no value sits readable in localStorage.
// It does not hide the values from a script running in this page: such a script can ask
// WebCrypto to unseal them with the key, as the app itself does.
const DB_NAME = 'tamiro-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm-v1';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ITEMS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        dbPromise = null;
        reject(open.error ?? new Error('IndexedDB unavailable'));
      };
    });
  }
  return dbPromise;
}

async function storeOf(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;

function loadKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = (await request((await storeOf(KEYS, 'readonly')).get(KEY_ID))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await storeOf(KEYS, 'readwrite')).put(key, KEY_ID));
      return key;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

export const encryptedStore: EncryptedStore = {
  async getItem(key) {
    const sealed = (await request((await storeOf(ITEMS, 'readonly')).get(key))) as SealedItem | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await loadKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const cryptoKey = await loadKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const item: SealedItem = { iv, data };
    await request((await storeOf(ITEMS, 'readwrite')).put(item, key));
  },
  async deleteItem(key) {
    await request((await storeOf(ITEMS, 'readwrite')).delete(key));
  },
};
