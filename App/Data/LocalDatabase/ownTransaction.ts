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
 * A priority write (rows that deferrable writes never touch) goes before the
 * deferrable writes queued ahead of it.
 */
export function runInOwnTransaction(statements: readonly Statement[], priority = false): boolean {
  const db = OpenSqliteDatabase();
  if (!db) {
    return false;
  }
  (priority ? db.priorityTransaction : db.transaction).call(
    db,
    tx => {
      for (const statement of statements) {
        tx.executeSql(
          statement.sql,
          statement.values,
          statement.onRows ?? ignore,
          statement.onError ?? ignore,
        );
      }
    },
    ignore,
  );
  return true;
}
