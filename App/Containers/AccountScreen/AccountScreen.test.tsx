import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { faultFromText } from '../../../devserver/faults';
import { json } from '../../../devserver/routes';
import { startStandInServer, type StandInServer } from '../../../devserver/server';
import { refusingAddress, signInAt, startTestStandIn } from '../../../devserver/testSupport';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import { ApiPaths } from '../../Api';
import { BuildSettings } from '../../Config';
import { redirectLog } from '../../Config/log';
import { runSql } from '../../Data/testing/localDatabase';
import { signInAndStoreHolder } from '../../Data/testing/standInSignIn';
import { settle, until } from '../../../test-support/untilReal';
import { navigateTo } from '../../Navigation/navigationActions';
import { pressAlertButton, shownAlerts } from '../../Platform/testing/alerts';
import { setConnected } from '../../Platform/testing/connectivity';
import { setUniqueIdAnswer, testDeviceId } from '../../Platform/testing/deviceInfo';
import { secureCredentials } from '../../Platform/testing/secureCredentials';
import {
  focusedPath,
  innerDrawerOpen,
  navigationRef,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';

const seed = sampleHolderSeeds.valid;
const holderColumns =
  'FIRSTNAME, LASTNAME, EMAIL, MOBNUM1, SEX, DATEOFBIRTH, STUDYADDRESS1, STUDYADDRESS2, ' +
  'STUDYADDRESS3, STUDYADDRESS_CITY, STUDYADDRESS_POSTCODE, EMAILOPT, TXTOPT';

let server: StandInServer;
let token: string;
let logged: string[];
let restoreLog: () => void;

beforeEach(async () => {
  logged = [];
  // The log is captured before the sign-in, so the later checks for leaked secrets cover the lines
  // of the sign-in as well as those of the page.
  restoreLog = redirectLog(line => logged.push(line));
  server = await startTestStandIn();
  jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
  token = (await signInAndStoreHolder(server)).token;
  // Drops what the sign-in sent, so that the record starts with the test's own requests.
  server.requests.clear();
  resetStore(token);
});

afterEach(async () => {
  restoreLog();
  await server.close();
});

/** The queued database work, the stand-in's answers and the views' short timers done. */
const settled = () => settle();

/**
 * The row is found by the token of the sign-in; without such a row the result is undefined. Only
 * the listed columns take part in the before-and-after comparisons.
 */
const holderRow = async () =>
  (await runSql(`SELECT ${holderColumns} FROM StudentUserDetails WHERE AUTHCODE = ?`, [token]))[0];
const deviceRow = async () =>
  (
    await runSql(
      'SELECT AUTHENTICATIONTOKEN, CARDNUMBER, deviceId, voucherNumber, isUpdateStudent, firstlogin, rememberme FROM DeviceInfo WHERE isCurrent = 1',
    )
  )[0];
/**
 * Only PUT requests count as saves, so reads by the screens around the page do not disturb the
 * totals.
 */
const updates = () => server.requests.all().filter(request => request.method === 'PUT');
/**
 * Reads the latest save. With none sent, the text "null" still parses, and the expectation fails
 * on a null body rather than on a parse error.
 */
const sentBody = () => JSON.parse(updates().at(-1)?.body ?? 'null') as Record<string, unknown>;

const box = (field: string) => screen.getByTestId(`account-${field}`);
const boxValue = (field: string) => box(field).props.value as string;
/**
 * The page sets aria-checked on the switch; React Native hands it on as the checked entry of the
 * accessibility state, which is read here.
 */
const switchOn = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked as boolean;

/** The main screen with the account page opened from the side drawer, its load done. */
async function openAccountPage(): Promise<void> {
  renderMainScreen({}, { network: true });
  act(() => navigateTo(navigationRef, 'AccountScreen'));
  await settled();
  // The page shows its overlay from its mount until its load is done: a press
  // before that is ignored, so wait for the page itself, then for the overlay to go.
  await until(
    () =>
      screen.queryByTestId('AccountScreen') !== null &&
      screen.queryByTestId('account-waiting') === null,
    'the account page has loaded',
  );
}

async function close(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Close'));
  // A save raises the overlay before its first await, so this wait spans the whole save. It ends
  // both when the page leaves and when a failure keeps it open; the caller checks which.
  await waitFor(() => expect(screen.queryByTestId('account-waiting')).toBeNull());
  // The page starts the credential and device row writes without awaiting them, so they can still
  // be running when the overlay goes. Rows read before this point could be the old ones.
  await settled();
}

/**
 * The entry is looked up on the whole screen, so its text must occur there exactly once while the
 * picker is open.
 */
function pick(picker: string, entry: string): void {
  fireEvent.press(screen.getByLabelText(picker));
  fireEvent.press(screen.getByText(entry));
}

describe('the load', () => {
  test('fills the form from the holder row, the stored password and the device row', async () => {
    // Wellington is inserted first but has the higher sort value, so a list in insertion order
    // would fail the check below. The towns must be in place before the page opens, since its load
    // reads them.
    await runSql('INSERT INTO Town_list (NAME, ID, sort_col) VALUES (?, ?, ?), (?, ?, ?)', [
      'Wellington',
      2,
      2,
      'Auckland',
      1,
      1,
    ]);
    await openAccountPage();
    expect(focusedPath().slice(-1)).toEqual(['AccountScreen']);
    expect(boxValue('firstname')).toBe(seed.firstname);
    expect(boxValue('lastname')).toBe(seed.lastname);
    expect(boxValue('emailaddress')).toBe(seed.email);
    // This value comes from the stored credential, not from the holder row.
    expect(boxValue('password')).toBe(seed.password);
    expect(box('password').props.secureTextEntry).toBe(true);
    expect(box('emailaddress').props.keyboardType).toBe('email-address');
    expect(box('mobilenumber').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('07-03-2003')).toBeTruthy();
    expect(switchOn('Email me About Stuff')).toBe(true);
    expect(switchOn('Ok to Send me Texts')).toBe(false);
    expect(switchOn('Save Password on Login')).toBe(true);

    fireEvent.press(screen.getByLabelText('City'));
    const choices = within(screen.getByLabelText('City choices'));
    // The pattern matches any text that is not empty, so the comparison covers the full list and
    // its order, the Cancel entry included.
    expect(choices.getAllByText(/./).map(text => text.props.children)).toEqual([
      'Auckland',
      'Wellington',
      'Cancel',
    ]);
    fireEvent.press(choices.getByText('Wellington'));
    expect(screen.queryByLabelText('City choices')).toBeNull();
    expect(screen.getByText('Wellington')).toBeTruthy();
  });

  test('without a current device row the form keeps its start values and the wait ends', async () => {
    await runSql('DELETE FROM DeviceInfo');
    await openAccountPage();
    expect(boxValue('firstname')).toBe('');
    // The credential is still stored, but the load reads the password only when it has found a
    // holder row.
    expect(boxValue('password')).toBe('');
    expect(screen.getByText('Select Gender')).toBeTruthy();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(switchOn('Save Password on Login')).toBe(false);
  });
});

describe('the save online', () => {
  test('sends the edited form, then stores it and opens the side drawer', async () => {
    await openAccountPage();
    // Taken before any edit, as the base for the comparison after the save.
    const before = await holderRow();
    fireEvent.changeText(box('firstname'), 'Arohanui');
    fireEvent.changeText(box('suburb'), 'Parnell');
    pick('Gender', 'Male');
    fireEvent.press(screen.getByLabelText('Ok to Send me Texts'));
    // Two presses flip the switch off and on again, so the value sent must still be true, as
    // loaded.
    fireEvent.press(screen.getByLabelText('Email me About Stuff'));
    fireEvent.press(screen.getByLabelText('Email me About Stuff'));
    fireEvent.press(screen.getByLabelText('Save Password on Login'));
    await close();

    expect(updates()).toHaveLength(1);
    expect(updates()[0].path).toBe(ApiPaths.studentUsers);
    // The birthday was not touched, so it goes out as 7/3/2003 and not in the 07-03-2003 form that
    // the page shows.
    expect(sentBody()).toMatchObject({
      password: seed.password,
      firstname: 'Arohanui',
      sex: 'Male',
      dateofbirth: '7/3/2003',
      email: seed.email,
      studyaddress3: 'Parnell',
      studyaddress_city: before.STUDYADDRESS_CITY,
      txtopt: true,
      emailopt: true,
    });
    // Spreading the old row requires each column not listed here to be unchanged. The untouched
    // birthday is listed because the save writes it as 2003-03-07, and the text option because it
    // is sent as true but stored as 1.
    expect(await holderRow()).toEqual({
      ...before,
      FIRSTNAME: 'Arohanui',
      SEX: 'Male',
      STUDYADDRESS3: 'Parnell',
      DATEOFBIRTH: '2003-03-07',
      TXTOPT: 1,
    });
    // Apart from the token and device id, these are the fixed values the page passes on a save;
    // rememberme is 0 because the switch was turned off above.
    expect(await deviceRow()).toMatchObject({
      AUTHENTICATIONTOKEN: token,
      deviceId: testDeviceId,
      voucherNumber: 's',
      isUpdateStudent: 0,
      firstlogin: 0,
      rememberme: 0,
    });
    expect(focusedPath().at(-1)).not.toBe('AccountScreen');
    expect(innerDrawerOpen()).toBe(true);
    // The drawer, mounted since the main screen came, shows the saved name.
    await waitFor(() =>
      expect(screen.getByTestId('drawer-name', { includeHiddenElements: true })).toHaveTextContent(
        `Arohanui ${before.LASTNAME}`,
      ),
    );

    // A new sign-in shows that the server itself kept the edits, not just the phone.
    const next = await signInAt(server, seed.email, seed.password);
    expect(next.body.studentUser).toMatchObject({ firstname: 'Arohanui', txtopt: 1 });
    for (const secret of [seed.password, token]) {
      // Comparing the filtered lines with an empty list, rather than counting them, makes a
      // failure print the line that leaked.
      expect(logged.filter(line => line.includes(secret))).toEqual([]);
    }
  });

  test('a new e-mail address with the password emptied: no password sent, the credential follows', async () => {
    await openAccountPage();
    fireEvent.changeText(box('emailaddress'), 'aroha.new@students.orvika.example');
    // An emptied box means that the password is unchanged: the key is left out of the request, and
    // the phone pairs the new address with the password it already holds.
    fireEvent.changeText(box('password'), '');
    await close();
    expect(sentBody()).not.toHaveProperty('password');
    expect(await secureCredentials.getCredential()).toEqual({
      account: 'aroha.new@students.orvika.example',
      password: seed.password,
    });
    expect((await holderRow()).EMAIL).toBe('aroha.new@students.orvika.example');
    // The old password must still open the account under the new address, which shows that the
    // save did not blank it on the server.
    await expect(
      signInAt(server, 'aroha.new@students.orvika.example', seed.password),
    ).resolves.toBeTruthy();
  });

  test('a new password goes to the server and into the credential, never into a row', async () => {
    await openAccountPage();
    fireEvent.changeText(box('password'), 'a-new-secret');
    await close();
    expect(sentBody().password).toBe('a-new-secret');
    expect((await secureCredentials.getCredential())?.password).toBe('a-new-secret');
    // There is no WHERE clause, so a password written into another holder's row would be found
    // too.
    const rows = await runSql('SELECT password, hash_pass, salt FROM StudentUserDetails');
    expect(rows.every(row => Object.values(row).every(value => value === null))).toBe(true);
    expect(logged.filter(line => line.includes('a-new-secret'))).toEqual([]);
  });

  test('a birthday picked in the picker is sent as DD-MM-YYYY and stored as YYYY-MM-DD', async () => {
    await openAccountPage();
    fireEvent.press(screen.getByLabelText('Birthday'));
    // The picker opens on the loaded date, 7 March 2003, so day 7 is already selected.
    expect(screen.getByLabelText('Day 7').props.accessibilityState.selected).toBe(true);
    // Day 9 and month 11 could each be a day or a month, so swapping them would give a valid but
    // different date: 09-11-2001 must be stored as 2001-11-09, not 2001-09-11.
    fireEvent.press(screen.getByLabelText('Day 9'));
    fireEvent.press(screen.getByLabelText('Month 11'));
    fireEvent.press(screen.getByLabelText('Year 2001'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('09-11-2001')).toBeTruthy();
    await close();
    expect(sentBody().dateofbirth).toBe('09-11-2001');
    expect((await holderRow()).DATEOFBIRTH).toBe('2001-11-09');
  });
});

test('an accepted save is kept on the phone even when the page has gone meanwhile', async () => {
  let giveDeviceId: (id: string) => void = () => {};
  // This promise stays open until the test resolves it. The save awaits the device id before it
  // sends anything, so it is held there while the page is taken away.
  setUniqueIdAnswer(new Promise(resolve => (giveDeviceId = resolve)));
  await openAccountPage();
  fireEvent.changeText(box('lastname'), 'Ngata-Rewi');
  fireEvent.press(screen.getByLabelText('Close'));
  // From here the save finds the page gone: it may no longer touch the overlay or navigate, but it
  // must still send the form and write the accepted profile.
  screen.unmount();
  giveDeviceId(testDeviceId);
  // With no page left to show that the save has ended, the row itself is polled.
  await waitFor(async () => expect((await holderRow()).LASTNAME).toBe('Ngata-Rewi'));
  expect(sentBody().lastname).toBe('Ngata-Rewi');
});

describe('a save that does not get through', () => {
  // Each case has its name, a function giving the address to save to, and the expected message.
  // The address is a function because the server does not exist yet when this table is built.
  const failures: [string, () => Promise<string>, string][] = [
    [
      'is refused',
      async () => server.url,
      'Sorry, your details could not be updated. Please check them and try again.',
    ],
    [
      'gets no answer',
      refusingAddress,
      'Your details could not be sent to the server. Please check your connection and try again.',
    ],
    [
      'gets an answer that is not JSON',
      async () => {
        const odd = await startStandInServer({
          port: 0,
          routes: [
            {
              method: 'PUT',
              pattern: /^\/api\/studentusers\/$/,
              // The status is 200, so a save that went by the status alone would take this page of
              // HTML for an acceptance.
              handle: () => ({ status: 200, body: '<html>maintenance</html>' }),
            },
          ],
        });
        afterEachClose.push(odd);
        return odd.url;
      },
      "The server's answer could not be read, so your details were not saved. Please try again.",
    ],
    [
      'gets a JSON answer that is no record',
      async () => {
        const odd = await startStandInServer({
          port: 0,
          routes: [
            { method: 'PUT', pattern: /^\/api\/studentusers\/$/, handle: () => json(200, []) },
          ],
        });
        afterEachClose.push(odd);
        return odd.url;
      },
      "The server's answer could not be read, so your details were not saved. Please try again.",
    ],
  ];
  const afterEachClose: StandInServer[] = [];
  afterEach(async () => {
    // Taking the servers out of the list as they are closed keeps a later test from closing them a
    // second time.
    await Promise.all(afterEachClose.splice(0).map(odd => odd.close()));
  });

  test.each(failures)(
    'a save that %s shows the message and keeps the form and the stored record',
    async (_case, address, message) => {
      await openAccountPage();
      // Snapshots of the three stored places, taken before the edits; all of them must be equal
      // afterwards.
      const [before, device, credential] = [
        await holderRow(),
        await deviceRow(),
        await secureCredentials.getCredential(),
      ];
      // The address changes only after the page has loaded, so it is the save that meets the
      // failure.
      jest.replaceProperty(BuildSettings, 'apiBaseUrl', await address());
      // Another holder's address: the stand-in refuses it.
      fireEvent.changeText(box('emailaddress'), sampleHolderSeeds.expired.email);
      fireEvent.changeText(box('firstname'), 'Typed name');
      fireEvent.changeText(box('password'), 'typed-secret');
      fireEvent.press(screen.getByLabelText('Save Password on Login'));
      await close();

      expect(shownAlerts().map(alert => [alert.title, alert.message])).toEqual([
        ['Error', message],
      ]);
      expect(focusedPath().at(-1)).toBe('AccountScreen');
      expect(boxValue('firstname')).toBe('Typed name');
      expect(boxValue('password')).toBe('typed-secret');
      expect(switchOn('Save Password on Login')).toBe(false);
      // The phone is written only after the server has accepted, so the typed name, password and
      // switch may show in the form but not in storage.
      expect(await holderRow()).toEqual(before);
      expect(await deviceRow()).toEqual(device);
      expect(await secureCredentials.getCredential()).toEqual(credential);
      expect(logged.filter(line => line.includes('typed-secret'))).toEqual([]);
    },
  );
});

describe('what the close sends, and when it just leaves', () => {
  test('without a loaded holder row nothing is sent: the close just closes', async () => {
    // The device row stays, so the page still loads, but with no holder. Typing a name does not
    // make the form sendable: the close depends on the loaded row, not on the edits.
    await runSql('DELETE FROM StudentUserDetails');
    await openAccountPage();
    fireEvent.changeText(box('firstname'), 'Typed');
    await close();
    expect(updates()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(innerDrawerOpen()).toBe(true);
  });

  test('after a refused save the close offers to leave without saving, which drops the edits', async () => {
    await openAccountPage();
    const [before, device] = [await holderRow(), await deviceRow()];
    // The fault stays in force until it is cleared, so both the first save and the retry are
    // refused.
    server.faults.add(faultFromText(`${ApiPaths.studentUsers}=500`));
    fireEvent.changeText(box('firstname'), 'Refused');
    await close();
    expect(updates()).toHaveLength(1);
    expect(focusedPath().at(-1)).toBe('AccountScreen');

    // Trying again sends again; refused again, the page stays.
    fireEvent.press(screen.getByLabelText('Close'));
    // The first alert reported the refusal; the latest one is the offer made by this second close,
    // which has sent nothing yet.
    expect(
      shownAlerts()
        .at(-1)
        ?.buttons.map(button => button.text),
    ).toEqual(['Try again', 'Leave without saving']);
    act(() => pressAlertButton('Try again'));
    // Waiting for the second request first ties the overlay check that follows to this try and not
    // to the one before.
    await until(() => updates().length === 2, 'the second try');
    await waitFor(() => expect(screen.queryByTestId('account-waiting')).toBeNull());
    expect(focusedPath().at(-1)).toBe('AccountScreen');

    fireEvent.press(screen.getByLabelText('Close'));
    act(() => pressAlertButton('Leave without saving'));
    await settled();
    // Leaving without saving sends nothing, so the count stays at two.
    expect(updates()).toHaveLength(2);
    expect(innerDrawerOpen()).toBe(true);
    expect(await holderRow()).toEqual(before);
    expect(await deviceRow()).toEqual(device);

    // Reopened, the page shows what is stored, and its close saves again.
    act(() => navigateTo(navigationRef, 'AccountScreen'));
    await settled();
    // Leaving without saving made the page read its rows again, which replaced the typed name with
    // the stored one.
    expect(boxValue('firstname')).toBe(before.FIRSTNAME);
    server.faults.clear();
    // Alerts pile up over the test, so the count from before the close is the base for showing
    // that no new one came.
    const alertsBefore = shownAlerts().length;
    await close();
    expect(shownAlerts()).toHaveLength(alertsBefore);
    // Discarding also cleared the refusal, so this close saves at once instead of offering to
    // leave again.
    expect(updates()).toHaveLength(3);
    expect(sentBody().firstname).toBe(before.FIRSTNAME);
    expect(innerDrawerOpen()).toBe(true);
  });

  test('a stored birthday the page cannot read is sent and kept as it was', async () => {
    // The text is no date in any form the page reads, so the picker shows its placeholder. The
    // save must pass the text through rather than blank a birthday that the holder never touched.
    await runSql('UPDATE StudentUserDetails SET DATEOFBIRTH = ? WHERE AUTHCODE = ?', [
      'sometime in 2003',
      token,
    ]);
    await openAccountPage();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    await close();
    expect(sentBody().dateofbirth).toBe('sometime in 2003');
    expect((await holderRow()).DATEOFBIRTH).toBe('sometime in 2003');
  });
});

describe('closing offline', () => {
  test('sends and stores nothing, opens the drawer, and the edits are still there on return', async () => {
    await openAccountPage();
    const before = await holderRow();
    // The connection drops only after the load, so the holder row is there and being offline is
    // the sole reason that the close sends nothing.
    act(() => setConnected(false));
    expect(screen.getByText('An internet connection is required to update details')).toBeTruthy();
    fireEvent.changeText(box('firstname'), 'Unsaved');
    await close();
    expect(updates()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(await holderRow()).toEqual(before);
    expect(innerDrawerOpen()).toBe(true);

    act(() => navigateTo(navigationRef, 'AccountScreen'));
    await settled();
    // Unlike leaving after a refused save, an offline close does not trigger a new read, so the
    // typed name survives.
    expect(boxValue('firstname')).toBe('Unsaved');
  });
});

test('the "next" key moves the focus along the boxes and stops at Postcode', async () => {
  await openAccountPage();
  // The test form of the text box shares one focus method; each call's `this` is the box.
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
  // Forgets focus calls made before this point, so that only those caused by the three key presses
  // are counted.
  focus.mockClear();
  fireEvent(box('emailaddress'), 'submitEditing');
  fireEvent(box('password'), 'submitEditing');
  // Postcode is the last text box, so there is no next one and no focus call. The other two
  // presses lead from email to password and from password to mobile number.
  fireEvent(box('postcode'), 'submitEditing');
  const focused = focus.mock.contexts.map(
    input => (input as { props: { testID: string } }).props.testID,
  );
  expect(focused).toEqual(['account-password', 'account-mobilenumber']);
});
