// SQLite in the browser: the engine runs in a worker of its own (databaseWorker.web.ts), so that the
// page's main thread never fetches, compiles or runs it; the page keeps this thin opener. The
// worker starts on the first open, out of the start bundle: a first visit, with no file yet,
// never needs it.
import { filesStoreListed, hasFile } from './storedFiles';
import type { SqlDatabaseOpener } from './types';
import { createWorkerOpener } from './workerClient';
import { fnTakeEarlyWorker } from './earlyWorker';

const opener = createWorkerOpener(
  () =>
    fnTakeEarlyWorker(globalThis as unknown as Record<string, unknown>) ??
    new Worker(new URL('./databaseWorker.web.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }),
);

export const sqlDatabase = {
  async exists(name) {
    if (opener.isOpen(name)) return true;
    if ((await filesStoreListed()) === false) return false;
    return hasFile(name);
  },
  open: (name) => opener.open(name),
  prepare(name) {
    opener.open(name).catch(() => undefined);
  },
} satisfies SqlDatabaseOpener;
