/**
 * For tests: every test starts on a fresh copy of the shipped database on
 * better-sqlite3 (the Jest set-up resets it), and these helpers look into it.
 */
import { resetSqliteEngine } from '../../Platform/testing/sqliteEngine';
import type { BindValue, Row } from '../LocalDatabase/DatabaseHandle';
import { OpenSqliteDatabase } from '../LocalDatabase/OpenSqliteDatabase';
import { rowsOf } from '../LocalDatabase/rows';
import { closeAllDatabases, whenDatabasesIdle } from '../LocalDatabase/sharedDatabases';

/** Resolves once every queued database transaction has run. */
export const waitForDatabaseIdle = whenDatabasesIdle;

/**
 * Waits for the queued work, then runs one statement in a transaction of its
 * own and gives its rows; a failing statement rejects.
 */
export async function runSql(sql: string, values: readonly BindValue[] = []): Promise<Row[]> {
  await whenDatabasesIdle();
  const db = OpenSqliteDatabase();
  if (!db) {
    throw new Error('The database could not be opened');
  }
  try {
    // A statement of any kind: a write transaction.
    return await new Promise<Row[]>((resolve, reject) =>
      db.transaction(
        tx => tx.executeSql(sql, values, (_tx, result) => resolve(rowsOf(result))),
        reject,
      ),
    );
  } finally {
    db.close();
  }
}

/** Lets the queued work finish and closes the database, as when the app stops; its file stays. */
export const restartLocalDatabase = closeAllDatabases;

/** A fresh database for the next test: the working file is gone and will be created anew. */
export async function resetLocalDatabase(): Promise<void> {
  await closeAllDatabases();
  resetSqliteEngine();
}
