// The page's side of the database's worker: the same opener as the other builds, each call a
// message to the worker and its reply. A worker that fails to start or stops fails every call
// it still owes and every later one on its databases; the next open starts a new worker.
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';
import type { WorkerCall, WorkerError, WorkerReply, WorkerRequest } from './workerProtocol';

/** What the client needs of a `Worker`, so that a test can stand in for one. */
export interface WorkerPort {
  postMessage(request: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

function fromWorkerError({ name, message }: WorkerError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** One started worker: its calls in flight, and whether it still runs. */
function connect(start: () => WorkerPort) {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let stopped: Error | null = null;
  let worker: WorkerPort | null = null;

  const stop = (reason: Error) => {
    if (stopped) return;
    stopped = reason;
    worker?.terminate();
    const owed = [...pending.values()];
    pending.clear();
    owed.forEach((call) => call.reject(reason));
  };

  try {
    worker = start();
    worker.addEventListener('message', (event) => {
      const reply = event.data;
      const call = pending.get(reply.id);
      if (!call) return;
      pending.delete(reply.id);
      if ('error' in reply) call.reject(fromWorkerError(reply.error));
      else call.resolve(reply.rows);
    });
    // A load failure or an error the worker did not catch: its state is unknown from then on.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      const { message } = event as Partial<ErrorEvent>;
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
      stop(new Error(`the database worker stopped${detail}`));
    });
    worker.addEventListener('messageerror', () =>
      stop(new Error('the database worker sent a reply that could not be read')),
    );
  } catch (error) {
    stop(error instanceof Error ? error : new Error(String(error)));
  }

  return {
    get stopped() {
      return stopped !== null;
    },
    call(request: WorkerCall): Promise<SqlRow[]> {
      if (stopped) return Promise.reject(stopped);
      const id = nextId++;
      return new Promise<SqlRow[]>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        try {
          worker?.postMessage({ ...request, id } as WorkerRequest);
        } catch (error) {
          // A value that cannot be copied over: this call fails, the worker is fine.
          pending.delete(id);
          reject(error);
        }
      });
    },
  };
}

export function createWorkerOpener(start: () => WorkerPort) {
  let current: ReturnType<typeof connect> | null = null;
  const opened = new Map<string, Promise<SqlDatabase>>();

  const live = () => {
    if (!current || current.stopped) {
      // The databases of a stopped worker went with it; their handles keep failing.
      opened.clear();
      current = connect(start);
    }
    return current;
  };

  function openFile(name: string): Promise<SqlDatabase> {
    const worker = live();
    return worker.call({ kind: 'open', name }).then(() => ({
      execute: (sql: string, params: readonly SqlValue[] = []) =>
        worker.call({ kind: 'execute', name, sql, params: [...params] }),
      transaction: (statements: readonly SqlStatement[]) =>
        worker.call({ kind: 'transaction', name, statements }).then(() => undefined),
    }));
  }

  return {
    /** Whether the named database is open or being opened by a worker that still runs. */
    isOpen: (name: string) => current !== null && !current.stopped && opened.has(name),
    // One handle per name, as the worker keeps one copy per name.
    open(name: string): Promise<SqlDatabase> {
      live();
      let pending = opened.get(name);
      if (!pending) {
        pending = openFile(name).catch((error: unknown) => {
          if (opened.get(name) === pending) opened.delete(name);
          throw error;
        });
        opened.set(name, pending);
      }
      return pending;
    },
  };
}
