/*
 * Renders the whole main screen against test doubles for storage, alerts, links and credentials,
 * and checks what the side drawer shows and does. A test first seeds its data through signIn,
 * runSql or the reset helpers, then renders, presses a drawer item and lets queued work finish
 * with settled. Results are read back from the views, the store, the navigation path, the recorded
 * alerts and the opened links. The seeding has to come before the render, because the drawer reads
 * the holder row as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildSettings } from '../../Config';
import { redirectLog } from '../../Config/log';
import { OpenSqliteDatabase } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { runSql } from '../../Data/testing/localDatabase';
import {
  holderRecord,
  signInAnswer,
  testEmail,
  testPassword,
  testToken,
} from '../../Data/testing/signInAnswers';
import { keyValueStorage } from '../../Platform/keyValueStorage';
import { pressAlertButton, shownAlerts } from '../../Platform/testing/alerts';
import { testDeviceId } from '../../Platform/testing/deviceInfo';
import { resetKeyValueStorage, storedEntries } from '../../Platform/testing/keyValueStorage';
import { openedLinks } from '../../Platform/testing/links';
import {
  resetSecureCredentials,
  secureCredentials,
} from '../../Platform/testing/secureCredentials';
import { store } from '../../Store';
import {
  focusedPath,
  innerDrawerOpen,
  openInnerDrawer,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { settle } from '../../../test-support/untilReal';
import { dealDisplayModeRows } from './dealDisplayModes';

/**
 * The drawer's content is in the tree even while the drawer is closed, but counts as hidden then.
 * Without this option the queries would miss it.
 */
const hidden = { includeHiddenElements: true };
/**
 * The first three route names of the focused path while the tabs are in front; the names after
 * them depend on the tab.
 */
const main = ['HOME', 'TabNavigatorScreen', 'BottomTabNavigatorScreen'];

/** The database's queued work, the test platform's answers and the views' short timers done. */
const settled = () => settle();

/**
 * Stores a sign-in answer the way a real login does, so the drawer finds a row under testToken,
 * the token the store is also reset to. The handle is this helper's own and is closed again; the
 * screen opens another.
 */
function signIn(studentUser = holderRecord({ studyaddress_city: 'Dunedin' })) {
  const db = OpenSqliteDatabase();
  storeLoginPayload(db!, signInAnswer({ studentUser }), {
    loginToken: testToken,
    password: testPassword,
    remember: true,
  });
  db!.close();
}

/**
 * Reads the children prop rather than rendered text, so it works only for a Text with one string
 * child. That also lets a lone space or an empty string be compared exactly.
 */
const text = (testID: string) => screen.getByTestId(testID, hidden).props.children as string;
/**
 * Goes through the mode rows in their listed order and keeps those whose row reports itself
 * checked. A list comes back, so two ticks at once, or none, would show up in a comparison.
 */
const ticked = () =>
  dealDisplayModeRows
    .filter(row => screen.getByLabelText(row.Value, hidden).props.accessibilityState?.checked)
    .map(row => row.Value);

/**
 * Filled anew for each test by the redirected log; the deletion test searches it for the password.
 */
let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = redirectLog(line => logged.push(line));
  // Signs in through the store alone. No holder row exists until a test adds one, which is how the
  // cases without a row are made.
  resetStore(testToken);
});
// Gives the log back, so lines of a later test do not land in this test's array.
afterEach(() => restoreLog());

