/**
 * For the deal screens' tests: the test phone's place, stores measured from
 * it, a stored sign-in, and waiting for the screens' database reads and timers.
 */
import { act } from '@testing-library/react-native';
import type { DealListRow } from '../App/Data/DealLists/dealListRules';
import { OpenSqliteDatabase, type DatabaseHandle } from '../App/Data/LocalDatabase';
import { storeLoginPayload } from '../App/Data/LoginPayloadStore';
import { waitForDatabaseIdle } from '../App/Data/testing/localDatabase';
import { store as storeRecord, testPassword, testToken } from '../App/Data/testing/signInAnswers';
import type { GeoPoint } from '../App/Platform/geolocation.types';
import { executedStatements } from '../App/Platform/testing/sqliteEngine';

export const auckland: GeoPoint = { latitude: -36.8485, longitude: 174.7633 };
/** Kilometres in one degree of latitude. */
export const kmPerDegree = (6371 * Math.PI) / 180;

/**
 * A store `km` due north of `from` (Auckland unless given), in town `townId`
 * when given, its coordinates in the stored (swapped) keys; `changes` are laid
 * over the record last.
 */
export function storeNorth(
  dealId: number,
  n: number,
  km: number,
  {
    from = auckland,
    townId,
    ...changes
  }: { from?: GeoPoint; townId?: number } & Record<string, unknown> = {},
) {
  return {
    ...storeRecord(dealId, n),
    ...(townId === undefined ? {} : { store_address_city: townId }),
    latitude: from.longitude,
    longitude: from.latitude + km / kmPerDegree,
    ...changes,
  };
}

/** Stores a sign-in answer as a typed sign-in with `token` does, and waits until it is written. */
export async function storeSignInAnswer(answer: object, token = testToken): Promise<void> {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, answer, { loginToken: token, password: testPassword, remember: true });
  db.close();
  await waitForDatabaseIdle();
}

/**
 * Lets the position answers, database reads and the updates they make run:
 * at least five turns, each ending React's batch so that state callbacks run,
 * and on until a turn runs no new statement.
 */
export async function settle(): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 5 || executedStatements().length !== seen; round++) {
    seen = executedStatements().length;
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
      await waitForDatabaseIdle();
    });
  }
}

/** Each row as [header, its category] or [card name, its distance]. */
export const rowShapes = (rows: readonly DealListRow[]) =>
  rows.map(row => (row.header ? ['header', row.catName] : [row.name, row.distanceLocation]));

/**
 * Fake timers in every test of the file, so that publish timers wait for the
 * test and no stack animation ends after it.
 */
export function fakeTimersInEveryTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
