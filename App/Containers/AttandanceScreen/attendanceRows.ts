import {
  allRowsQueries,
  columnText,
  matchingQueries,
  readInOneTransaction,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';

/** What the attendance read gave; a statement that did not answer gives nothing. */
export interface AttendanceHolder {
  /** The token of the last current device row; "" without one. */
  authToken?: string;
  /** The holder's rows of that token, in result order. */
  holders?: Row[];
}

/**
 * In one transaction: the current device rows (the last one gives the token),
 * then the holder's rows of that token, the token bound as a parameter; the
 * holder rows are read also when no device row was found. A failing statement
 * ends the read with what had answered before it.
 */
export function readAttendanceHolder(db: DatabaseHandle): Promise<AttendanceHolder> {
  return readInOneTransaction<AttendanceHolder>(db, {}, (tx, found) =>
    tx.executeSql(allRowsQueries.getDeviceInfo, [], (_tx, devices) => {
      const token = columnText(rowsOf(devices).at(-1), 'AUTHENTICATIONTOKEN');
      found.authToken = token;
      tx.executeSql(matchingQueries.getAllStudentDetailsByAuth, [token], (_tx2, holders) => {
        found.holders = rowsOf(holders);
      });
    }),
  );
}
