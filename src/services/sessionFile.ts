// The stored session's database file, as far as the start needs it: its name, and whether it
// was ever created. Kept apart from localSession.ts so that the start can ask before the rest of
// the app's scripts have loaded.
import { sqlDatabase } from '../platform/sqlDatabase';
import type { SqlDatabaseOpener } from '../platform/sqlDatabase/types';

export const STR_DB_NAME = 'Sevra_Db';

/**
 * Whether a stored session may exist: false only when the database file was never created. A
 * first visit has no database yet, and this learns it without loading the engine.
 */
export async function fnProbeStoredSession(): Promise<boolean> {
  const opener: SqlDatabaseOpener = sqlDatabase;
  return !opener.exists || opener.exists(STR_DB_NAME);
}

/** Opens the session's database ahead of its read, where opening it takes time (the browser). */
export function fnPrepareStoredSession(): void {
  const opener: SqlDatabaseOpener = sqlDatabase;
  opener.prepare?.(STR_DB_NAME);
}
