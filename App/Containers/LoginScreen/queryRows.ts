import type { BindValue, DatabaseHandle, Row } from '../../Data/LocalDatabase';

/** The rows of one query in a transaction of its own; a database error rejects. */
export function queryRows(
  db: DatabaseHandle,
  sql: string,
  values: readonly BindValue[] = [],
): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    db.transaction(
      tx =>
        tx.executeSql(sql, values, (_tx, result) => {
          const rows: Row[] = [];
          for (let index = 0; index < result.rows.length; index++) {
            rows.push(result.rows.item(index) as Row);
          }
          resolve(rows);
        }),
      reject,
    );
  });
}

/** A column's value as text, "" when it is empty. */
export const columnText = (row: Row | undefined, column: string): string => {
  const value = row?.[column];
  return value === undefined || value === null ? '' : String(value);
};
