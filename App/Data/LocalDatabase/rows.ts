import type { BindValue, DatabaseHandle, ResultSet, Row, Transaction } from './DatabaseHandle';

/** The rows of a result, in result order. */
export function rowsOf(result: ResultSet): Row[] {
  const rows: Row[] = [];
  for (let index = 0; index < result.rows.length; index++) {
    const row = result.rows.item(index);
    if (row) {
      rows.push(row);
    }
  }
  return rows;
}

/** The rows of one query in a read transaction of its own; a database error rejects. */
export function queryRows(
  db: DatabaseHandle,
  sql: string,
  values: readonly BindValue[] = [],
): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    db.readTransaction(
      tx => tx.executeSql(sql, values, (_tx, result) => resolve(rowsOf(result))),
      reject,
    );
  });
}

/**
 * A read of several statements in one read transaction, each answer noted in
 * `found`; settles with `found` when the transaction ends, committed or not,
 * so a failing statement leaves what had answered before it.
 */
export function readInOneTransaction<T>(
  db: DatabaseHandle,
  found: T,
  statements: (tx: Transaction, found: T) => void,
): Promise<T> {
  return new Promise(resolve => {
    const done = () => resolve(found);
    db.readTransaction(tx => statements(tx, found), done, done);
  });
}

/** A column's value as text; a NULL or missing column is the empty text, never "null". */
export function columnText(row: Row | undefined, column: string): string {
  const value = row?.[column];
  return value === null || value === undefined ? '' : String(value);
}

const ignored = () => {};

/** Closes a screen's handle; neither outcome is reported. */
export function closeDatabase(db: DatabaseHandle | undefined): void {
  db?.close(ignored, ignored);
}
