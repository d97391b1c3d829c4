/**
 * The `Notification` table: one row per push registration, its `push_id`
 * holding the token. Rows are only ever added; readers take the last row.
 */

export interface NotificationRow {
  push_id: string;
}

/** The statement that appends one registration; the token is bound, never pasted in. */
export const insertNotificationSql = 'INSERT INTO Notification (push_id) VALUES (?)';

/** The statement whose last row is the current token. */
export const selectNotificationsSql = 'SELECT * from Notification';

/** The current token: the `push_id` of the last row, the empty text without rows. */
export function lastPushTokenOf(rows: readonly NotificationRow[]): string {
  return rows.length > 0 ? rows[rows.length - 1].push_id : '';
}

export type RecordPushToken = (token: string) => void;

// ---------------------------------------------------------------------------
// TO WIRE: the local database module is not part of this branch yet. Until it
// is, the rows of this run are kept here in memory. Wired, recordPushToken
// opens the database with OpenSqliteDatabase() and queues one transaction that
// runs insertNotificationSql with [token], dropping any error; readLastPushToken
// runs selectNotificationsSql and answers lastPushTokenOf(its rows).
// ---------------------------------------------------------------------------
const rowsOfThisRun: NotificationRow[] = [];

/** Appends a registration token to `Notification`. */
export const recordPushToken: RecordPushToken = token => {
  rowsOfThisRun.push({ push_id: token });
};

/** The current push token, the empty text before any registration. */
export async function readLastPushToken(): Promise<string> {
  return lastPushTokenOf(rowsOfThisRun);
}
