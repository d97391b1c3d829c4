import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import { signInAt, startTestStandIn } from '../../../devserver/testSupport';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { runSql, waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { resetSecureCredentials } from '../../Platform/testing/secureCredentials';
import { until } from '../../../test-support/untilReal';
import { LoginScreen } from './LoginScreen';

const log = captureLogPerTest();
const { email, password } = sampleHolderSeeds.valid;

let server: StandInServer;
let token: string;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// The holder signed in on this device before each case.
beforeEach(async () => {
  const signIn = await signInAt(server, email, password);
  token = signIn.token;
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, signIn.body, { loginToken: token, password, remember: true });
  db.close();
  // The stored rows must be written before a case renders the page, which reads them as it mounts.
  await waitForDatabaseIdle();
});

const navigation = { dispatch: jest.fn() } as unknown as ScreenProps<'LoginScreen'>['navigation'];

function showLoginScreen(remember: boolean, tokenAuth: string) {
  // The unconnected component is rendered, so the flag and token come straight from the arguments,
  // and the mocked actions cannot change them.
  render(
    <LoginScreen
      navigation={navigation}
      route={{ key: 'login', name: 'LoginScreen' }}
      remember={remember}
      tokenAuth={tokenAuth}
      rememberCheck={jest.fn()}
      saveToken={jest.fn()}
      saveDeviceToken={jest.fn()}
    />,
  );
}

/** Waits for the reads the page has begun, and a few turns for what follows them. */
async function settled(): Promise<void> {
  await waitForDatabaseIdle();
  // The credential is read after the database answers, and the fields are set in a later effect;
  // the extra turns let that chain run inside `act`.
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

const fieldValue = (testID: string): unknown => screen.getByTestId(testID).props.value;

describe('the fields the sign-in page fills from the last sign-in', () => {
  test.each<{
    name: string;
    remember: boolean;
    /**
     * A word instead of the token itself: this table is built before `beforeEach` has signed in,
     * when `token` has no value yet.
     */
    tokenAuth: 'kept' | 'other';
    kept: { account: string; password: string } | null;
    shown: [email: string, password: string];
  }>([
    {
      name: 'the kept holder with "Auto Login" on',
      remember: true,
      tokenAuth: 'kept',
      kept: { account: email, password },
      shown: [email, password],
    },
    {
      name: 'a password kept for another address',
      remember: true,
      tokenAuth: 'kept',
      kept: { account: 'someone@example.com', password: 'theirs' },
      shown: [email, ''],
    },
    {
      name: '"Auto Login" off',
      remember: false,
      tokenAuth: 'kept',
      kept: { account: email, password },
      shown: ['', ''],
    },
    {
      name: 'a store signed in as someone else',
      remember: true,
      tokenAuth: 'other',
      kept: { account: email, password },
      shown: ['', ''],
    },
  ])('$name', async ({ remember, tokenAuth, kept, shown }) => {
    resetSecureCredentials(kept);
    showLoginScreen(remember, tokenAuth === 'kept' ? token : 'SOMEONE-ELSE');
    // Where empty fields are expected they match from the first render, so the logged id is
    // awaited first as proof that the mount effect ran.
    await until(() => log.lines().some(line => line.includes('Unique id')), 'the page has mounted');
    await until(
      () => fieldValue('login-email') === shown[0] && fieldValue('login-password') === shown[1],
      `the fields show ${JSON.stringify(shown)}`,
    );
    // Nothing fills them later either.
    await settled();
    expect([fieldValue('login-email'), fieldValue('login-password')]).toEqual(shown);
    expect(log.lines().join('\n')).not.toContain(password);
  });

  test('what the holder types before the kept holder has been read stays in the fields', async () => {
    resetSecureCredentials({ account: email, password });
    showLoginScreen(true, token);
    // Typed right after the render, before the reads can answer. One keystroke in either field
    // blocks the whole fill, so the password stays empty too and is not paired with the typed
    // address.
    fireEvent.changeText(screen.getByTestId('login-email'), 'mine@example.com');
    await settled();
    expect([fieldValue('login-email'), fieldValue('login-password')]).toEqual([
      'mine@example.com',
      '',
    ]);
  });

  test('a database that fails its read leaves the fields empty and says so in the log', async () => {
    resetSecureCredentials({ account: email, password });
    // With the table renamed, the page's read of the device row fails.
    await runSql('ALTER TABLE DeviceInfo RENAME TO DeviceInfoAway');
    try {
      showLoginScreen(true, token);
      await until(
        () => log.lines().some(line => line.includes('The kept sign-in: the local read failed')),
        'the failure is logged',
      );
      expect([fieldValue('login-email'), fieldValue('login-password')]).toEqual(['', '']);
    } finally {
      // Renamed back even when an expectation fails, because the sign-in stored before another
      // case needs the table.
      await runSql('ALTER TABLE DeviceInfoAway RENAME TO DeviceInfo');
    }
  });
});
