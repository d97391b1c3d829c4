import type { BindValue, RowsCallback, StatementErrorCallback } from './DatabaseHandle';
import { OpenSqliteDatabase } from './OpenSqliteDatabase';

export interface Statement {
  sql: string;
  values: readonly BindValue[];
  onRows?: RowsCallback;
  onError?: StatementErrorCallback;
}

const ignore = () => {};

/**
 * How every write operation runs: it opens a handle of its own and queues one
 * transaction with its statements, then returns before they run. Outcomes go
 * to the statements' own callbacks only. Gives false when no handle opened.
 */
export function runInOwnTransaction(statements: readonly Statement[]): boolean {
  const db = OpenSqliteDatabase();
  if (!db) {
    return false;
  }
  db.transaction(tx => {
    for (const statement of statements) {
      tx.executeSql(
        statement.sql,
        statement.values,
        statement.onRows ?? ignore,
        statement.onError ?? ignore,
      );
    }
  }, ignore);
  return true;
}
