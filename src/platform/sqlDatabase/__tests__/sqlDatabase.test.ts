/*
 * Runs real SQL through in-memory sql.js databases against the statement helpers, the op-sqlite
 * form and the fake database. The op-sqlite mock finds its databases by name in mockFiles, so a
 * name must be put there before it can be opened. The phone tests share one module instance and
 * one file and depend on their order: the second reads back the row that the first committed.
 */
import initSqlJs, { type Database } from 'sql.js';
import { isReadOnly, runStatement, runTransaction } from '../sqlJs';
import type * as PhoneModule from '../index';

// op-sqlite ships no Jest mock: this one keeps each named file in sql.js and gives its
// `execute` and `transaction` the library's shapes (rows under `rows`; commit when the
// function resolves, rollback when it throws).
const mockFiles = new Map<string, Database>();
/**
 * Names passed to the library's open, in order. A name is pushed before the lookup, so failed
 * opens are listed too.
 */
const mockOpens: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The map and the list are touched only when open is called, after
// both have been initialised.
jest.mock('@op-engineering/op-sqlite', () => {
  const { runStatement: run } = jest.requireActual<typeof import('../sqlJs')>('../sqlJs');
  // The rows property is evaluated first, so the statement has already run when getRowsModified is
  // read.
  const mockExecute =
    (db: Database) =>
    async (sql: string, params: unknown[] = []) => ({
      rows: run(db, sql, params as never),
      rowsAffected: db.getRowsModified(),
    });
  return {
    open: ({ name }: { name: string }) => {
      mockOpens.push(name);
      const db = mockFiles.get(name);
      if (!db) throw new Error(`cannot open ${name}`);
      const execute = mockExecute(db);
      return {
        execute,
        // The callback gets the same execute on the same connection, so its statements fall
        // between BEGIN and COMMIT. The error is thrown again after the rollback, or the caller
        // would take a failed transaction for a finished one.
        async transaction(fn: (tx: { execute: typeof execute }) => Promise<void>) {
          db.exec('BEGIN');
          try {
            await fn({ execute });
            db.exec('COMMIT');
          } catch (error) {
            db.exec('ROLLBACK');
            throw error;
          }
        },
      };
    },
  };
});

describe('the sql.js runner of the browser build', () => {
  let db: Database;

  beforeEach(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    runStatement(db, 'CREATE TABLE t (a, b)');
  });

  afterEach(() => db.close());

  it('binds values to the placeholders and gives rows by column name', () => {
    // Pasted into the SQL, this text would close the literal and drop the table. Bound to a
    // placeholder it is only a value, and the reads below still find the table.
    const hostile = `x'); DROP TABLE t; --`;
    runStatement(db, 'INSERT INTO t (a, b) VALUES (?, ?)', [hostile, 7]);
    runStatement(db, 'INSERT INTO t (a, b) VALUES (?, ?)', ['y', null]);
    expect(runStatement(db, 'SELECT * FROM t WHERE a = ?', [hostile])).toEqual([
      { a: hostile, b: 7 },
    ]);
    expect(runStatement(db, 'SELECT a, b FROM t ORDER BY a')).toHaveLength(2);
  });

  it('applies a whole transaction, or none of it when a statement fails', () => {
    runTransaction(db, [
      { sql: 'INSERT INTO t (a) VALUES (?)', params: ['kept'] },
      { sql: 'INSERT INTO t (a) VALUES (?)', params: ['kept too'] },
    ]);
    // The DELETE succeeds before the second statement fails, so finding both rows afterwards shows
    // that finished work was undone.
    expect(() =>
      runTransaction(db, [
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO missing (a) VALUES (?)', params: ['lost'] },
      ]),
    ).toThrow(/no such table: missing/);
    expect(runStatement(db, 'SELECT a FROM t ORDER BY a')).toEqual([
      { a: 'kept' },
      { a: 'kept too' },
    ]);
    // The connection is usable again: no transaction was left open.
    runTransaction(db, [{ sql: 'DELETE FROM t' }]);
    expect(runStatement(db, 'SELECT a FROM t')).toEqual([]);
  });

  it.each([
    ['SELECT * FROM t', true],
    ['  select 1', true],
    ['INSERT INTO t (a) VALUES (1)', false],
    ['CREATE TABLE IF NOT EXISTS u (a)', false],
    ['UPDATE t SET a = ?', false],
  ])('counts %p as read-only: %p', (sql, expected) => {
    // The second row of the table has leading spaces and lower case, so neither may change the
    // answer.
    expect(isReadOnly(sql)).toBe(expected);
  });
});

