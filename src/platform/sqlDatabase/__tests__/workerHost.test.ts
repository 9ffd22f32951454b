/*
 * Calls the worker's request handler directly, with the real sql.js engine and a store whose
 * writes stay pending until a test settles them. setUp numbers requests from 1 in the order they
 * are sent, which is why the expected replies carry fixed ids. A write is answered only after its
 * save, so a test sends it, flushes until the store is reached, commits or fails it, and only then
 * awaits the reply. Awaiting first would hang.
 */
import initSqlJs from 'sql.js';
import { createWorkerHost, type FileStore } from '../workerHost';
import type { WorkerCall, WorkerReply, WorkerRequest } from '../workerProtocol';

/** The browser's store as a map, each write held until the test lets it commit. */
function heldStore() {
  // Holds committed bytes only. A test can put a stored file here before an open, or read what a
  // reload would find.
  const files = new Map<string, Uint8Array>();
  const writes: Array<{ name: string; bytes: Uint8Array; commit(): void; fail(e: Error): void }> =
    [];
  const store: FileStore = {
    read: async (name) => files.get(name),
    write: (name, bytes) =>
      new Promise<void>((resolve, reject) => {
        // Recorded in the order the saves reach the store, so writes[0] is the oldest, even after
        // it has been settled.
        writes.push({
          name,
          bytes,
          commit: () => {
            // The bytes are stored before the promise resolves, so whoever waited for the write
            // already finds them.
            files.set(name, bytes);
            resolve();
          },
          fail: reject,
        });
      }),
  };
  return { files, writes, store };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries the handler
 * to the point where it waits on a held write.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The engine's loader is a parameter so that a test can make loading fail.
 */
function setUp(loadEngine = () => initSqlJs()) {
  const held = heldStore();
  const handle = createWorkerHost(loadEngine, held.store);
  let id = 0;
  const send = (call: WorkerCall): Promise<WorkerReply> =>
    handle({ ...call, id: ++id } as WorkerRequest);
  return { ...held, send };
}

describe('the database side of the worker', () => {
  it('answers a write only once its file is committed, saving in order, in the same bytes a reload opens', async () => {
    const { files, writes, send } = setUp();
    expect(await send({ kind: 'open', name: 'Sevra_Db' })).toEqual({ id: 1, rows: [] });
    const created = send({
      kind: 'execute',
      name: 'Sevra_Db',
      sql: 'CREATE TABLE t (a)',
      params: [],
    });
    const inserted = send({
      kind: 'transaction',
      name: 'Sevra_Db',
      statements: [{ sql: 'INSERT INTO t (a) VALUES (?)', params: ["x'); DROP TABLE t; --"] }],
    });
    // Collects the ids of answered writes in order of reply. The open took id 1, so these two are
    // 2 and 3.
    const answered: number[] = [];
    void created.then(() => answered.push(2));
    void inserted.then(() => answered.push(3));
    await flush();
    // The second save waits for the first; neither write has answered yet.
    expect(writes).toHaveLength(1);
    expect(answered).toEqual([]);
    writes[0].commit();
    await flush();
    expect(answered).toEqual([2]);
    expect(writes).toHaveLength(2);
    writes[1].commit();
    expect(await inserted).toEqual({ id: 3, rows: [] });

    // A read saves nothing; the stored bytes are a plain SQLite file holding both writes.
    expect(
      await send({ kind: 'execute', name: 'Sevra_Db', sql: 'SELECT a FROM t', params: [] }),
    ).toEqual({ id: 4, rows: [{ a: "x'); DROP TABLE t; --" }] });
    // Still two after the SELECT: a read that caused a save would have added a third, and its
    // reply would have waited for a commit.
    expect(writes).toHaveLength(2);
    const SQL = await initSqlJs();
    // Opens the committed bytes in a separate database, so the row has to come from the file and
    // not from the handler's memory.
    const reopened = new SQL.Database(files.get('Sevra_Db'));
    expect(reopened.exec('SELECT a FROM t')[0].values).toEqual([["x'); DROP TABLE t; --"]]);
    reopened.close();
  });

  it('opens a stored file, one copy per name', async () => {
    const { files, writes, send } = setUp();
    const SQL = await initSqlJs();
    const stored = new SQL.Database();
    stored.run("CREATE TABLE autoLogin (strUserEmail); INSERT INTO autoLogin VALUES ('ana')");
    // The export has to come before the close, which frees the database it reads from.
    files.set('Sevra_Db', stored.export());
    stored.close();
    // Sent together, so the second open arrives before the first has been answered.
    await Promise.all([
      send({ kind: 'open', name: 'Sevra_Db' }),
      send({ kind: 'open', name: 'Sevra_Db' }),
    ]);
    const write = send({
      kind: 'execute',
      name: 'Sevra_Db',
      sql: "INSERT INTO autoLogin VALUES ('luis')",
      params: [],
    });
    await flush();
    writes[0].commit();
    await write;
    await send({ kind: 'open', name: 'Sevra_Db' });
    expect(
      await send({ kind: 'execute', name: 'Sevra_Db', sql: 'SELECT * FROM autoLogin', params: [] }),
    ).toMatchObject({ rows: [{ strUserEmail: 'ana' }, { strUserEmail: 'luis' }] });
  });

  it('passes errors on as replies, applying nothing of a failed transaction', async () => {
    const { writes, send } = setUp();
    // Nothing was opened yet. The promise still resolves, with the error inside the reply, since a
    // rejection would leave the page without an answer to its request.
    expect(await send({ kind: 'execute', name: 'Sevra_Db', sql: 'SELECT 1', params: [] })).toEqual({
      id: 1,
      error: { name: 'Error', message: 'the database "Sevra_Db" is not open' },
    });
    await send({ kind: 'open', name: 'Sevra_Db' });
    const failed = await send({
      kind: 'transaction',
      name: 'Sevra_Db',
      statements: [
        { sql: 'CREATE TABLE t (a)' },
        { sql: 'INSERT INTO missing VALUES (?)', params: ['lost'] },
      ],
    });
    expect(failed).toEqual({ id: 3, error: { name: 'Error', message: 'no such table: missing' } });
    // The CREATE TABLE had succeeded before the second statement failed, yet no save was started.
    // The empty sqlite_master below shows that it was undone in memory too.
    expect(writes).toHaveLength(0);
    expect(
      await send({
        kind: 'execute',
        name: 'Sevra_Db',
        sql: 'SELECT name FROM sqlite_master',
        params: [],
      }),
    ).toEqual({ id: 4, rows: [] });
  });

  it('reports a save the store refused, and saves the next write anew', async () => {
    const { files, writes, send } = setUp();
    await send({ kind: 'open', name: 'Sevra_Db' });
    const refused = send({
      kind: 'execute',
      name: 'Sevra_Db',
      sql: 'CREATE TABLE t (a)',
      params: [],
    });
    await flush();
    // The error's own name has to survive into the reply, so that the page can tell a full disk
    // from other failures.
    writes[0].fail(new DOMException('the disk is full', 'QuotaExceededError'));
    expect(await refused).toMatchObject({
      error: { name: 'QuotaExceededError', message: 'the disk is full' },
    });
    // This INSERT works although saving the CREATE TABLE was refused: the table is still in the
    // open database, and the new save writes it along with the row.
    const next = send({
      kind: 'execute',
      name: 'Sevra_Db',
      sql: 'INSERT INTO t VALUES (1)',
      params: [],
    });
    await flush();
    writes[1].commit();
    expect(await next).toEqual({ id: 3, rows: [] });
    // toBe compares the array itself: the stored file is the second write's, because a failed
    // write puts nothing into files.
    expect(files.get('Sevra_Db')).toBe(writes[1].bytes);
  });

  it('fails an open whose engine did not load, and loads it again at the next open', async () => {
    // Rejects the first load only; later calls load the real engine.
    const loadEngine = jest
      .fn<ReturnType<typeof initSqlJs>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => initSqlJs());
    const { send } = setUp(loadEngine);
    expect(await send({ kind: 'open', name: 'Sevra_Db' })).toEqual({
      id: 1,
      error: { name: 'TypeError', message: 'Failed to fetch' },
    });
    expect(await send({ kind: 'open', name: 'Sevra_Db' })).toEqual({ id: 2, rows: [] });
    // One call for each open: a rejected load that was kept would have failed the second open as
    // well.
    expect(loadEngine).toHaveBeenCalledTimes(2);
  });
});
