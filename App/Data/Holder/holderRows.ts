import {
  matchingQueries,
  OpenSqliteDatabase,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../LocalDatabase';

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
      tx.executeSql(matchingQueries.getAllStudentDetailsByAuth, [token], (_tx, result) =>
        rowsOf(result).forEach(onRow),
      ),
    () => onDone(),
    onDone,
  );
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
