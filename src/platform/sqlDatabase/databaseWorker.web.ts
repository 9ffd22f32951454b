// The database's worker in the browser: the SQLite engine is fetched, compiled and run here, off
// the page's main thread. The page talks to it through workerClient.ts.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { runStatement } from './sqlJs';
import { readFile, writeFile } from './storedFiles';
import { createWorkerHost } from './workerHost';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;
const loadEngine = () => initSqlJs({ locateFile: () => wasmUrl });

/**
 * One statement on a scratch database, while the page is still busy with its first render, so
 * that the engine's code has run once before the session's first statement waits on it.
 */
function warmUp(SQL: SqlJsStatic): SqlJsStatic {
  try {
    const scratch = new SQL.Database();
    try {
      runStatement(scratch, "SELECT name FROM sqlite_master WHERE type='table' AND name=?", ['']);
    } finally {
      scratch.close();
    }
  } catch {
    // Only a head start: a real fault of the engine is met by the first open.
  }
  return SQL;
}

// The page starts this worker only when it has a file to open: the engine loads at once, before
// the first open asks for it. A failed load is tried again by the next open, as any other.
let early: Promise<SqlJsStatic> | null = loadEngine().then(warmUp);
early.catch(() => undefined);
const handle = createWorkerHost(
  () => {
    const first = early;
    early = null;
    return first ?? loadEngine();
  },
  {
    read: readFile,
    write: writeFile,
  },
);

scope.onmessage = (event) => {
  void handle(event.data).then((reply) => scope.postMessage(reply));
};
