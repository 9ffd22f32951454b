/*
 * Drives the opener with a worker operated by hand: requests are recorded, and nothing is answered
 * until a test emits a reply. Requests are posted during the call itself, so a test can read them
 * straight after calling open or execute. The reply has to be sent before the promise is awaited,
 * or the await would not end. The workers list from setUp grows with each worker created, so its
 * length tells whether the opener kept its worker or started another.
 */
import { createWorkerOpener, type WorkerPort } from '../workerClient';
import type { WorkerReply, WorkerRequest } from '../workerProtocol';

/** A worker that answers only when the test says, and can fail as a real one does. */
class FakeWorker implements WorkerPort {
  posted: WorkerRequest[] = [];
  terminated = false;
  /**
   * While set, postMessage throws this before recording the request, as a real worker's does when
   * a value cannot be cloned.
   */
  refuse: Error | null = null;
  private listeners = new Map<string, Array<(event: never) => void>>();

  postMessage(request: WorkerRequest): void {
    if (this.refuse) throw this.refuse;
    this.posted.push(request);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    // A new array is stored instead of changing the old one, so a listener added during an emit
    // does not join the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }

  reply(reply: WorkerReply): void {
    this.emit('message', { data: reply });
  }

  /** Answers the oldest request not yet answered with no rows. */
  answerNext(): void {
    // Takes the request at the counter and moves on: with answered at 0 it answers posted[0], and
    // the next call answers posted[1]. Replies sent through reply() do not move the counter.
    const request = this.posted[this.answered++];
    this.reply({ id: request.id, rows: [] });
  }

  private answered = 0;

  last(): WorkerRequest {
    return this.posted[this.posted.length - 1];
  }
}

function setUp() {
  const workers: FakeWorker[] = [];
  let failStart: Error | null = null;
  // A start that fails throws before the push, so workers lists only those really created.
  const opener = createWorkerOpener(() => {
    if (failStart) throw failStart;
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  // Only for a name that is not open yet: opening an open name posts no request, and answerNext
  // would have none to answer. The newest worker is answered, which after a stop is the
  // replacement.
  const openNow = async (name = 'Sevra_Db') => {
    const opening = opener.open(name);
    workers[workers.length - 1].answerNext();
    return opening;
  };
  return { opener, workers, openNow, failStartWith: (error: Error | null) => (failStart = error) };
}

describe('the page side of the database worker', () => {
  it('matches each reply to its request, whatever their order, and opens each name once', async () => {
    const { opener, workers, openNow } = setUp();
    const db = await openNow();
    expect(await opener.open('Sevra_Db')).toBe(db);
    expect(workers).toHaveLength(1);
    expect(workers[0].posted).toEqual([{ id: 1, kind: 'open', name: 'Sevra_Db' }]);

    const first = db.execute('SELECT strUserEmail FROM autoLogin WHERE idFacebook = ?', ['7']);
    const second = db.execute('SELECT 2 AS two');
    const saved = db.transaction([{ sql: 'DELETE FROM autoLogin' }]);
    // Skips the open request, which took id 1, and leaves the three calls in the order they were
    // made.
    const [a, b, c] = workers[0].posted.slice(1);
    expect(a).toMatchObject({ kind: 'execute', name: 'Sevra_Db', params: ['7'] });
    expect(b).toMatchObject({ kind: 'execute', sql: 'SELECT 2 AS two', params: [] });
    expect(c).toMatchObject({
      kind: 'transaction',
      statements: [{ sql: 'DELETE FROM autoLogin' }],
    });
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);

    // The replies come in the order c, b, a. Matching by arrival would hand the transaction's
    // empty rows to the first read.
    workers[0].reply({ id: c.id, rows: [] });
    workers[0].reply({ id: b.id, rows: [{ two: 2 }] });
    workers[0].reply({ id: a.id, rows: [{ strUserEmail: 'ana@example.com' }] });
    // A reply to no request of ours is left alone.
    workers[0].reply({ id: 999, rows: [{ stray: 1 }] });
    // The reply carries an empty rows array, but a transaction resolves with nothing.
    await expect(saved).resolves.toBeUndefined();
    await expect(second).resolves.toEqual([{ two: 2 }]);
    await expect(first).resolves.toEqual([{ strUserEmail: 'ana@example.com' }]);
  });

  it('passes an error on with its name and message, and the database stays usable', async () => {
    const { workers, openNow } = setUp();
    const db = await openNow();
    const failing = db.execute('INSERT INTO missing VALUES (1)');
    workers[0].reply({
      id: workers[0].last().id,
      error: { name: 'SqliteError', message: 'no such table: missing' },
    });
    // Turns the rejection into a value, so that its class and its fields can both be checked. The
    // reply holds a plain object, and the caller must still receive a real Error.
    const error = await failing.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'SqliteError', message: 'no such table: missing' });

    const next = db.execute('SELECT 1 AS one');
    workers[0].reply({ id: workers[0].last().id, rows: [{ one: 1 }] });
    await expect(next).resolves.toEqual([{ one: 1 }]);
  });

  it('tries a failed open again on the next open', async () => {
    const { opener, workers } = setUp();
    const failed = opener.open('Sevra_Db');
    workers[0].reply({ id: 1, error: { name: 'Error', message: 'the wasm did not load' } });
    await expect(failed).rejects.toThrow('the wasm did not load');
    expect(opener.isOpen('Sevra_Db')).toBe(false);
    const again = opener.open('Sevra_Db');
    // True as soon as the open is asked for, before the worker has answered; the failure above had
    // set it back to false.
    expect(opener.isOpen('Sevra_Db')).toBe(true);
    // Ids keep counting on the same worker: the failed open used 1, so the retry is 2.
    expect(workers[0].last()).toEqual({ id: 2, kind: 'open', name: 'Sevra_Db' });
    workers[0].reply({ id: 2, rows: [] });
    await expect(again).resolves.toBeDefined();
    expect(workers).toHaveLength(1);
  });

  // The second pattern ends with $, so an error event without a message must add nothing after the
  // plain text.
  it.each([
    [
      'an error it did not catch',
      'error',
      { message: 'Uncaught RangeError: out of memory' },
      /stopped: Uncaught RangeError/,
    ],
    ['a script that would not load', 'error', {}, /the database worker stopped$/],
    ['a reply that cannot be read', 'messageerror', {}, /could not be read/],
  ])(
    'after %s, rejects the calls it owed and every later one, and the next open starts anew',
    async (_case, type, event, reason) => {
      const { opener, workers, openNow } = setUp();
      const db = await openNow();
      // Two calls on an open database and an open of another are left pending. They share one
      // worker, so its stop has to reject all three, or their callers would wait forever.
      const owed = [db.execute('SELECT 1'), db.transaction([{ sql: 'DELETE FROM autoLogin' }])];
      const opening = opener.open('Other_Db');
      const prevented = jest.fn();
      workers[0].emit(type, { ...event, preventDefault: prevented });

      await Promise.all([...owed, opening].map((call) => expect(call).rejects.toThrow(reason)));
      await expect(db.execute('SELECT 1')).rejects.toThrow(reason);
      expect(workers[0].terminated).toBe(true);
      // preventDefault is expected once for an error event and not at all for messageerror.
      expect(prevented).toHaveBeenCalledTimes(type === 'error' ? 1 : 0);
      expect(opener.isOpen('Sevra_Db')).toBe(false);

      // The replacement starts with an empty posted list and its own counter, so openNow answers
      // its first request.
      const fresh = await openNow();
      expect(fresh).not.toBe(db);
      expect(workers).toHaveLength(2);
      const read = fresh.execute('SELECT 1 AS one');
      workers[1].reply({ id: workers[1].last().id, rows: [{ one: 1 }] });
      await expect(read).resolves.toEqual([{ one: 1 }]);
      // The old handle belongs to the stopped worker and stays refused.
      await expect(db.execute('SELECT 1')).rejects.toThrow(reason);
    },
  );

  it('rejects an open when the worker cannot be created, and creates one at the next open', async () => {
    const { opener, workers, openNow, failStartWith } = setUp();
    failStartWith(new Error('Workers are blocked here'));
    await expect(opener.open('Sevra_Db')).rejects.toThrow('Workers are blocked here');
    failStartWith(null);
    await expect(openNow()).resolves.toBeDefined();
    // The blocked start added no worker, so the single entry comes from the second open.
    expect(workers).toHaveLength(1);
  });

  it('fails only the call whose values cannot be sent', async () => {
    const { workers, openNow } = setUp();
    const db = await openNow();
    // Set after the open, so that only the next post throws. The read that follows is answered by
    // the same worker, which must not have been terminated.
    workers[0].refuse = new Error('could not be cloned');
    await expect(db.execute('SELECT ?', [1])).rejects.toThrow('could not be cloned');
    workers[0].refuse = null;
    const read = db.execute('SELECT 1 AS one');
    workers[0].reply({ id: workers[0].last().id, rows: [{ one: 1 }] });
    await expect(read).resolves.toEqual([{ one: 1 }]);
    expect(workers[0].terminated).toBe(false);
  });
});
