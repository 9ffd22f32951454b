// The browser's store of the database files (IndexedDB), one record of bytes per name. Read and
// written by the database's worker; the page itself only asks whether a file is there.
import { FILES_DB } from './filesStore';

const FILES = 'files';

let filesDb: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function connectFiles(): Promise<IDBDatabase> {
  if (filesDb) return filesDb;
  const connecting: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(FILES_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(FILES);
    req.onsuccess = () => {
      const db = req.result;
      // The store is being removed (the site's data cleared while the app runs): let it go, or
      // the removal waits for this connection and takes the next saves with it at the reload.
      db.onversionchange = () => {
        db.close();
        if (filesDb === connecting) filesDb = undefined;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    if (filesDb === connecting) filesDb = undefined;
    throw error;
  });
  filesDb = connecting;
  return connecting;
}

export async function readFile(name: string): Promise<Uint8Array | undefined> {
  const db = await connectFiles();
  return request<Uint8Array | undefined>(db.transaction(FILES).objectStore(FILES).get(name));
}

/** Whether the named file is stored, without reading its bytes. */
export async function hasFile(name: string): Promise<boolean> {
  const db = await connectFiles();
  return (await request(db.transaction(FILES).objectStore(FILES).count(name))) > 0;
}

/** Resolves once the browser has committed the bytes, not merely accepted them. */
export async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const db = await connectFiles();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(bytes, name);
    tx.oncomplete = () => resolve();
    // The failed request's error: the transaction's own is still null until it has aborted.
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('saving the database was aborted'));
  });
}

/**
 * Whether the file store was ever created, from the browser's list of databases: listing creates
 * nothing and answers sooner than an open, which on a first visit has to create the store. Null
 * when the browser cannot list them, or when this side has the store open already.
 */
export async function filesStoreListed(): Promise<boolean | null> {
  if (filesDb !== undefined || typeof indexedDB.databases !== 'function') return null;
  try {
    return (await indexedDB.databases()).some((db) => db.name === FILES_DB);
  } catch {
    return null;
  }
}