describe('the load', () => {
  test("with a holder row: picture, name, city and version; the store's mode is ticked", async () => {
    signIn();
    // The second argument is the selected mode. Mode 3 is the row with Id 3, hence the tick at
    // "Nearby (<2km)" below.
    resetStore(testToken, 3);
    renderMainScreen();
    await settled();
    expect(text('drawer-name')).toBe('Mere Holder');
    expect(text('drawer-city')).toBe('Dunedin');
    expect(screen.getByTestId('drawer-avatar', hidden).props.source).toEqual({
      uri: 'https://cards.example/f/mere.png',
    });
    // The version and the build number are joined by a dot into one label.
    expect(screen.getByText('Version : 1.0.0.1', hidden)).toBeTruthy();
    expect(ticked()).toEqual(['Nearby (<2km)']);
    expect(screen.getByText('Account', hidden)).toBeTruthy();
    expect(screen.getByText('Reprint Card', hidden)).toBeTruthy();
    expect(screen.getByText('Help & Support', hidden)).toBeTruthy();
  });

  test('without a holder row: no picture, a blank name line, no city, no version number', async () => {
    renderMainScreen();
    await settled();
    // First and last name are joined with a space between them, so two empty names leave just that
    // space.
    expect(text('drawer-name')).toBe(' ');
    expect(text('drawer-city')).toBe('');
    expect(screen.queryByTestId('drawer-avatar', hidden)).toBeNull();
    // The version is set together with the holder's columns when a row arrives; with no row the
    // label ends after its colon.
    expect(screen.getByText('Version : ', hidden)).toBeTruthy();
  });

  test('NULL name and city columns show as empty, never as "null"', async () => {
    // Inserts a row with just the token and the last name, so the other columns read by the drawer
    // are NULL.
    await runSql('INSERT INTO StudentUserDetails (AUTHCODE, LASTNAME) VALUES (?, ?)', [
      testToken,
      'Holder',
    ]);
    renderMainScreen();
    await settled();
    // The leading space is the separator after an empty first name.
    expect(text('drawer-name')).toBe(' Holder');
    expect(text('drawer-city')).toBe('');
    expect(screen.queryByTestId('drawer-avatar', hidden)).toBeNull();
  });
});

describe('choosing the display mode', () => {
  test.each(dealDisplayModeRows.map(row => [row.Id, row.Value] as const))(
    'mode %d (%s): ticked, dispatched, drawer closed and "Discounts" in front',
    async (id, value) => {
      // Starts from mode 1, so for modes 2 to 5 the tick has to move, while for mode 1 it has to
      // stay.
      resetStore(testToken, 1);
      renderMainScreen();
      await settled();
      openInnerDrawer();
      fireEvent.press(screen.getByLabelText(value, hidden));
      expect(store.getState().dealReducer.selectedDeal).toBe(id);
      // Comparing with a one-element list proves that the earlier mode lost its tick too.
      expect(ticked()).toEqual([value]);
      expect(innerDrawerOpen()).toBe(false);
      expect(focusedPath()).toEqual([...main, 'Discounts', 'DealsHomeScreen']);
      // The deals list now in front asks for a position and reads its rows.
      await settled();
    },
  );
});

describe('logout', () => {
  test('"Cancel" closes nothing more and changes nothing', async () => {
    renderMainScreen();
    openInnerDrawer();
    fireEvent.press(screen.getByText('Logout', hidden));
    // The drawer is closed by the press itself, before either alert button has been chosen.
    expect(innerDrawerOpen()).toBe(false);
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Logout',
      message: 'Are you sure? You want to logout?',
      cancelable: false,
    });
    pressAlertButton('Cancel');
    await settled();
    expect(store.getState().authReducer.tokenAuth).toBe(testToken);
    // Compares just the outer three names, since the tab in front is of no interest here.
    expect(focusedPath().slice(0, 3)).toEqual(main);
  });

  test('"Confirm": the storage is cleared first, then the token and remember flag, then the login stack', async () => {
    // Puts entries in the storage, so that the empty result at the end shows a real clearing.
    resetKeyValueStorage({ itemType: 'deal', itemId: '12', tab3name: 'News' });
    let finishClear: () => void = () => {};
    // Replaces one call of clear with a promise the test finishes by hand. This holds the sign-out
    // halfway, where the token must still be in place; with an instant clear the order could not
    // be seen.
    const clear = jest.spyOn(keyValueStorage, 'clear').mockImplementationOnce(
      () =>
        new Promise<void>(resolve => {
          finishClear = () => {
            resetKeyValueStorage();
            resolve();
          };
        }),
    );
    renderMainScreen();
    fireEvent.press(screen.getByText('Logout', hidden));
    pressAlertButton('Confirm');
    // Lets the pending promise steps run up to the held clear, and no further.
    await act(async () => {});
    expect(clear).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.tokenAuth).toBe(testToken);
    expect(focusedPath().slice(0, 2)).toEqual(['HOME', 'TabNavigatorScreen']);

    // Now the storage is emptied and the promise resolves, so the rest of the sign-out runs inside
    // act.
    await act(async () => finishClear());
    expect(store.getState().authReducer).toMatchObject({ tokenAuth: '', remember: false });
    expect(focusedPath()).toEqual(['HOME', 'AuthStackNavigator', 'LoginScreen']);
    // The entry under "root" is left out of the comparison; the three seeded keys must be gone.
    expect(Object.keys(storedEntries()).filter(key => key !== 'root')).toEqual([]);
    await settled();
  });

  test('a failing clear leaves the holder signed in on the main screen, with an alert', async () => {
    // The rejection applies to one call only, so later calls of clear behave as usual.
    jest.spyOn(keyValueStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    renderMainScreen();
    fireEvent.press(screen.getByText('Logout', hidden));
    pressAlertButton('Confirm');
    await settled();
    expect(store.getState().authReducer).toMatchObject({ tokenAuth: testToken, remember: true });
    expect(focusedPath().slice(0, 3)).toEqual(main);
    // The last alert is the one to look at, because the confirmation question was shown before it.
    expect(shownAlerts().at(-1)?.title).toBe('Error');
  });
});

