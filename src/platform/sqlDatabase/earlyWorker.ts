// The database's worker that index.html starts with the page when a stored file may be there, so
// that the engine loads while the app's scripts are fetched and run. The page's opener takes it
// over once; one that failed to load is let go, and the opener starts its own.
import type { WorkerPort } from './workerClient';

/** Where index.html leaves the worker it started; index.html writes the same name. */
export const EARLY_WORKER_SLOT = '__vantuDatabaseWorker';

interface EarlyWorker {
  worker: WorkerPort;
  /** An error came before the opener listened: the worker's state is unknown. */
  failed: boolean;
}

function isEarlyWorker(value: unknown): value is EarlyWorker {
  if (typeof value !== 'object' || value === null) return false;
  const early = value as Partial<EarlyWorker>;
  return typeof early.worker?.postMessage === 'function' && typeof early.failed === 'boolean';
}

/**
 * The early worker, taken out of its slot, or null. The slot is left holding null, so that
 * index.html, when its look at the store answers only after this, starts no second worker.
 */
export function fnTakeEarlyWorker(scope: Record<string, unknown>): WorkerPort | null {
  const early = scope[EARLY_WORKER_SLOT];
  scope[EARLY_WORKER_SLOT] = null;
  if (!isEarlyWorker(early)) return null;
  if (!early.failed) return early.worker;
  early.worker.terminate();
  return null;
}
