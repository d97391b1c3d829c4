/*
 * Runs the attendance page inside a tab stack against the local test database. A case first stores
 * a sign-in and adjusts the rows, then renders, then waits for the reads to settle before looking
 * at the picture and the two lines. The order matters because the page reads its rows once, at
 * mount, so rows changed later would not show. The notification cases use the same rendering but
 * look at the stack's routes and the alerts instead.
 */
import { act, screen } from '@testing-library/react-native';
import {
  openedDetails,
  pushedDealPage,
  renderTabStack,
  stackRoutes,
  tapDealNotification,
} from '../../../test-support/tabStack';
import { resetStore } from '../../../test-support/renderMainScreen';
import { BuildSettings } from '../../Config/BuildSettings';
import { runSql } from '../../Data/testing/localDatabase';
import { holderRecord, testToken } from '../../Data/testing/signInAnswers';
import { settled, signedInWith } from '../../Data/testing/storedSignIn';
import { shownAlerts } from '../../Platform/testing/alerts';
import { setConnected } from '../../Platform/testing/connectivity';
import { deliverPushNotification } from '../../Platform/testing/push';
import AttandanceScreen from './AttandanceScreen';

const renderAttendance = () => renderTabStack('AttandanceScreen', AttandanceScreen);

/** The barcode address and the two lines under it. */
const shown = () => ({
  barcode: screen.getByTestId('attendance-barcode').props.source.uri as string,
  name: screen.getByTestId('attendance-name').props.children as string,
  studentId: screen.getByTestId('attendance-student-id').props.children as string,
});

/**
 * The reference and the barcode address are set to values that differ from the placeholder and the
 * empty lines, so a page that read nothing cannot pass by accident.
 */
const signedInHolder = () =>
  signedInWith({
    studentUser: holderRecord({ ext_stud_ref: 'S-4471' }),
    barcodeImage: 'https://cards.example/barcode/6001234500001.png',
  });

/** A further holder row, as a second sign-in with the same token would leave it. */
const addHolderRow = (token: string, first: string, barcode: string, ref: string) =>
  runSql(
    'INSERT INTO StudentUserDetails (AUTHCODE, FIRSTNAME, LASTNAME, CARDBARCODE, EXT_STUD_REF) VALUES (?, ?, ?, ?, ?)',
    [token, first, 'Later', barcode, ref],
  );

// The store starts with the same token that the stored rows use; the case about the token's source
// replaces it afterwards.
beforeEach(() => resetStore(testToken));

describe('the barcode of the current device row', () => {
  test("shows the stored barcode, the holder's full name and student reference", async () => {
    await signedInHolder();
    renderAttendance();
    expect(screen.getByText('Scan for attendance')).toBeTruthy();
    // Checked before the reads have settled, so these are still the values the page's constructor
    // put into its state.
    expect(shown()).toEqual({
      barcode: BuildSettings.cardPlaceholderPictureUrl,
      name: '',
      studentId: '',
    });
    await settled();
    expect(shown()).toEqual({
      barcode: 'https://cards.example/barcode/6001234500001.png',
      name: 'Mere Holder',
      studentId: 'S-4471',
    });
  });

  test("the token comes from the device row, not from the store's", async () => {
    await signedInHolder();
    // The store and the device row now disagree. The name can still be found because the holder
    // query is bound to the token read from DeviceInfo.
    resetStore('ANOTHER-TOKEN');
    renderAttendance();
    await settled();
    expect(shown().name).toBe('Mere Holder');
  });

  test('of two holder rows for the token, the last decides the picture and both lines', async () => {
    await signedInHolder();
    // Both rows share the token, so the page's row callback runs twice and the second state update
    // replaces the first: "Mere Holder" gives way to "Ana Later", and the picture and reference
    // change with it.
    await addHolderRow(testToken, 'Ana', 'second.png', 'S-2');
    renderAttendance();
    await settled();
    expect(shown()).toEqual({ barcode: 'second.png', name: 'Ana Later', studentId: 'S-2' });
  });

  test('of two current device rows, the token of the last one is used', async () => {
    await signedInHolder();
    // The signed-in device row stays current too, so the device query gives two rows and the last
    // one's token, TOKEN-B, is bound in the holder query.
    await runSql("INSERT INTO DeviceInfo (AUTHENTICATIONTOKEN, isCurrent) VALUES ('TOKEN-B', 1)");
    await addHolderRow('TOKEN-B', 'Bea', 'b.png', 'S-B');
    renderAttendance();
    await settled();
    expect(shown()).toEqual({ barcode: 'b.png', name: 'Bea Later', studentId: 'S-B' });
  });

  // Either change leaves the holder query without a match. The row callback then never runs, and
  // the state keeps its starting values.
  test.each([
    ['no current device row', 'UPDATE DeviceInfo SET isCurrent = 0'],
    ['no holder row for the token', 'DELETE FROM StudentUserDetails'],
  ])('%s: the placeholder and two empty lines stay', async (_case, change) => {
    await signedInHolder();
    await runSql(change);
    renderAttendance();
    await settled();
    expect(shown()).toEqual({
      barcode: BuildSettings.cardPlaceholderPictureUrl,
      name: '',
      studentId: '',
    });
  });

  test('offline the banner shows over the page', async () => {
    renderAttendance();
    await settled();
    // The connection drops after the page has settled, so the banner has to react to a change and
    // not just to the state at mount.
    act(() => setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

describe('notifications', () => {
  test.each([true, false])(
    'one without news_or_deal (tapped: %s) changes nothing and shows no alert',
    async userInteraction => {
      renderAttendance();
      await settled();
      act(() =>
        deliverPushNotification({ data: { other: 'x' }, userInteraction, foreground: true }),
      );
      expect(shownAlerts()).toEqual([]);
      expect(stackRoutes()).toEqual(['AttandanceScreen']);
    },
  );

  test("a tapped deal opens the deal page in the attendance tab's own stack", async () => {
    renderAttendance();
    await settled();
    tapDealNotification(12);
    expect(stackRoutes()).toEqual(['AttandanceScreen', 'DealsDetailsScreen']);
    // The route name alone would not show which deal was opened, so the parameters handed to the
    // details page are compared as well.
    expect(openedDetails.at(-1)).toEqual(pushedDealPage(12));
  });
});
