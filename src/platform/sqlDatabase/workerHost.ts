// The database's side of the worker: sql.js in memory, the whole file saved to the browser's
// store after every write, so that a reload opens it again. Kept apart from the worker's entry
// so that it runs under Node as well, with an engine and a store of the caller's.
import type { Database, SqlJsStatic } from 'sql.js';
import { isReadOnly, runStatement, runTransaction } from './sqlJs';
import type { SqlRow } from './types';
import { toWorkerError, type WorkerReply, type WorkerRequest } from './workerProtocol';

export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  /** Resolves once the bytes are committed. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

interface OpenFile {
  db: Database;
  save(): Promise<void>;
}

export function createWorkerHost(
  loadEngine: () => Promise<SqlJsStatic>,
  files: FileStore,
): (request: WorkerRequest) => Promise<WorkerReply> {
  let engine: Promise<SqlJsStatic> | undefined;
  const engineOnce = () =>
    (engine ??= loadEngine().catch((error: unknown) => {
      // A failed fetch of the engine is tried again by the next open.
      engine = undefined;
      throw error;
    }));

  // One copy in memory per name: two copies of one file would overwrite each other's saves.
  const opened = new Map<string, Promise<OpenFile>>();

  async function openFile(name: string): Promise<OpenFile> {
    const [SQL, bytes] = await Promise.all([engineOnce(), files.read(name)]);
    const db = new SQL.Database(bytes ?? null);
    // Saves run one after another, each writing the file as it stands when its turn comes.
    let saving: Promise<void> = Promise.resolve();
    const save = () => {
      const next = saving.then(() => files.write(name, db.export()));
      saving = next.catch(() => undefined);
      return next;
    };
    return { db, save };
  }

  function open(name: string): Promise<OpenFile> {
    let pending = opened.get(name);
    if (!pending) {
      pending = openFile(name).catch((error: unknown) => {
        opened.delete(name);
        throw error;
      });
      opened.set(name, pending);
    }
    return pending;
  }

  async function run(request: WorkerRequest): Promise<SqlRow[]> {
    if (request.kind === 'open') {
      await open(request.name);
      return [];
    }
    const file = opened.get(request.name);
    if (!file) throw new Error(`the database "${request.name}" is not open`);
    const { db, save } = await file;
    if (request.kind === 'execute') {
      const rows = runStatement(db, request.sql, request.params);
      if (!isReadOnly(request.sql)) await save();
      return rows;
    }
    runTransaction(db, request.statements);
    await save();
    return [];
  }

  return (request) =>
    run(request).then(
      (rows) => ({ id: request.id, rows }),
      (error: unknown) => ({ id: request.id, error: toWorkerError(error) }),
    );
}