describe('account deletion', () => {
  // The address up to the device id, built from the same setting the screen uses.
  const deletionPage = `${BuildSettings.webSiteUrl}/Mobile/StudentUser/DeleteAccount/`;

  test("the alert, then sign-out, the stored password removed and the deletion page with the row's device id", async () => {
    signIn(holderRecord({ device_id: 'ROW-DEVICE-9' }));
    // Sets a known stored password, so that finding none afterwards proves its removal.
    resetSecureCredentials({ account: testEmail, password: testPassword });
    renderMainScreen();
    fireEvent.press(screen.getByText('Delete Account?', hidden));
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure You want to Delete your account?',
      cancelable: false,
    });
    pressAlertButton('Confirm');
    await settled();
    // Runs promise steps still outstanding after the settling, before the links and the store are
    // read.
    await act(async () => {});
    expect(openedLinks()).toEqual([`${deletionPage}ROW-DEVICE-9`]);
    expect(await secureCredentials.getCredential()).toBeNull();
    expect(store.getState().authReducer).toMatchObject({ tokenAuth: '', remember: false });
    expect(focusedPath()).toEqual(['HOME', 'AuthStackNavigator', 'LoginScreen']);
    // The whole log of the sign-in and the deletion is searched, joined into one text.
    expect(logged.join('\n')).not.toContain(testPassword);
  });

  test("without a device id in the row, or without a row, the page gets this device's id", async () => {
    renderMainScreen();
    fireEvent.press(screen.getByText('Delete Account?', hidden));
    pressAlertButton('Confirm');
    await settled();
    await act(async () => {});
    // With no row stored the id from the drawer's state is empty, so the platform's unique id is
    // used.
    expect(openedLinks()).toEqual([`${deletionPage}${testDeviceId}`]);
  });

  test('a device id with "/", "?" or "#" stays one encoded value of the deletion page', async () => {
    signIn(holderRecord({ device_id: '../A/B?x#y' }));
    renderMainScreen();
    fireEvent.press(screen.getByText('Delete Account?', hidden));
    pressAlertButton('Confirm');
    await settled();
    await act(async () => {});
    // Each "/" becomes %2F, "?" becomes %3F and "#" becomes %23. The dots stay as they are, but
    // with no real slash after them they do not climb a level in the path.
    expect(openedLinks()).toEqual([`${deletionPage}..%2FA%2FB%3Fx%23y`]);
  });

  test('"Cancel" deletes nothing and opens nothing', async () => {
    // A stored password is needed here, or its survival after "Cancel" would prove nothing.
    resetSecureCredentials({ account: testEmail, password: testPassword });
    renderMainScreen();
    fireEvent.press(screen.getByText('Delete Account?', hidden));
    pressAlertButton('Cancel');
    await settled();
    expect(openedLinks()).toEqual([]);
    expect(await secureCredentials.getCredential()).not.toBeNull();
    expect(store.getState().authReducer.tokenAuth).toBe(testToken);
  });
});
