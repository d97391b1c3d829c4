/*
 * Runs the splash screen down each of its roads against a real local server and database, and
 * checks which single navigation action comes out. A case first seeds the device through a true
 * sign-in, then spoils one thing, points the app at a server and renders the splash with fake
 * timers. The clock is moved by hand to pin the waits to the millisecond. Afterwards the same
 * checks run for all the cases: the old database file is gone, the sign-in request was sent or
 * not, and no secret is in the log.
 */
import { existsSync, writeFileSync } from 'node:fs';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import {
  refusingAddress,
  signInAt,
  startFixedAnswerServer,
  startTestStandIn,
} from '../../../devserver/testSupport';
import { BuildSettings } from '../../Config/BuildSettings';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { runSql, waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import { NetworkContext } from '../../Network';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { resetSecureCredentials } from '../../Platform/testing/secureCredentials';
import { databaseFilePath } from '../../Platform/testing/sqliteEngine';
import { until } from '../../../test-support/untilReal';
import { SplashScreen } from './SplashScreen';

const log = captureLogPerTest();
const { email, password } = sampleHolderSeeds.valid;

let server: StandInServer;
let refusing: string;
/** Accepts any sign-in, but its answer holds an empty holder record. */
let noHolder: Awaited<ReturnType<typeof startFixedAnswerServer>>;
const apiBaseUrl = BuildSettings.apiBaseUrl;
beforeAll(async () => {
  server = await startTestStandIn();
  refusing = await refusingAddress();
  // The answer succeeds and carries a new token, so a splash that stored it in spite of the empty
  // record would show up in the rows read at the end.
  noHolder = await startFixedAnswerServer({
    status: 200,
    headers: { 'Content-Type': 'application/json', authenticationtoken: 'NEW-TOKEN' },
    body: JSON.stringify({ studentUser: {}, profile: { title: 'Other' } }),
  });
});
afterAll(async () => {
  await server.close();
  await noHolder.close();
});
afterEach(() => {
  BuildSettings.apiBaseUrl = apiBaseUrl;
  jest.useRealTimers();
});

/** A holder signed in on this device before; gives the token the store keeps. */
async function signedInBefore(): Promise<string> {
  const signIn = await signInAt(server, email, password);
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, signIn.body, { loginToken: signIn.token, password, remember: true });
  // Closed and idle before the test goes on, so the splash finds the seeded rows already written.
  db.close();
  await waitForDatabaseIdle();
  return signIn.token;
}

interface Road {
  connected?: boolean;
  seeded?: boolean;
  tokenAuth?: 'stored' | 'other' | '';
  remember?: boolean;
  prepare?: () => Promise<void>;
  server?: 'stand-in' | 'refusing' | 'no holder';
}

type Outcome = [action: string, route: string, params?: unknown];

