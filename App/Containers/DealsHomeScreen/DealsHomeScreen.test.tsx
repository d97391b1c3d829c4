/*
 * Drives the deals list inside a real stack navigator and Redux store, with the phone's position,
 * device id, connectivity and SQLite engine replaced by test controls. Most tests run in the same
 * order: store a sign-in answer in the local database, set the display mode with `resetStore`,
 * render, let pending work settle, then check the rows given to the list. The order matters
 * because the screen asks for its position and reads its deals as it mounts. Opened deal pages are
 * recorded in a shared array that each render clears. One test leaves fake timers and talks to a
 * local HTTP server to count the refresh requests.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import type { StandInServer } from '../../../devserver/server';
import { startTestStandIn } from '../../../devserver/testSupport';
import { signInAndStoreHolder } from '../../Data/testing/standInSignIn';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  auckland,
  rowShapes,
  settle,
  storeNorth,
  storeSignInAnswer,
  fakeTimersInEveryTest,
} from '../../../test-support/dealScreens';
import { resetStore } from '../../../test-support/renderMainScreen';
import { BuildSettings } from '../../Config';
import { runSql } from '../../Data/testing/localDatabase';
import { dealImage, dealRecord, signInAnswer, testToken } from '../../Data/testing/signInAnswers';
import { AppNavigationContainer } from '../../Navigation/navigationActions';
import type { DealsScreenStackParams, TabStartParams } from '../../Navigation/params';
import type { AnyScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext } from '../../Network';
import { shownAlerts } from '../../Platform/testing/alerts';
import { setConnected } from '../../Platform/testing/connectivity';
import { deliverPushNotification, scheduledLocalNotifications } from '../../Platform/testing/push';
import { setUniqueIdAnswer, testDeviceId } from '../../Platform/testing/deviceInfo';
import {
  answerHeldPositions,
  holdPositionAnswers,
  positionRequests,
  setPosition,
} from '../../Platform/testing/geolocation';
import { answerStatementsLater, executedStatements } from '../../Platform/testing/sqliteEngine';
import { until } from '../../../test-support/untilReal';
import { dealSortChange, store } from '../../Store';
import DealsHomeScreen from './DealsHomeScreen';
import { positionRequestOptions } from '../../Platform/positionRequest';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';

const log = captureLogPerTest();

/**
 * Both days are UTC days, since `toISOString` does not use the local zone, and they are fixed once
 * as the module loads.
 */
const today = new Date().toISOString().slice(0, 10);
const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
/**
 * `id` and `categoryID` carry the same number; `dealId` has to match the number of the
 * `dealRecord` that holds the category.
 */
const category = (id: number, name: string, dealId: number) => ({
  id,
  categoryID: id,
  deal_id: dealId,
  name,
});

/** Deals that show what each display mode keeps, leaves out and how it measures. */
const fixtureDeals = [
  dealRecord(1, {
    name: 'Alpha',
    use_online: 1,
    stores: [],
    categories: [category(2, 'Food', 1)],
  }),
  dealRecord(2, {
    name: 'bravo',
    use_online: 0,
    stores: [storeNorth(2, 1, 1.6), storeNorth(2, 2, 0.3)],
    categories: [category(2, 'Food', 2)],
  }),
  dealRecord(3, {
    name: 'Charlie',
    use_online: 0,
    stores: [storeNorth(3, 1, 2.6)],
    categories: [category(7, 'Gym', 3)],
  }),
  dealRecord(4, { name: 'Delta', use_online: 0, feature_deal: 1, stores: [], categories: [] }),
  dealRecord(5, { name: 'Echo', use_online: 0, images: [], categories: [category(2, 'Food', 5)] }),
  dealRecord(6, { name: 'Alpha', use_online: 1, stores: [], categories: [category(2, 'Food', 6)] }),
  dealRecord(7, {
    name: 'Foxtrot',
    end_date: { value: `${yesterday}T00:00:00` },
    categories: [category(2, 'Food', 7)],
  }),
  dealRecord(8, {
    name: 'Hotel',
    use_online: 0,
    start_date: { value: `${today}T00:00:00` },
    end_date: { value: `${today}T00:00:00` },
    images: [dealImage(8, 1)],
    stores: [storeNorth(8, 1, 0.6)],
    categories: [category(9, 'Hobby', 8)],
  }),
];

