/*
 * Checks the token record against a local test database, from the empty table to the last row.
 */
import { runSql, waitForDatabaseIdle } from '../Data/testing/localDatabase';
import { readLastPushToken, recordPushToken } from './pushTokenRecord';

test('every registration appends a Notification row and the last one is read back', async () => {
  expect(await readLastPushToken()).toBe('');
  recordPushToken('token-one');
  // The quote and SQL words come back unchanged because the token is a bound parameter.
  recordPushToken("token-two ' , DROP TABLE Notification");
  await waitForDatabaseIdle();
  const rows = await runSql('SELECT push_id FROM Notification');
  expect(rows.map(row => row.push_id)).toEqual([
    'token-one',
    "token-two ' , DROP TABLE Notification",
  ]);
  expect(await readLastPushToken()).toBe("token-two ' , DROP TABLE Notification");
});
