// Runs statements on a sql.js database: shared by the browser build and the test fake.
// Only types come from sql.js here, so nothing of it reaches a bundle that does not load it.
import type { Database } from 'sql.js';
import type { SqlRow, SqlStatement, SqlValue } from './types';

export function runStatement(
  db: Database,
  sql: string,
  params: readonly SqlValue[] = [],
): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/** All statements or none: the first failure rolls the rest back and is passed on. */
export function runTransaction(
  db: Database,
  statements: readonly SqlStatement[],
  beforeEach: (statement: SqlStatement) => void = () => undefined,
): void {
  db.exec('BEGIN');
  try {
    for (const statement of statements) {
      beforeEach(statement);
      runStatement(db, statement.sql, statement.params);
    }
    db.exec('COMMIT');
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite may already have rolled back on its own; the first failure is the one to report.
    }
    throw error;
  }
}

/** Statements that cannot change the file, so there is nothing to save after them. */
export function isReadOnly(sql: string): boolean {
  return /^\s*select\b/i.test(sql);
}
