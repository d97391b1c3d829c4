import {
  matchingQueries,
  OpenSqliteDatabase,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';

const ignored = () => {};

/**
 * Reads the holder's `StudentUserDetails` rows of a token, the token bound as a
 * parameter, and hands each row to `onRow` in result order (so the last one
 * wins where callers keep one value). A failed read hands over nothing.
 */
export function readHolderRows(
  db: DatabaseHandle,
  token: string,
  onRow: (row: Row) => void,
  onDone: () => void = ignored,
): void {
  db.transaction(
    tx =>
      tx.executeSql(matchingQueries.getAllStudentDetailsByAuth, [token], (_tx, result) => {
        for (let index = 0; index < result.rows.length; index++) {
          const row = result.rows.item(index);
          if (row) {
            onRow(row);
          }
        }
      }),
    () => onDone(),
    onDone,
  );
}

/** A column's value as text; a NULL or missing column is the empty text, never "null". */
export function columnText(row: Row, column: string): string {
  const value = row[column];
  return value === null || value === undefined ? '' : String(value);
}

/** Closes a page's handle; neither outcome is reported. */
export function closeDatabase(db: DatabaseHandle | undefined): void {
  db?.close(ignored, ignored);
}

/**
 * A page's mount read: opens the page's own handle and reads the holder's rows
 * of the token; rows that come after `isShown` turns false are dropped.
 */
export function openAndReadHolderRows(
  token: string,
  isShown: () => boolean,
  onRow: (row: Row) => void,
): DatabaseHandle | undefined {
  const db = OpenSqliteDatabase();
  if (db) {
    readHolderRows(db, token, row => {
      if (isShown()) {
        onRow(row);
      }
    });
  }
  return db;
}
