import { allRowsQueries, queryRows, type DatabaseHandle, type Row } from './LocalDatabase';

/**
 * Which current device row a reader takes when there are several: the sign-in
 * pages take the first, the reprint pages the last.
 */
export type CurrentDeviceChoice = 'first' | 'last';

/**
 * The current device row (isCurrent = 1), or undefined when there is none. A
 * database error rejects; the caller decides what a failed read means.
 */
export async function readCurrentDevice(
  db: DatabaseHandle,
  choice: CurrentDeviceChoice,
): Promise<Row | undefined> {
  const rows = await queryRows(db, allRowsQueries.getDeviceInfo);
  return choice === 'first' ? rows[0] : rows.at(-1);
}