describe('the phone form over op-sqlite', () => {
  // The test setup maps the folder to the fake, so the phone form is asked for by its file.
  const { sqlDatabase } = jest.requireActual<typeof PhoneModule>('../index');

  // Filled once for the group and not before each test, because the later test needs the table and
  // row left by the earlier one.
  beforeAll(async () => {
    const SQL = await initSqlJs();
    mockFiles.set('Sevra_Db', new SQL.Database());
  });

  afterAll(() => mockFiles.forEach((db) => db.close()));

  it('runs a transaction whole, reads its rows back and opens each name once', async () => {
    const db = await sqlDatabase.open('Sevra_Db');
    await db.execute('CREATE TABLE autoLogin (strUserEmail, idFacebook)');
    await db.transaction([
      { sql: 'DELETE FROM autoLogin' },
      { sql: 'INSERT INTO autoLogin VALUES (?, ?)', params: ["ana'); DROP TABLE x; --", null] },
    ]);
    // IS matches a bound null, whereas "idFacebook = NULL" is never true in SQL and would find no
    // row.
    expect(await db.execute('SELECT * FROM autoLogin WHERE idFacebook IS ?', [null])).toEqual([
      { strUserEmail: "ana'); DROP TABLE x; --", idFacebook: null },
    ]);
    // WHERE 0 matches nothing, so the row stays for the next test; a statement without rows gives
    // an empty array.
    expect(await db.execute('DELETE FROM autoLogin WHERE 0')).toEqual([]);
    expect(await sqlDatabase.open('Sevra_Db')).toBe(db);
    // The second open returned the same handle without reaching the library. The list is compared
    // whole, so this check has to come before a test that opens another name.
    expect(mockOpens).toEqual(['Sevra_Db']);
  });

  it('rolls the whole transaction back when one statement fails', async () => {
    const db = await sqlDatabase.open('Sevra_Db');
    await db.transaction([{ sql: 'INSERT INTO autoLogin VALUES (?, ?)', params: ['kept', ''] }]);
    await expect(
      db.transaction([
        { sql: 'DELETE FROM autoLogin' },
        { sql: 'INSERT INTO missing VALUES (?)', params: ['lost'] },
      ]),
    ).rejects.toThrow(/no such table: missing/);
    expect(await db.execute('SELECT strUserEmail FROM autoLogin ORDER BY 1')).toEqual([
      { strUserEmail: "ana'); DROP TABLE x; --" },
      { strUserEmail: 'kept' },
    ]);
  });

  it('rejects when the file cannot be opened, and tries again on the next open', async () => {
    // The name is not in mockFiles yet, so the mock throws. Once it is added, the same call
    // succeeds, which shows that a failed open is not remembered.
    await expect(sqlDatabase.open('Other_Db')).rejects.toThrow(/cannot open Other_Db/);
    const SQL = await initSqlJs();
    mockFiles.set('Other_Db', new SQL.Database());
    await expect(sqlDatabase.open('Other_Db')).resolves.toBeDefined();
  });
});

describe('the fake database of the tests', () => {
  // jest.setup.js puts the fake behind the layer; this is the fake itself.
  const { fakeSqlDatabase, sqlDatabase } = jest.requireActual<typeof import('../fake')>('../fake');

  beforeEach(() => fakeSqlDatabase.reset());

  it('refuses the statements of a handle opened before a reset, and keeps the new file clean', async () => {
    const old = await sqlDatabase.open('Db');
    await old.execute('CREATE TABLE t (a)');
    fakeSqlDatabase.reset();
    await expect(old.execute('CREATE TABLE t (a)')).rejects.toThrow(
      /before the fake database was reset/,
    );
    await expect(old.transaction([{ sql: 'CREATE TABLE t (a)' }])).rejects.toThrow(/reset/);
    // An empty sqlite_master means that neither refused CREATE TABLE reached the file made after
    // the reset.
    expect(await fakeSqlDatabase.query('Db', 'SELECT name FROM sqlite_master')).toEqual([]);
  });

  it('refuses an open that was still waiting when the reset came', async () => {
    // Deliberately not awaited: the reset has to come while this open is still pending.
    const opening = sqlDatabase.open('Db');
    fakeSqlDatabase.reset();
    await expect(opening).rejects.toThrow(/before the fake database was reset/);
    const fresh = await sqlDatabase.open('Db');
    expect(await fresh.execute('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