/**
 * The default applies only when the argument is left out, so `storeSignIn([])` stores a sign-in
 * with no deals at all.
 */
const storeSignIn = (deals: unknown[] = fixtureDeals) =>
  storeSignInAnswer(signInAnswer({ deals_list: { deals } }));

const Stack = createStackNavigator<DealsScreenStackParams>();
const stackRef = createNavigationContainerRef<DealsScreenStackParams>();
/**
 * Route params of the stub deal page, in the order it rendered. The page adds to it while
 * rendering, so a second page or a second render would show up as an extra entry.
 */
const opened: unknown[] = [];
function DealPage({ route }: AnyScreenProps) {
  opened.push(route.params);
  return <Text>Deal page</Text>;
}

/**
 * `connected` sets only the network context that the screen reads. The connectivity module has its
 * own switch, `setConnected`, and the offline test uses both.
 */
function renderList({
  params,
  connected = true,
}: { params?: TabStartParams; connected?: boolean } = {}) {
  // The array outlives a single test, so it is emptied before the screen can open a page on mount.
  opened.length = 0;
  return render(
    <Provider store={store}>
      <NetworkContext.Provider value={{ isConnected: connected }}>
        <AppNavigationContainer navigationRef={stackRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="DealsHomeScreen"
              component={DealsHomeScreen}
              initialParams={params}
            />
            <Stack.Screen name="DealsDetailsScreen" component={DealPage} />
          </Stack.Navigator>
        </AppNavigationContainer>
      </NetworkContext.Provider>
    </Provider>,
  );
}

/**
 * Reads the list's `data` prop, not the drawn cells, so rows outside the rendered window count
 * too.
 */
const shownRows = (): DealListRow[] => screen.getByTestId('deals-list').props.data;

/** Shows the list of the fixture deals in `mode` without a position fix, its reads answered. */
async function showWithoutFix(mode: number): Promise<void> {
  // Replaces the position set by `beforeEach`. It has to come before the render, because the
  // screen asks for its fix once, on mount.
  setPosition(undefined);
  await storeSignIn();
  resetStore(testToken, mode);
  renderList();
  await settle();
}
/**
 * The rows cut down to pairs: `header` with the category name, or a deal's name with its distance.
 */
const shownShapes = () => rowShapes(shownRows());

fakeTimersInEveryTest();
// Every test starts with a position fix at the same place and with delayed statements; a test that
// needs something else overrides this before it renders.
beforeEach(() => {
  setPosition(auckland);
  // Every statement answers on a later turn, as on phones.
  answerStatementsLater();
});

describe('the display modes', () => {
  // Delta leads as the featured deal although its name sorts after Charlie. The others follow by
  // name with capitals before small letters, so bravo comes last. The order is not by distance: it
  // stays the same in the test without a fix. A deal without stores gets 999999.00 here, and
  // bravo, with stores at 1.6 and 0.3 km, shows the nearer one.
  const featured = [
    ['Delta', '999999.00'],
    ['Alpha', '999999.00'],
    ['Charlie', '2.60'],
    ['Hotel', '0.60'],
    ['bravo', '0.30'],
  ];
  // Echo (no image) and Foxtrot (ended yesterday) appear in no mode, while Hotel, which starts and
  // ends today, still counts as active. The two deals named Alpha give one row. Delta has no
  // category, so it is missing wherever rows are grouped under headers. The nearby modes show
  // whole kilometres: Charlie at 2.6 km is outside the 2 km list and reads 3 in the 10 km list,
  // and bravo's 2 comes from its 1.6 km store.
  it.each([
    { name: 'featured first', mode: 1, expected: featured },
    {
      name: 'by category',
      mode: 2,
      expected: [
        ['header', 'Food'],
        ['Alpha', '999999.00'],
        ['bravo', '0.30'],
        ['header', 'Gym'],
        ['Charlie', '2.60'],
        ['header', 'Hobby'],
        ['Hotel', '0.60'],
      ],
    },
    {
      name: 'nearby within 2 km',
      mode: 3,
      expected: [
        ['header', 'Food'],
        ['bravo', '2'],
        ['header', 'Hobby'],
        ['Hotel', '1'],
      ],
    },
    {
      name: 'nearby within 10 km',
      mode: 4,
      expected: [
        ['header', 'Food'],
        ['bravo', '2'],
        ['header', 'Gym'],
        ['Charlie', '3'],
        ['header', 'Hobby'],
        ['Hotel', '1'],
      ],
    },
    {
      name: 'online only',
      mode: 5,
      expected: [
        ['header', 'Food'],
        ['Alpha', 0],
      ],
    },
    { name: 'an unknown mode, as featured first', mode: 0, expected: featured },
  ])('mode $mode ($name) lists the active deals so', async ({ mode, expected }) => {
    await storeSignIn();
    resetStore(testToken, mode);
    renderList();
    await settle();
    expect(shownShapes()).toEqual(expected);
  });

  test('featured cards carry no category fields; cards show their badge', async () => {
    await storeSignIn();
    resetStore(testToken, 1);
    renderList();
    await settle();
    // The whole key set is compared, so a category field that slipped into a featured row would
    // fail here. Both sides are sorted because key order does not matter.
    expect(Object.keys(shownRows()[0]).sort()).toEqual(
      [
        'deal_image',
        'details',
        'detailId',
        'distanceLocation',
        'header',
        'isOnline',
        'name',
      ].sort(),
    );
    const cards = screen.getAllByTestId('deal-card');
    // Finds the first card that contains the name. The lookups that follow stay inside that card,
    // so another card's badge cannot satisfy them.
    const badgeOf = (name: string) =>
      within(cards.find(card => within(card).queryByText(name) !== null)!);
    // Alpha and Delta both carry 999999.00 as their distance, yet neither card shows a distance
    // badge: the online deal gets the online badge and the other one the map badge.
    expect(badgeOf('Alpha').queryByTestId('deal-online')).not.toBeNull();
    expect(badgeOf('Alpha').queryByTestId('deal-distance')).toBeNull();
    expect(badgeOf('Delta').queryByTestId('deal-map')).not.toBeNull();
    expect(badgeOf('Delta').queryByTestId('deal-distance')).toBeNull();
    expect(badgeOf('Charlie').getByTestId('deal-distance')).toHaveTextContent('2.60km');
  });
});

describe('publishing and loading', () => {
  test('rows show once the list has read them, with "Loading Deals" until then', async () => {
    await storeSignIn();
    resetStore(testToken, 2);
    renderList();
    // Checked before `settle`, while the position and the reads are still unanswered. The
    // empty-list text must not appear yet, since nothing is known about the deals.
    expect(screen.getByText('Loading Deals')).toBeTruthy();
    expect(screen.queryByText('No Offers Found')).toBeNull();
    await settle();
    // Three category headers and four cards.
    expect(shownRows()).toHaveLength(7);
    expect(screen.queryByText('Loading Deals')).toBeNull();
  });

  test('a failing list read publishes nothing and shows no message; it is logged without the token', async () => {
    await storeSignIn();
    // Dropped only after the sign-in has been stored, so that storing succeeds and the list's own
    // read is what fails.
    await runSql('DROP TABLE DealImages');
    resetStore(testToken, 1);
    renderList();
    await settle();
    expect(shownRows()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    // The device-row read shares the list's transaction, so it fails with it.
    const lines = log.lines();
    expect(
      lines.filter(line => line.includes('The deals list: the local read failed')),
    ).toHaveLength(1);
    expect(lines.filter(line => line.includes('The device rows could not be read'))).toHaveLength(
      1,
    );
    expect(lines.join('\n')).not.toContain(testToken);
  });

  test('a device id that cannot be read is logged, and the list still loads', async () => {
    // The screen falls back to an empty id when this read fails, so the load that waits for both
    // the id and the fix can still start.
    setUniqueIdAnswer(Promise.reject(new Error('no id')));
    await storeSignIn();
    resetStore(testToken, 1);
    renderList();
    await settle();
    expect(log.lines().some(line => line.includes('The device id could not be read'))).toBe(true);
    expect(positionRequests()).toHaveLength(1);
    expect(shownRows()).toHaveLength(5);
  });

  test('the fix is asked without waiting for the device id, and the list loads once the id has come', async () => {
    // The promise runs its executor at once, so `answerId` already holds the real resolver when
    // the next statement runs; the empty function only satisfies the type until then.
    let answerId: (id: string) => void = () => {};
    setUniqueIdAnswer(new Promise(resolve => (answerId = resolve)));
    await storeSignIn();
    resetStore(testToken, 1);
    renderList();
    await settle();
    // The position has been requested although the id is still open, but no rows come: the list
    // load waits for both answers.
    expect(positionRequests()).toHaveLength(1);
    expect(shownRows()).toEqual([]);
    answerId('LATE-DEVICE');
    await settle();
    expect(shownRows()).toHaveLength(5);
    // The load also rewrites the current device row, which is why it must not run before the id
    // has arrived.
    expect(await runSql('SELECT deviceId FROM DeviceInfo WHERE isCurrent = 1')).toEqual([
      { deviceId: 'LATE-DEVICE' },
    ]);
  });

  test('an empty Deals table shows "No Offers Found"', async () => {
    await storeSignIn([]);
    resetStore(testToken, 1);
    renderList();
    await settle();
    expect(screen.getByText('No Offers Found')).toBeTruthy();
  });

  test.each([3, 4])(
    'without a position fix, nearby mode %d says the location is needed',
    async mode => {
      await showWithoutFix(mode);
      // A request answered without a fix still counts as answered, so the load runs and ends with
      // no rows. That is what separates this message from "Loading Deals".
      expect(shownRows()).toEqual([]);
      expect(screen.getByText(locationNeeded.message)).toBeTruthy();
      expect(screen.queryByText('No Offers Found')).toBeNull();
    },
  );

  test.each([1, 2])(
    'without a position fix, mode %d lists its cards without distances',
    async mode => {
      await showWithoutFix(mode);
      const cards = shownRows().filter(row => !row.header);
      expect(cards.map(row => row.name)).toEqual(
        mode === 1
          ? ['Delta', 'Alpha', 'Charlie', 'Hotel', 'bravo']
          : ['Alpha', 'bravo', 'Charlie', 'Hotel'],
      );
      // Mapping the cards to `undefined` gives an expected array of the same length, so every card
      // is checked for a missing distance.
      expect(cards.map(row => row.distanceLocation)).toEqual(cards.map(() => undefined));
      expect(screen.queryAllByTestId('deal-distance')).toEqual([]);
      expect(screen.getAllByTestId('deal-map').length).toBeGreaterThan(0);
    },
  );

  test("a mode change empties the list at once and shows the new mode's rows once read", async () => {
    await storeSignIn();
    resetStore(testToken, 1);
    renderList();
    await settle();
    expect(shownRows()).toHaveLength(5);
    // Flushes the dispatch without settling the new read, so the next checks see the gap between
    // the modes. The old rows are hidden because the answered load carries mode 1 while the store
    // already holds 5.
    await act(async () => {
      store.dispatch(dealSortChange(5));
    });
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Loading Deals')).toBeTruthy();
    await settle();
    expect(shownShapes()).toEqual([
      ['header', 'Food'],
      ['Alpha', 0],
    ]);
    // The new mode is measured from the position already held; changing the mode does not ask for
    // another.
    expect(positionRequests()).toHaveLength(1);
  });

  test('one position fix per mount, without high accuracy and with a 50 s time-out', async () => {
    resetStore(testToken, 1);
    renderList();
    await settle();
    expect(positionRequests()).toEqual([{ enableHighAccuracy: false, timeout: 50000 }]);
    // Switched only after the screen has made its request, so this part checks just the options
    // that would be built on Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    expect(positionRequestOptions()).toEqual({
      enableHighAccuracy: false,
      timeout: 50000,
      maximumAge: 1000,
      distanceFilter: 10,
    });
    os.restore();
  });

  test('a tap on a card opens its deal page', async () => {
    await storeSignIn();
    resetStore(testToken, 1);
    renderList();
    await settle();
    fireEvent.press(screen.getByText('Charlie'));
    await settle();
    // A tap passes the id nested under `params`. A page opened from a notification or the start
    // parameters gets the whole navigate description instead, as the tests below expect.
    expect(opened).toEqual([{ params: { itemid: 3 } }]);
  });

  test.each([
    { os: 'ios', beforeFix: true },
    { os: 'android', beforeFix: false },
  ] as const)(
    'on $os a pushed deal handed over with the tab start parameters opens its page (before the fix: $beforeFix)',
    async ({ os, beforeFix }) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      // Keeps the position request open, so the moment before the fix can be checked apart from
      // the moment after it.
      holdPositionAnswers();
      resetStore(testToken, 1);
      renderList({ params: { itemId: 12, itemType: 'deal' } });
      await settle();
      const dealPage = {
        type: 'Navigate',
        routeName: 'DealsDetailsScreen',
        params: { itemid: 12 },
      };
      expect(opened).toEqual(beforeFix ? [dealPage] : []);
      answerHeldPositions();
      await settle();
      // On iOS this also proves that the answer does not open the page a second time: the start
      // item is handed over on mount there, and on Android once the position request has answered.
      expect(opened).toEqual([dealPage]);
      platform.restore();
    },
  );
});

