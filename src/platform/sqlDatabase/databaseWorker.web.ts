// The database's worker in the browser: the SQLite engine is fetched, compiled and run here, off
// the page's main thread. The page talks to it through workerClient.ts.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { readFile, writeFile } from './storedFiles';
import { createWorkerHost } from './workerHost';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;
const handle = createWorkerHost(() => initSqlJs({ locateFile: () => wasmUrl }), {
  read: readFile,
  write: writeFile,
});

scope.onmessage = (event) => {
  void handle(event.data).then((reply) => scope.postMessage(reply));
};
