/*
 * Runs the login screen's reads against real SQL tables: rows go in through `runSql`, and each
 * read gets a database handle that is opened for it and closed after it. The order of the inserts
 * matters, because the reads choose between several matching rows by position. Each case counts on
 * starting without the rows of the case before.
 */
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { runSql } from '../../Data/testing/localDatabase';
import { readKeptDevice, readKeptEmail, readOfflineHolderToken } from './loginRows';

async function withHandle<T>(read: (db: DatabaseHandle) => Promise<T>): Promise<T> {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  try {
    // The `await` keeps the handle open until the read has settled; returning the bare promise
    // would let `finally` close the database first.
    return await read(db);
  } finally {
    db.close();
  }
}

const addDevice = (token: string, isCurrent: number, reset: number | null) =>
  runSql(
    'INSERT INTO DeviceInfo (AUTHENTICATIONTOKEN, isCurrent, RESETPASSWORD) VALUES (?, ?, ?)',
    [token, isCurrent, reset],
  );

const addHolder = (token: string, email: string) =>
  runSql('INSERT INTO StudentUserDetails (AUTHCODE, EMAIL) VALUES (?, ?)', [token, email]);

test.each([
  ['no device row', [], undefined],
  ['only a row that is not current', [['OLD', 0, 1]], undefined],
  ['a current row without a reset flag', [['A', 1, null]], { authToken: 'A', isReset: 0 }],
  [
    'of two current rows, the first',
    [
      ['OLD', 0, null],
      ['A', 1, 1],
      ['B', 1, 0],
    ],
    { authToken: 'A', isReset: 1 },
  ],
] as const)('the kept device: %s', async (_case, devices, expected) => {
  // Inserted one at a time, so that the table order is the listed order. In the last case OLD is
  // skipped as not current and A comes before B, which gives A with reset flag 1.
  for (const [token, isCurrent, reset] of devices) {
    await addDevice(token, isCurrent, reset);
  }
  expect(await withHandle(readKeptDevice)).toEqual(expected);
});

test('the kept e-mail address is the first holder row\'s of the token, "" without one', async () => {
  await addHolder('A', 'first@student.example');
  await addHolder('A', 'second@student.example');
  await addHolder('B', 'other@student.example');
  expect(await withHandle(db => readKeptEmail(db, 'A'))).toBe('first@student.example');
  expect(await withHandle(db => readKeptEmail(db, 'NONE'))).toBe('');
});

test.each([
  ['the newest row of the address', 'mere@student.example', 'NEW'],
  ['no row of an address in other letters', 'Mere@student.example', undefined],
  ['no row of an unknown address', 'nobody@student.example', undefined],
])('the offline sign-in takes %s', async (_case, typed, expected) => {
  // Two rows share the address, with another holder's between them. The read goes through the rows
  // from the end and compares with `===`, so NEW is met before OLD, and "Mere" does not equal
  // "mere".
  await addHolder('OLD', 'mere@student.example');
  await addHolder('OTHER', 'ana@student.example');
  await addHolder('NEW', 'mere@student.example');
  expect(await withHandle(db => readOfflineHolderToken(db, typed))).toBe(expected);
});
