import { NativeModules } from 'react-native';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * The app's native module over the system's SQLite (one file per name in the app's private data
 * folder). Every method answers with a promise:
 * - open(name): opens or creates the file and gives its handle;
 * - execute(handle, sql, params): prepares one statement, binds params to its `?` placeholders
 *   in order (sqlite3_bind_*, never into the SQL text), steps it and gives its rows as objects
 *   by column name (an empty list or null for a statement without rows);
 * - transaction(handle, statements): BEGIN, each { sql, params } as execute does, COMMIT; on the
 *   first failure ROLLBACK and reject with it.
 */
interface VantuSqliteModule {
  open(name: string): Promise<number>;
  execute(handle: number, sql: string, params: SqlValue[]): Promise<SqlRow[] | null>;
  transaction(
    handle: number,
    statements: Array<{ sql: string; params: SqlValue[] }>,
  ): Promise<void>;
}

function nativeModule(): VantuSqliteModule {
  const module = (NativeModules as { VantuSqlite?: VantuSqliteModule }).VantuSqlite;
  if (!module) {
    throw new Error('The native module VantuSqlite is not part of this build: no local database');
  }
  return module;
}

const wire = (statement: SqlStatement) => ({
  sql: statement.sql,
  params: [...(statement.params ?? [])],
});

export const sqlDatabase = {
  async open(name) {
    const native = nativeModule();
    const handle = await native.open(name);
    return {
      async execute(sql, params = []) {
        return (await native.execute(handle, sql, [...params])) ?? [];
      },
      async transaction(statements) {
        await native.transaction(handle, statements.map(wire));
      },
    } satisfies SqlDatabase;
  },
} satisfies SqlDatabaseOpener;
