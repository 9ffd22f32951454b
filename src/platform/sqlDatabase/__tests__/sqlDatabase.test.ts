import initSqlJs, { type Database } from 'sql.js';
import { NativeModules } from 'react-native';
import { isReadOnly, runStatement, runTransaction } from '../sqlJs';
import type { SqlDatabaseOpener } from '../types';

describe('the sql.js runner of the browser build', () => {
  let db: Database;

  beforeEach(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    runStatement(db, 'CREATE TABLE t (a, b)');
  });

  afterEach(() => db.close());

  it('binds values to the placeholders and gives rows by column name', () => {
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
    expect(isReadOnly(sql)).toBe(expected);
  });
});

describe('the phone layer over NativeModules.VantuSqlite', () => {
  const phone = (): SqlDatabaseOpener =>
    jest.requireActual<{ sqlDatabase: SqlDatabaseOpener }>('../index').sqlDatabase;
  const modules = NativeModules as { VantuSqlite?: unknown };

  afterEach(() => {
    delete modules.VantuSqlite;
  });

  it('rejects with a clear message when the native module is not in the build', async () => {
    await expect(phone().open('Sevra_Db')).rejects.toThrow(/VantuSqlite is not part of this build/);
  });

  it('hands the handle, the SQL and the values as separate arguments', async () => {
    const native = {
      open: jest.fn().mockResolvedValue(4),
      execute: jest
        .fn()
        .mockResolvedValueOnce([{ name: 'autoLogin' }])
        .mockResolvedValueOnce(null),
      transaction: jest.fn().mockResolvedValue(undefined),
    };
    modules.VantuSqlite = native;

    const db = await phone().open('Sevra_Db');
    expect(await db.execute('SELECT name FROM sqlite_master WHERE name=?', ['autoLogin'])).toEqual([
      { name: 'autoLogin' },
    ]);
    expect(await db.execute('DELETE FROM t')).toEqual([]);
    await db.transaction([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t VALUES (?)', params: ['x'] },
    ]);

    expect(native.open).toHaveBeenCalledWith('Sevra_Db');
    expect(native.execute.mock.calls).toEqual([
      [4, 'SELECT name FROM sqlite_master WHERE name=?', ['autoLogin']],
      [4, 'DELETE FROM t', []],
    ]);
    expect(native.transaction).toHaveBeenCalledWith(4, [
      { sql: 'DELETE FROM t', params: [] },
      { sql: 'INSERT INTO t VALUES (?)', params: ['x'] },
    ]);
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
    expect(await fakeSqlDatabase.query('Db', 'SELECT name FROM sqlite_master')).toEqual([]);
  });

  it('refuses an open that was still waiting when the reset came', async () => {
    const opening = sqlDatabase.open('Db');
    fakeSqlDatabase.reset();
    await expect(opening).rejects.toThrow(/before the fake database was reset/);
    const fresh = await sqlDatabase.open('Db');
    expect(await fresh.execute('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
