import { open, type DB, type Scalar } from '@op-engineering/op-sqlite';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './types';

// The system's SQLite through op-sqlite: one file per name in the app's private data folder.
// Values are bound to the `?` placeholders by the library, never written into the SQL text.

function toValue(value: Scalar, column: string): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // The app stores no binary data; a BLOB read back would lose its bytes as text.
  throw new Error(
    `The column ${column} holds binary data, which this database layer does not read`,
  );
}

function toRows(rows: ReadonlyArray<Record<string, Scalar>> | undefined): SqlRow[] {
  return (rows ?? []).map((row) => {
    const out: SqlRow = {};
    for (const [column, value] of Object.entries(row)) out[column] = toValue(value, column);
    return out;
  });
}

function wrap(db: DB): SqlDatabase {
  return {
    async execute(sql, params = []) {
      return toRows((await db.execute(sql, [...params])).rows);
    },
    async transaction(statements) {
      // The library commits when the function resolves and rolls back when it throws.
      await db.transaction(async (tx) => {
        for (const statement of statements) {
          await tx.execute(statement.sql, [...(statement.params ?? [])]);
        }
      });
    },
  } satisfies SqlDatabase;
}

const opened = new Map<string, SqlDatabase>();

export const sqlDatabase = {
  // One connection per name for the whole process.
  async open(name) {
    let db = opened.get(name);
    if (!db) {
      db = wrap(open({ name }));
      opened.set(name, db);
    }
    return db;
  },
} satisfies SqlDatabaseOpener;
