/** A value as SQLite stores it. */
export type SqlValue = string | number | Uint8Array | null;

/** One result row, keyed by the result's column names exactly as SQLite names them. */
export type SqlRow = Record<string, SqlValue>;

/** A database file: its name in one of the engine's folders ("default" is the only one). */
export interface DatabaseFile {
  name: string;
  location: 'default';
}

/** A statement and the values bound to it in order. */
export interface SqlStatement {
  sql: string;
  values: readonly SqlValue[];
}

/**
 * What running statements in order gave: the rows of the last one, or where it
 * stopped and what the engine threw there (an engine's error can come from
 * another realm, so it is handed on as thrown).
 */
export type RunAllResult = { rows: SqlRow[] } | { failedAt: number; error: unknown };

/** One open connection to a database file. Calls are made one at a time. */
export interface SqliteConnection {
  /** Runs one statement with its values bound in order; a query hands back its rows. */
  run(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs statements one after another in one call, stopping at the first that
   * fails; an empty list gives no rows.
   */
  runAll(statements: readonly SqlStatement[]): Promise<RunAllResult>;
  begin(): Promise<void>;
  /** Resolves once the transaction's changes are durable. */
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/** The device's SQLite engine. */
export interface SqliteEngine {
  /**
   * Opens a database file. A file that does not exist yet is first created as a
   * copy of `shippedName`, a database file shipped at the root of the app's files.
   */
  open(file: DatabaseFile, shippedName: string): Promise<SqliteConnection>;
  /** Deletes a database file; a missing file is no error. Shipped files are never touched. */
  remove(file: DatabaseFile): Promise<void>;
}
