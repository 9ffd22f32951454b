// Protected storage in the browser: each value encrypted with AES-GCM under one WebCrypto key
// that cannot be exported. IndexedDB keeps the key object itself (the browser holds its bytes
// out of reach of scripts) and, apart from it, each entry's IV and ciphertext.
import type { SecureStorage } from './types';

const STORAGE_DB = 'vantu-secure-storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries-key';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let storageDb: Promise<IDBDatabase> | undefined;
let entriesKey: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // The failed request's error: the transaction's own is still null until it has aborted.
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('the protected storage write was aborted'));
  });
}

function connect(): Promise<IDBDatabase> {
  if (storageDb) return storageDb;
  const connecting: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(STORAGE_DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    req.onsuccess = () => {
      const db = req.result;
      // The storage is being removed (the site's data cleared while the app runs): let it go
      // with its key, or the removal waits for this connection and takes the next entries with
      // it at the reload. The next use creates both anew.
      db.onversionchange = () => {
        db.close();
        if (storageDb === connecting) {
          storageDb = undefined;
          entriesKey = undefined;
        }
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    if (storageDb === connecting) storageDb = undefined;
    throw error;
  });
  storageDb = connecting;
  return connecting;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await connect();
  const stored = await request<CryptoKey | undefined>(
    db.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
  );
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction(KEYS, 'readwrite');
  // add, not put: when another tab created the key meanwhile, keep that one.
  tx.objectStore(KEYS).add(created, KEY_ID);
  try {
    await committed(tx);
    return created;
  } catch (error) {
    if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
    const winner = await request<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
    );
    if (!winner) throw error;
    return winner;
  }
}

function key(): Promise<CryptoKey> {
  entriesKey ??= loadOrCreateKey().catch((error: unknown) => {
    entriesKey = undefined;
    throw error;
  });
  return entriesKey;
}

// The entry's name is authenticated with its value, so a ciphertext moved to another name fails.
const algorithm = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: new TextEncoder().encode(name),
});

export const secureStorage = {
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      algorithm(name, iv),
      await key(),
      new TextEncoder().encode(value),
    );
    const db = await connect();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await committed(tx);
  },
  async getItem(name) {
    const db = await connect();
    const sealed = await request<SealedEntry | undefined>(
      db.transaction(ENTRIES).objectStore(ENTRIES).get(name),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(algorithm(name, sealed.iv), await key(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async removeItem(name) {
    const db = await connect();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await committed(tx);
  },
} satisfies SecureStorage;