// The third column joins action type and route name with a space, so a case fails on the right
// screen reached by the wrong action, such as NAVIGATE in place of REPLACE.
test.each<[string, Road, string]>([
  ['offline', { connected: false, seeded: true }, 'REPLACE AuthStackNavigator'],
  ['no device row', {}, 'NAVIGATE VideoScreen'],
  ['no holder row for the token', { seeded: true, tokenAuth: 'other' }, 'NAVIGATE VideoScreen'],
  ['an empty token', { seeded: true, tokenAuth: '' }, 'NAVIGATE VideoScreen'],
  ['remember off', { seeded: true, remember: false }, 'NAVIGATE VideoScreen'],
  [
    'a database error',
    {
      seeded: true,
      prepare: async () => {
        await runSql('DROP TABLE DeviceInfo');
      },
    },
    'REPLACE AuthStackNavigator',
  ],
  [
    'no stored password',
    { seeded: true, prepare: async () => resetSecureCredentials() },
    'REPLACE AuthStackNavigator',
  ],
  [
    'a refusal',
    {
      seeded: true,
      // The device still knows the account, but the password it sends no longer matches the
      // server's, so the request goes out and is turned down.
      prepare: async () => resetSecureCredentials({ account: email, password: 'changed' }),
    },
    'REPLACE AuthStackNavigator',
  ],
  ['a failed request', { seeded: true, server: 'refusing' }, 'REPLACE AuthStackNavigator'],
  [
    'an answer without a holder record',
    { seeded: true, server: 'no holder' },
    'REPLACE AuthStackNavigator',
  ],
  ['success', { seeded: true }, 'REPLACE TabNavigatorScreen'],
])('the splash road of %s', async (_case, road, expected) => {
  // Seeding comes before the case's own preparation, which damages what seeding stored: a dropped
  // table or a missing password needs something there first.
  const token = road.seeded ? await signedInBefore() : '';
  await road.prepare?.();
  BuildSettings.apiBaseUrl =
    road.server === 'refusing' ? refusing : road.server === 'no holder' ? noHolder.url : server.url;
  const oldDatabase = databaseFilePath('orvika.db');
  writeFileSync(oldDatabase, '');
  // Forgets the requests made while seeding, so that the sign-in check at the end counts just the
  // splash's own.
  server.requests.clear();

  // Faked only after seeding, which needs real time. The three left real let network and database
  // callbacks run while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const outcomes: Outcome[] = [];
  const navigation = {
    dispatch: (action: { type: string; payload?: { name: string; params?: unknown } }) =>
      outcomes.push([action.type, action.payload?.name ?? '', action.payload?.params]),
  } as unknown as ScreenProps<'SplashScreen'>['navigation'];
  // Without seeding the token is already empty, so the case with no device row passes an empty one
  // too.
  const tokenAuth =
    road.tokenAuth === 'other' ? 'SOMEONE-ELSE' : road.tokenAuth === '' ? '' : token;
  render(
    <NetworkContext.Provider value={{ isConnected: road.connected ?? true }}>
      <SplashScreen
        navigation={navigation}
        route={{ key: 'splash', name: 'SplashScreen' }}
        remember={road.remember ?? true}
        tokenAuth={tokenAuth}
        saveToken={jest.fn()}
      />
    </NetworkContext.Provider>,
  );

  // Nothing may happen at 999 ms; the next millisecond completes the opening second.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(outcomes).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  if (expected === 'REPLACE TabNavigatorScreen') {
    // The second wait is measured from this log line, so the clock must not move before it
    // appears: 1999 ms still gives no action, 2000 ms does.
    await until(() => log.lines().includes('Parked item  -999'), 'the parked item is read');
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(outcomes).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
  await until(() => outcomes.length > 0, 'the splash screen routes');
  expect(outcomes).toHaveLength(1);
  expect(`${outcomes[0][0]} ${outcomes[0][1]}`).toBe(expected);

  // Lets leftover timers and database work finish before the file, the requests and the rows are
  // looked at.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await act(() => waitForDatabaseIdle());
  expect(existsSync(oldDatabase)).toBe(false);
  const sentSignIn = server.requests.all().some(r => r.path === '/api/studentusers/loginOV/');
  // A failed request and the answer without a holder go to other addresses, so this server sees a
  // sign-in in two cases only.
  expect(sentSignIn).toBe(['success', 'a refusal'].includes(_case));
  if (road.server === 'no holder') {
    // Nothing of that answer is stored: the rows still carry the token they had.
    expect(await runSql('SELECT AUTHENTICATIONTOKEN FROM DeviceInfo')).toEqual([
      { AUTHENTICATIONTOKEN: token },
    ]);
    expect(await runSql('SELECT AUTHCODE FROM StudentUserDetails')).toEqual([{ AUTHCODE: token }]);
  }
  const logText = log.lines().join('\n');
  // Empty values are dropped because every text contains the empty string, which would fail the
  // unseeded case.
  for (const secret of [password, 'changed', token].filter(Boolean)) {
    expect(logText).not.toContain(secret);
  }
  expect(logText).not.toMatch(/Basic [A-Za-z0-9+/=]{8,}/);
});
