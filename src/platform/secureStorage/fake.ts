import type { SecureStorage } from './types';

type Operation = keyof SecureStorage;

export const fakeSecureStorage = {
  /** What is stored, by entry name. */
  entries: new Map<string, string>(),
  /** Pending failures: the next call of each operation listed rejects with its error. */
  failures: [] as Array<{ operation: Operation; error: Error }>,
  /** While set, every read rejects with it, as on a phone not unlocked since it started. */
  lockedError: null as Error | null,
  failNext(operation: Operation, error: Error = new Error(`planned ${operation} failure`)) {
    fakeSecureStorage.failures.push({ operation, error });
  },
  reset() {
    fakeSecureStorage.entries.clear();
    fakeSecureStorage.failures = [];
    fakeSecureStorage.lockedError = null;
  },
};

function planned(operation: Operation): void {
  const index = fakeSecureStorage.failures.findIndex((failure) => failure.operation === operation);
  if (index >= 0) throw fakeSecureStorage.failures.splice(index, 1)[0].error;
}

export const secureStorage = {
  async setItem(name, value) {
    planned('setItem');
    fakeSecureStorage.entries.set(name, value);
  },
  async getItem(name) {
    planned('getItem');
    if (fakeSecureStorage.lockedError) throw fakeSecureStorage.lockedError;
    return fakeSecureStorage.entries.get(name) ?? null;
  },
  async removeItem(name) {
    planned('removeItem');
    fakeSecureStorage.entries.delete(name);
  },
} satisfies SecureStorage;
