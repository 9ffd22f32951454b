// SQLite in the browser: sql.js in memory, the whole file saved to IndexedDB after every write,
// so that a reload opens it again. The engine (its glue and its wasm) loads on the first open,
// out of the start bundle: a first visit, with no file yet, never needs it.
import type { SqlJsStatic } from 'sql.js';
import { isReadOnly, runStatement, runTransaction } from './sqlJs';
import type { SqlDatabase, SqlDatabaseOpener } from './types';
import { FILES_DB } from './filesStore';

const FILES = 'files';

let engine: Promise<SqlJsStatic> | undefined;
let filesDb: Promise<IDBDatabase> | undefined;
const opened = new Map<string, Promise<SqlDatabase>>();

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')])
    .then(([sql, wasm]) => sql.default({ locateFile: () => wasm.default }))
    .catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  return engine;
}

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

async function readFile(name: string): Promise<Uint8Array | undefined> {
  const db = await connectFiles();
  return request<Uint8Array | undefined>(db.transaction(FILES).objectStore(FILES).get(name));
}

/** Resolves once the browser has committed the bytes, not merely accepted them. */
async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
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

async function openFile(name: string): Promise<SqlDatabase> {
  const [SQL, bytes] = await Promise.all([loadEngine(), readFile(name)]);
  const db = new SQL.Database(bytes ?? null);
  // Saves run one after another, each writing the file as it stands when its turn comes.
  let saving: Promise<void> = Promise.resolve();
  const save = () => {
    const next = saving.then(() => writeFile(name, db.export()));
    saving = next.catch(() => undefined);
    return next;
  };
  return {
    async execute(sql, params = []) {
      const rows = runStatement(db, sql, params);
      if (!isReadOnly(sql)) await save();
      return rows;
    },
    async transaction(statements) {
      runTransaction(db, statements);
      await save();
    },
  } satisfies SqlDatabase;
}

/**
 * Whether the file store was ever created, from the browser's list of databases: listing creates
 * nothing and answers sooner than an open, which on a first visit has to create the store. Null
 * when the browser cannot list them.
 */
async function filesStoreListed(): Promise<boolean | null> {
  if (filesDb !== undefined || typeof indexedDB.databases !== 'function') return null;
  try {
    return (await indexedDB.databases()).some((db) => db.name === FILES_DB);
  } catch {
    return null;
  }
}

export const sqlDatabase = {
  async exists(name) {
    if (opened.has(name)) return true;
    if ((await filesStoreListed()) === false) return false;
    return (await readFile(name)) !== undefined;
  },
  // One copy in memory per name: two copies of one file would overwrite each other's saves.
  open(name) {
    let pending = opened.get(name);
    if (!pending) {
      pending = openFile(name).catch((error: unknown) => {
        opened.delete(name);
        throw error;
      });
      opened.set(name, pending);
    }
    return pending;
  },
} satisfies SqlDatabaseOpener;