describe('an engine that takes its time', () => {
  test('the list holds every deal, however long its reads take to answer', async () => {
    // Names are padded and distinct, since deals that share a name appear as one row. Stores lie
    // from 1 km for the first deal to 4.9 km for the last.
    const deals = Array.from({ length: 40 }, (_, index) =>
      dealRecord(index + 1, {
        name: `Deal ${String(index).padStart(2, '0')}`,
        use_online: 0,
        stores: [storeNorth(index + 1, 1, 1 + index / 10)],
        categories: [category(2, 'Food', index + 1)],
      }),
    );
    await storeSignIn(deals);
    answerStatementsLater(2);
    resetStore(testToken, 2);
    renderList();
    // The device id answers at once; the reads take their time.
    await act(async () => {});
    // The device rows are read in the list's own transaction, so seeing this statement shows that
    // the load has got that far.
    const deviceRowRead = () =>
      executedStatements().some(statement => /from Deviceinfo/i.test(statement.sql));
    await until(deviceRowRead, 'the list has read its deals');
    // Two seconds pass on the screen's clock while reads are still answering.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    // All the deals share the category Food, so its header is left out of the count.
    expect(shownRows().filter(row => !row.header)).toHaveLength(40);
  });
});

describe('notifications', () => {
  it.each([
    { name: 'iOS, untouched', os: 'ios', touched: false, opens: true },
    { name: 'Android, untouched', os: 'android', touched: false, opens: false },
    { name: 'Android, touched', os: 'android', touched: true, opens: true },
  ] as const)(
    '$name: the deal page opens: $opens; nothing is reposted',
    async ({ os, touched, opens }) => {
      // Replaced before the render so that the screen mounts and handles the notification on the
      // same platform. No deals are stored: opening the page needs only the id in the
      // notification.
      const replaced = jest.replaceProperty(Platform, 'OS', os);
      resetStore(testToken, 1);
      renderList();
      await settle();
      act(() =>
        deliverPushNotification({
          data: { news_or_deal: 'd', news_or_deal_id: 33 },
          userInteraction: touched,
          foreground: true,
        }),
      );
      await settle();
      expect(opened).toEqual(
        opens
          ? [{ type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: 33 } }]
          : [],
      );
      expect(scheduledLocalNotifications()).toEqual([]);
      replaced.restore();
    },
  );

  test('a notification without data is dropped without an alert', async () => {
    resetStore(testToken, 1);
    renderList();
    await settle();
    // With no `data` the handler returns before it looks at the platform or the touch, so even a
    // touched notification opens nothing.
    act(() => deliverPushNotification({ userInteraction: true, foreground: true }));
    expect(shownAlerts()).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('the device row and the first-login refresh', () => {
  const deviceRow = async () =>
    (
      await runSql(
        'SELECT AUTHENTICATIONTOKEN, deviceId, voucherNumber, firstlogin, rememberme FROM DeviceInfo WHERE isCurrent = 1',
      )
    )[0];

  let server: StandInServer;
  beforeAll(async () => {
    server = await startTestStandIn();
  });
  afterAll(() => server.close());

  test('after a typed sign-in the first list load refreshes once; later loads do not', async () => {
    // The requests go to a server that answers in real time, which faked timers would not follow.
    jest.useRealTimers();
    // Set before the sign-in so that the app's requests reach the local server.
    const restoreHost = jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
    const signIn = await signInAndStoreHolder(server);
    // The starting state the first load must change: the flag is set and a voucher number is
    // present.
    expect(await deviceRow()).toMatchObject({ firstlogin: 1, voucherNumber: 'c' });
    // Forgets the sign-in's own requests, so that only those sent after the render are counted.
    server.requests.clear();
    resetStore(signIn.token, 1);
    const view = renderList();
    await settle();
    const latestRequests = () => server.requests.all().filter(r => r.path.includes('/latest'));
    // The wait may last 8 seconds, longer than Jest's usual limit for a whole test, hence the 15
    // seconds given at the end.
    await waitFor(() => expect(latestRequests()).toHaveLength(4), { timeout: 8000 });
    // Keeps the third to fifth parts of the split path: `/a/deals/test/latest/b` becomes
    // `deals/test/latest`, because the leading slash yields an empty first part.
    expect(latestRequests().map(r => r.path.split('/').slice(2, 5).join('/'))).toEqual([
      'deals/test/latest',
      'news/test/latest',
      'profile/test/latestSupport',
      'profile/test/latestContacts',
    ]);
    // The load that read the flag also cleared it. The refresh ends by reading the list again, and
    // a flag still set at that point would start another refresh.
    expect(await deviceRow()).toEqual({
      AUTHENTICATIONTOKEN: signIn.token,
      deviceId: testDeviceId,
      voucherNumber: '',
      firstlogin: 0,
      rememberme: 1,
    });
    // Changing the mode runs a further load, which finds the flag at 0 and sends nothing more.
    await act(async () => {
      store.dispatch(dealSortChange(2));
    });
    await settle();
    expect(latestRequests()).toHaveLength(4);
    view.unmount();
    restoreHost.restore();
  }, 15000);

  test('offline, the first list load clears the flag without a refresh and shows the banner', async () => {
    await storeSignIn();
    expect(await deviceRow()).toMatchObject({ firstlogin: 1 });
    resetStore(testToken, 1);
    renderList({ connected: false });
    // Changes the connectivity module as well as the context passed to `renderList`.
    act(() => setConnected(false));
    await settle();
    expect(screen.getByText('An internet connection is required to view')).toBeTruthy();
    // The row is rewritten on each load whether or not a refresh is possible, so going online
    // later does not bring the first-login refresh back.
    expect(await deviceRow()).toMatchObject({
      firstlogin: 0,
      voucherNumber: '',
      deviceId: testDeviceId,
    });
    expect(screen.getByTestId('deals-list').props.refreshing).toBe(false);
    // Pulling the list while offline gives an alert, unlike the skipped first-login refresh, which
    // stays silent.
    fireEvent(screen.getByTestId('deals-list'), 'refresh');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'There is no internet connection. Please try again later.',
      }),
    ]);
  });
});
