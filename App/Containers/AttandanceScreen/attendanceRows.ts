import {
  allRowsQueries,
  columnText,
  matchingQueries,
  OpenSqliteDatabase,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';

const ignored = () => {};

/**
 * Opens a handle and, in one transaction, reads the current device rows (the
 * last one gives the token), then the holder's rows of that token, the token
 * bound as a parameter; the holder rows are read also when no device row was
 * found. A failed open or read hands over nothing.
 */
export function openAndReadAttendanceHolder(
  onToken: (token: string) => void,
  onHolderRow: (row: Row) => void,
): DatabaseHandle | undefined {
  const db = OpenSqliteDatabase();
  db?.transaction(
    tx =>
      tx.executeSql(allRowsQueries.getDeviceInfo, [], (_tx, devices) => {
        const token = columnText(rowsOf(devices).at(-1), 'AUTHENTICATIONTOKEN');
        onToken(token);
        tx.executeSql(matchingQueries.getAllStudentDetailsByAuth, [token], (_tx2, holders) =>
          rowsOf(holders).forEach(onHolderRow),
        );
      }),
    ignored,
    ignored,
  );
  return db;
}
