// The real SQLite engine (sql.js under Node) kept in memory, with knobs for the tests.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { runStatement, runTransaction } from './sqlJs';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlStatement, SqlValue } from './types';

interface PlannedFailure {
  match: string | RegExp;
  error: Error;
}

let engine: Promise<SqlJsStatic> | undefined;
const loadEngine = () => (engine ??= initSqlJs());

/** The "files": one database per name, kept across opens as a disk would keep them. */
const files = new Map<string, Database>();

/**
 * Counts resets. A handle (or an open still waiting for the engine) from before the last reset
 * belongs to an earlier test: it refuses its statements rather than write into this test's files.
 */
let generation = 0;

function checkGeneration(opened: number, name: string): void {
  if (opened !== generation) {
    throw new Error(`"${name}" was opened before the fake database was reset`);
  }
}

async function file(name: string, opened = generation): Promise<Database> {
  const SQL = await loadEngine();
  checkGeneration(opened, name);
  let db = files.get(name);
  if (!db) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return db;
}

const matches = (match: string | RegExp, sql: string) =>
  typeof match === 'string' ? sql.includes(match) : match.test(sql);

/** Throws the planned failure of the first plan that matches this statement, once. */
function planned(statement: SqlStatement): void {
  const index = fakeSqlDatabase.failures.findIndex(({ match }) => matches(match, statement.sql));
  if (index >= 0) throw fakeSqlDatabase.failures.splice(index, 1)[0].error;
}

function record(name: string, statement: SqlStatement): void {
  fakeSqlDatabase.statements.push({
    name,
    sql: statement.sql,
    params: [...(statement.params ?? [])],
  });
}

export const fakeSqlDatabase = {
  /** Every open the app asked for, failed ones included, by name. */
  opens: [] as string[],
  /** While set, every open rejects with it. */
  openError: null as Error | null,
  /** Pending failures: the next statement matching each one fails with its error. */
  failures: [] as PlannedFailure[],
  /** Every statement the app ran, in order, with its bound values. */
  statements: [] as Array<{ name: string; sql: string; params: SqlValue[] }>,
  /** Makes the next statement whose text contains (or matches) `match` fail. */
  failNext(match: string | RegExp, error: Error = new Error(`planned failure: ${String(match)}`)) {
    fakeSqlDatabase.failures.push({ match, error });
  },
  /** Runs a statement straight on the named file (no knobs, not recorded): to arrange or inspect. */
  async query(name: string, sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return runStatement(await file(name), sql, params);
  },
  /** Loads the engine now, so that the first statement of a test does not wait for it. */
  warmUp(): Promise<unknown> {
    return loadEngine();
  },
  reset() {
    generation += 1;
    files.forEach((db) => db.close());
    files.clear();
    fakeSqlDatabase.opens = [];
    fakeSqlDatabase.openError = null;
    fakeSqlDatabase.failures = [];
    fakeSqlDatabase.statements = [];
  },
};

export const sqlDatabase = {
  async open(name) {
    fakeSqlDatabase.opens.push(name);
    if (fakeSqlDatabase.openError) throw fakeSqlDatabase.openError;
    const opened = generation;
    const db = await file(name, opened);
    return {
      async execute(sql, params = []) {
        checkGeneration(opened, name);
        const statement = { sql, params };
        record(name, statement);
        planned(statement);
        return runStatement(db, sql, params);
      },
      async transaction(statements) {
        checkGeneration(opened, name);
        runTransaction(db, statements, (statement) => {
          record(name, statement);
          planned(statement);
        });
      },
    } satisfies SqlDatabase;
  },
} satisfies SqlDatabaseOpener;
