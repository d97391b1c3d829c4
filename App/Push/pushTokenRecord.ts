import { columnText, OpenSqliteDatabase, rowsOf } from '../Data/LocalDatabase';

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

/** Appends a registration token to `Notification`; a failed write is dropped. */
export const recordPushToken: RecordPushToken = token => {
  const db = OpenSqliteDatabase();
  db?.transaction(
    tx => tx.executeSql(insertNotificationSql, [token]),
    () => undefined,
  );
  db?.close();
};

/** The current push token, the empty text before any registration or when it cannot be read. */
export function readLastPushToken(): Promise<string> {
  return new Promise(resolve => {
    const db = OpenSqliteDatabase();
    if (!db) {
      resolve('');
      return;
    }
    db.transaction(
      tx =>
        tx.executeSql(selectNotificationsSql, [], (_tx, result) =>
          resolve(
            lastPushTokenOf(rowsOf(result).map(row => ({ push_id: columnText(row, 'push_id') }))),
          ),
        ),
      () => resolve(''),
    );
    db.close();
  });
}
