/** A value bound to a `?` placeholder or read from a column. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  /** Bound to the statement's `?` placeholders in order; values never become SQL text. */
  params?: readonly SqlValue[];
}

export interface SqlDatabase {
  /** Runs one statement with its parameters bound and gives the rows it returned (none for a write). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order in one transaction: either all of them apply or none does. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlDatabaseOpener {
  /** Opens the named database of the app, creating it empty when it does not exist yet. */
  open(name: string): Promise<SqlDatabase>;
  /**
   * Whether the named database was ever created, told without loading the database engine; an
   * opener for which opening costs nothing leaves it out.
   */
  exists?(name: string): Promise<boolean>;
  /**
   * Starts opening the named database in the background, so that a later `open` finds it ready;
   * failures are left to that `open`. Only an opener for which opening takes time has it.
   */
  prepare?(name: string): void;
}
