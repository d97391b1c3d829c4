import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { sampleHolderSeeds, buildSampleData } from '../../../devserver/sampleData';
import { startStandInServer, type StandInServer } from '../../../devserver/server';
import type { CouponEntry } from '../../../devserver/standInData';
import { standInRoutes } from '../../../devserver/standInRoutes';
import {
  appHeaders,
  callerHeaders,
  refusingAddress,
  startFixedAnswerServer,
  signInAt,
} from '../../../devserver/testSupport';
import { captureLogPerTest } from '../../../test-support/captureLog';
import { until } from '../../../test-support/untilReal';
import { resetStore } from '../../../test-support/renderMainScreen';
import { ApiPaths } from '../../Api';
import { BuildSettings } from '../../Config';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import {
  dealImage,
  dealRecord,
  signInAnswer,
  testPassword,
  testToken,
} from '../../Data/testing/signInAnswers';
import { auckland, kmPerDegree, storeNorth } from '../../../test-support/dealScreens';
import { AppNavigationContainer } from '../../Navigation/navigationActions';
import type {
  DealDetailsParams,
  DealsScreenStackParams,
  RouteEnvelope,
} from '../../Navigation/params';
import { NetworkProvider } from '../../Network';
import { store } from '../../Store';
import { shownAlerts } from '../../Platform/testing/alerts';
import { copiedTexts } from '../../Platform/testing/clipboard';
import { setConnected } from '../../Platform/testing/connectivity';
import { testDeviceId } from '../../Platform/testing/deviceInfo';
import { positionRequests, setPosition } from '../../Platform/testing/geolocation';
import { shownHtmlPage, tapLinkInHtmlPage } from '../../Platform/testing/webView';
import { openedLinks } from '../../Platform/testing/links';
import DealsDetailsScreen, { dealPageTexts } from './DealsDetailsScreen';
import { htmlTagStyles } from '../../Components/DetailPageHtml/detailPageHead';
import { DetailPageHtml } from './detailPageHtml';
import { onlineOnlyText, unknownPlaceText } from './MapTab';
import { runOutText } from './RedemptionPanel';
import { itemGoneText } from '../../Components/ItemGone/ItemGone';

const log = captureLogPerTest();

/**
 * The first ten characters of an ISO timestamp are its day in UTC. Working it out at load keeps
 * the end of deal 14 in the past on whichever day the tests run.
 */
const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);

const pieExtra = '<p>Two pies</p><div>\r\n</div><p>for one</p><div>\r\n</div>';
/**
 * Deal 11 lists its 2.4 km store before the 0.3 km one, so "nearest" and "first in the table" give
 * different stores; keep that order. Its null Instagram address is what leaves that row out of
 * ABOUT. Deal 15 carries its two flags as strings where the others use numbers. Deals 16, 17, 18
 * and 21 are there for the coupon answers set up under "redeeming online".
 */
const fixtureDeals = [
  dealRecord(11, {
    name: 'Pie Deal',
    details: 'Two for one pies',
    extra: pieExtra,
    use_online: 1,
    use_instore: 1,
    facebook_url: 'https://www.facebook.com/pies',
    twitter_url: 'https://twitter.example/pies',
    instagram_url: null,
    images: [dealImage(11, 1, 'c'), dealImage(11, 2)],
    stores: [
      storeNorth(11, 1, 2.4, {
        store_name: 'Pie Shop Far',
        store_address1: '1 Far Road',
        store_address2: 'Level 2',
        store_website: 'http://far.example/',
        store_phone: '09 111',
        store_email: 'far@pies.example',
      }),
      storeNorth(11, 2, 0.3, {
        store_name: 'Pie Shop Near',
        store_address1: '2 Near Street',
        store_address2: 'Unit 5',
        store_address_city: 2,
        store_website: 'https://www.near.example/menu',
        store_phone: '09 555 12 34 5',
        store_email: 'near+orders@pies.example',
      }),
    ],
  }),
  dealRecord(12, { name: 'Online Only', use_online: 1, use_instore: 0, images: [], stores: [] }),
  dealRecord(13, { name: 'Nowhere', use_online: 0, use_instore: 0, stores: [] }),
  dealRecord(14, { name: 'Expired', end_date: { value: `${yesterday}T00:00:00` } }),
  dealRecord(15, {
    name: 'One Store',
    use_online: '0',
    use_instore: '1',
    stores: [storeNorth(15, 1, 1.6, { store_address1: '9 Map Lane' })],
  }),
  dealRecord(16, { name: 'Garbled Coupon', use_online: 1 }),
  dealRecord(19, {
    name: 'Unplaced Store',
    use_online: 0,
    use_instore: 1,
    stores: [
      storeNorth(19, 1, 1.6, { store_address1: '3 Lost Lane', latitude: '', longitude: '' }),
    ],
  }),
  dealRecord(20, {
    name: 'Half Placed Store',
    use_online: 0,
    use_instore: 1,
    stores: [storeNorth(20, 1, 1.6, { store_address1: '4 Lost Lane', longitude: null })],
  }),
  dealRecord(17, { name: 'Codeless Coupon', use_online: 1 }),
  dealRecord(18, { name: 'Numbered Coupon', use_online: 1 }),
  dealRecord(21, { name: 'Slow Coupon', use_online: 1, stores: [] }),
];

async function storeSignIn(token = testToken) {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, signInAnswer({ deals_list: { deals: fixtureDeals } }), {
    loginToken: token,
    password: testPassword,
    remember: true,
  });
  db.close();
  await waitForDatabaseIdle();
  resetStore(token);
}

/**
 * One wait is not enough, because a finished read can cause a render that starts the next read;
 * five rounds let such a chain run out. The setImmediate used here has to stay real: under fake
 * timers that nobody advances, this promise would not resolve and the test would hang.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise(resolve => setImmediate(resolve));
      await waitForDatabaseIdle();
    }
  });

const Stack = createStackNavigator<DealsScreenStackParams>();
const stackRef = createNavigationContainerRef<DealsScreenStackParams>();
const stackRoutes = () => stackRef.getRootState()?.routes.map(route => route.name);
const DealsListStub = () => <Text>Deals list</Text>;

const envelopeOf = (itemid: number): RouteEnvelope<DealDetailsParams> => ({
  screen: 'DealsDetailsScreen',
  params: { itemid },
});

/**
 * Differs from `envelopeOf` in carrying `type` and `routeName` where the other has `screen`. The
 * difference shows when the deal is gone: opened from a list the page goes back, while a pushed
 * one stays and says so.
 */
const pushedEnvelopeOf = (itemid: number): RouteEnvelope<DealDetailsParams> => ({
  type: 'Navigate',
  routeName: 'DealsDetailsScreen',
  params: { itemid },
});

/** A notification for a deal, as the handlers send it: back to the page in the stack. */
const pushDeal = (itemid: number) =>
  act(() =>
    stackRef.dispatch(
      CommonActions.navigate('DealsDetailsScreen', pushedEnvelopeOf(itemid), {
        pop: true,
        merge: true,
      }),
    ),
  );

/** The deal page over a deals list, as a card tap leaves the "Discounts" stack. */
async function openDealPage(itemid: number) {
  await openDealPageWith(envelopeOf(itemid));
}

/**
 * Starts with the list already beneath the page, so that going back has somewhere to land and
 * `stackRoutes` can tell whether it happened. The loose `object` type lets a test pass params
 * without an item id.
 */
async function openDealPageWith(params: object) {
  render(
    <Provider store={store}>
      <NetworkProvider>
        <AppNavigationContainer
          navigationRef={stackRef}
          initialState={{
            routes: [{ name: 'DealsHomeScreen' }, { name: 'DealsDetailsScreen', params }],
          }}>
          <Stack.Navigator>
            <Stack.Screen name="DealsHomeScreen" component={DealsListStub} />
            <Stack.Screen name="DealsDetailsScreen" component={DealsDetailsScreen} />
          </Stack.Navigator>
        </AppNavigationContainer>
      </NetworkProvider>
    </Provider>,
  );
  await settle();
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const shownTabs = () => ['OFFER', 'ABOUT', 'MAP'].filter(label => screen.queryByText(label));
const redeemButtons = () =>
  ['REDEEM ONLINE', 'REDEEM INSTORE'].filter(label => screen.queryByText(label));
/**
 * Reads the shown rows as pairs of label and value. ContactRow renders the label as its first Text
 * and the value as its second, hence the index 1. The result follows the order of this list, not
 * that of the screen, so it does not check how the rows are arranged.
 */
const aboutRows = () =>
  ['Address', 'Phone', 'Website', 'Email', 'Facebook', 'Twitter', 'Instagram']
    .filter(label => screen.queryByTestId(`about-${label}`))
    .map(label => [
      label,
      screen.getByTestId(`about-${label}`).findAllByType(Text)[1].props.children as string,
    ]);

beforeEach(() => {
  // Real I/O (the stand-in, the database) goes on; the stack's animations finish at once.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Each test starts without a position fix. One that wants a fix sets it before opening the page,
  // because the position is asked for on opening.
  setPosition(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the page of a deal', () => {
  test('header, description page, bottom bar and tab labels of a deal with stores', async () => {
    await storeSignIn();
    await openDealPage(11);
    expect(screen.getByText('Pie Deal')).toBeTruthy();
    expect(screen.getByText('Two for one pies')).toBeTruthy();
    expect(screen.getByTestId('deal-picture').props.source).toEqual({ uri: 'deal-11-1.png' });
    const page = shownHtmlPage()!;
    // The first check ties the page to DetailPageHtml; the second spells out the result, so a
    // change inside that function is noticed too. Of the two blank divs in `pieExtra`, the one
    // between the paragraphs is gone and the last one stays.
    expect(page.html).toBe(DetailPageHtml(pieExtra));
    expect(page.html).toContain('<body><p>Two pies</p><p>for one</p><div>\r\n</div></body>');
    expect(page.tagStyles).toBe(htmlTagStyles);
    expect(shownTabs()).toEqual(['OFFER', 'ABOUT', 'MAP']);
    expect(redeemButtons()).toEqual(['REDEEM ONLINE', 'REDEEM INSTORE']);
    // Comparing the whole list also fixes the count: opening the page asks for the position once.
    expect(positionRequests()).toEqual([{ enableHighAccuracy: false, timeout: 50000 }]);
    expect(screen.queryByTestId('deal-overlay')).toBeNull();
    // A tapped link in the description opens outside the app.
    tapLinkInHtmlPage('https://pies.example/terms');
    await settle();
    expect(openedLinks()).toEqual(['https://pies.example/terms']);
  });

  it.each([
    { name: 'ios', os: 'ios', props: { baseUrl: '', fitContent: false }, size: { height: 350 } },
    { name: 'android', os: 'android', props: { baseUrl: undefined, fitContent: true }, size: {} },
  ] as const)('on $name the description view is $props', async ({ os, props, size }) => {
    // Replaced before the page is rendered, so that the description view gets its props for the
    // platform under test.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    await storeSignIn();
    await openDealPage(11);
    const page = shownHtmlPage()!;
    expect(page).toMatchObject({ ...props, loadingIndicator: true });
    // For Android `size` is empty, and matching against an empty object puts no demand on the
    // height.
    expect(page.style).toMatchObject(size);
    expect(page.html).toBe(DetailPageHtml(pieExtra));
    replaced.restore();
  });

  // Both deals are without stores. Deal 12 can be redeemed online and keeps its MAP tab, which
  // then has a text to show; deal 13 has neither way to redeem and loses the tab as well as the
  // buttons.
  it.each([
    {
      name: 'online, no stores: MAP label, the online-only text without a spinner, ABOUT with no store rows',
      itemid: 12,
      expected: { tabs: ['OFFER', 'ABOUT', 'MAP'], buttons: ['REDEEM ONLINE'], onlineOnly: true },
    },
    {
      name: 'neither online nor in store, no stores: no MAP label and an empty bottom bar',
      itemid: 13,
      expected: { tabs: ['OFFER', 'ABOUT'], buttons: [], onlineOnly: false },
    },
  ])('$name', async ({ itemid, expected }) => {
    await storeSignIn();
    await openDealPage(itemid);
    expect(shownTabs()).toEqual(expected.tabs);
    expect(redeemButtons()).toEqual(expected.buttons);
    press('ABOUT');
    // AboutTab shows this text for as long as its `loaded` is false, so its absence proves that
    // loading counts as finished even when there is no store to read.
    expect(screen.queryByText('Loading details')).toBeNull();
    expect(aboutRows().map(([label]) => label)).not.toContain('Address');
    if (expected.onlineOnly) {
      press('MAP');
      expect(screen.getByText(onlineOnlyText)).toBeTruthy();
      expect(screen.queryByText('Loading maps')).toBeNull();
    }
  });

  test('a route without a deal reads nothing and leaves no spinner', async () => {
    await storeSignIn();
    // The envelope is well formed and lacks only the item id. The page stays in the stack here,
    // unlike an ended deal opened from the list, and its ABOUT tab must not wait for a read that
    // will not come.
    await openDealPageWith({ screen: 'DealsDetailsScreen', params: {} });
    expect(stackRoutes()).toEqual(['DealsHomeScreen', 'DealsDetailsScreen']);
    press('ABOUT');
    expect(screen.queryByText('Loading details')).toBeNull();
    expect(screen.queryByText('MAP')).toBeNull();
  });

  test('a deal without pictures keeps the sample header picture', async () => {
    await storeSignIn();
    await openDealPage(12);
    expect(screen.getByText('Online Only')).toBeTruthy();
    expect(screen.getByTestId('deal-picture').props.source).toEqual({
      uri: BuildSettings.dealHeaderSamplePictureUrl,
    });
  });

  // Used by both tables that follow, so the same two deals are seen ending differently depending
  // on the envelope. Deal 14 is stored but past its end date; 99 is not among the fixtures.
  const goneCases = [
    { name: 'a deal that has ended', itemid: 14 },
    { name: 'an unknown deal', itemid: 99 },
  ];

  it.each(goneCases)('opened from a list, $name returns to the deals list', async ({ itemid }) => {
    await storeSignIn();
    await openDealPage(itemid);
    expect(stackRoutes()).toEqual(['DealsHomeScreen']);
    expect(screen.queryByText(itemGoneText)).toBeNull();
  });

  it.each(goneCases)('pushed, $name says it is gone, where it opened', async ({ itemid }) => {
    await storeSignIn();
    await openDealPageWith(pushedEnvelopeOf(itemid));
    expect(stackRoutes()).toEqual(['DealsHomeScreen', 'DealsDetailsScreen']);
    expect(screen.getByText(itemGoneText)).toBeTruthy();
    expect(shownTabs()).toEqual([]);
    expect(redeemButtons()).toEqual([]);
  });

  test('a push for another deal while the page is open reads that deal', async () => {
    await storeSignIn();
    await openDealPage(11);
    // Goes to a missing deal first and then to a good one, so the page must also drop its "gone"
    // state when new params arrive. The route check at the end shows that both pushes reused the
    // open page instead of stacking another on top.
    pushDeal(99);
    await settle();
    expect(screen.getByText(itemGoneText)).toBeTruthy();
    pushDeal(15);
    await settle();
    expect(screen.queryByText(itemGoneText)).toBeNull();
    expect(screen.getByText('One Store')).toBeTruthy();
    expect(redeemButtons()).toEqual(['REDEEM INSTORE']);
    expect(stackRoutes()).toEqual(['DealsHomeScreen', 'DealsDetailsScreen']);
  });
});

describe('ABOUT and MAP', () => {
  test('with a position fix the nearest store fills ABOUT; its rows open outside the app', async () => {
    setPosition(auckland);
    await storeSignIn();
    await openDealPage(11);
    press('ABOUT');
    expect(aboutRows()).toEqual([
      ['Address', '2 Near Street Unit 5 Town 2'],
      ['Phone', '09 555 12 34 5'],
      ['Website', 'near.example/menu'],
      ['Email', 'near+orders@pies.example'],
      ['Facebook', 'facebook.com/pies'],
      ['Twitter', 'Pie Deal Twitter'],
    ]);
    press('2 Near Street Unit 5 Town 2');
    press('09 555 12 34 5');
    press('near.example/menu');
    press('near+orders@pies.example');
    // Uses the icon instead of the text, to cover the second press target of a row.
    fireEvent.press(screen.getByLabelText('Facebook icon'));
    press('Pie Deal Twitter');
    await settle();
    // The maps search asks first whether Google Maps is there, so it opens last.
    expect(openedLinks()).toEqual([
      'tel:095551234%205',
      'https://www.near.example/menu',
      'mailto:near%2Borders@pies.example',
      'https://www.facebook.com/pies',
      'https://twitter.example/pies',
      'comgooglemaps://?q=2%20Near%20Street%20Unit%205%20Town%202&zoom=15',
    ]);
  });

  test('without a position fix the first store in table order fills ABOUT; MAP lists both', async () => {
    await storeSignIn();
    await openDealPage(11);
    press('ABOUT');
    expect(aboutRows().slice(0, 3)).toEqual([
      ['Address', '1 Far Road Level 2 Town 1'],
      ['Phone', '09 111'],
      ['Website', 'http://far.example/'],
    ]);
    press('MAP');
    const cards = screen.getAllByTestId('store-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('1 Far Road')).toBeTruthy();
    // Two stores are shown as cards without a map; the map belongs to a deal with a single store,
    // as with deal 15.
    expect(screen.queryByTestId('store-map')).toBeNull();
  });

  test('MAP with a fix: distances in whole km, none under half a km, each card searches the maps', async () => {
    setPosition(auckland);
    await storeSignIn();
    await openDealPage(11);
    press('MAP');
    expect(screen.getByText('Pie Shop Near')).toBeTruthy();
    expect(screen.getByText('2 Near Street')).toBeTruthy();
    // The 2.4 km are shown as 2Km. The other store, at 0.3 km, would round to 0, so its line is
    // the bare street checked just before. The separators are no-break spaces and must match
    // exactly.
    expect(screen.getByText('2Km\u00A0●\u00A0\u00A01 Far Road')).toBeTruthy();
    // Index 1 is the far store although the fixture lists it first: with a fix the cards run from
    // nearest to farthest. The search text is the first address line and the town, without "Level
    // 2".
    fireEvent.press(screen.getAllByLabelText('Find on map')[1]);
    press('Pie Shop Near');
    await settle();
    expect(openedLinks()).toEqual([
      'comgooglemaps://?q=1%20Far%20Road%2CTown%201&zoom=15',
      'comgooglemaps://?q=2%20Near%20Street%2CTown%202&zoom=15',
    ]);
  });

  test('one store shows its map centred on the store', async () => {
    setPosition(auckland);
    await storeSignIn();
    await openDealPage(15);
    expect(shownTabs()).toEqual(['OFFER', 'ABOUT', 'MAP']);
    press('MAP');
    // 1.6 km reads as 2Km, which shows that distances are rounded and not cut off.
    expect(screen.getByText('2Km\u00A0●\u00A0\u00A09 Map Lane')).toBeTruthy();
    const map = screen.getByTestId('store-map');
    // The store lies due north of the position, so only the latitude moves, by 1.6 / kmPerDegree,
    // while the longitude is unchanged. Both are compared to five decimals, the form used in the
    // label.
    expect(map.props.accessibilityLabel).toBe(
      `Map at ${(auckland.latitude + 1.6 / kmPerDegree).toFixed(5)}, ${auckland.longitude.toFixed(5)}`,
    );
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Open in maps'));
    await settle();
    expect(openedLinks()).toEqual(['comgooglemaps://?q=9%20Map%20Lane%2CTown%201&zoom=15']);
  });
});

describe('a store whose coordinates are missing', () => {
  it.each([
    { name: 'empty', id: 19, line: '3 Lost Lane' },
    { name: 'NULL', id: 20, line: '4 Lost Lane' },
  ])(
    '($name) has no map, marker or distance; MAP says its place is not known',
    async ({ id, line }) => {
      setPosition(auckland);
      await storeSignIn();
      await openDealPage(id);
      press('MAP');
      // An exact match on the whole text, so a distance in front of the street would make it fail.
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByTestId('store-map')).toBeNull();
      expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
      expect(screen.getByText(unknownPlaceText)).toBeTruthy();
      // The search goes by street and town, so it works without coordinates.
      fireEvent.press(screen.getByLabelText('Open in maps'));
      await settle();
      expect(openedLinks()).toEqual([
        `comgooglemaps://?q=${encodeURIComponent(`${line},Town 1`)}&zoom=15`,
      ]);
    },
  );
});

describe('redeeming in store', () => {
  test('shows the card back, also offline; OFFER keeps the panel', async () => {
    await storeSignIn();
    await openDealPage(11);
    // The connection drops after the page has opened, so the deal is already loaded and only the
    // redeeming happens offline.
    act(() => setConnected(false));
    expect(screen.getByText('An internet connection is required to view')).toBeTruthy();
    press('REDEEM INSTORE');
    expect(screen.getByTestId('card-back').props.source).toEqual({ uri: 'back.png' });
    press('ABOUT');
    press('OFFER');
    // The card back survives a change of tab. The run-out text, by contrast, is cleared by a press
    // on OFFER, as the test for a refused coupon shows.
    expect(screen.getByTestId('card-back')).toBeTruthy();
    expect(screen.queryByTestId('deal-overlay')).toBeNull();
  });
});

describe('redeeming online against the stand-in', () => {
  let server: StandInServer;
  let token: string;
  // Coupons are keyed by item id as text. Deal 11 has a code and a link, deal 12 only a message,
  // and deal 17 a link without a code; that last shape does not fit CouponEntry, hence the cast.
  const data = buildSampleData({ deals: 1 });
  data.coupons['11'] = { clickthru_url: 'https://shop.example/pies', details: 'PIE2FOR1CODE' };
  data.coupons['12'] = { message: 'Sold out, sorry' };
  data.coupons['17'] = { clickthru_url: 'https://shop.example/x' } as unknown as CouponEntry;
  /** The answer to the coupon request of deal 21, held until the test gives it. */
  let heldAnswer: { answer: (status: number) => void; answered: boolean } | undefined;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`
    // afterwards. The three routes written out here each match the coupon path of one deal,
    // anchored at both ends, and stand ahead of the general ones.
    server = await startStandInServer({
      port: 0,
      routes: [
        {
          method: 'GET',
          pattern: new RegExp(`^${ApiPaths.coupon}16$`),
          handle: () => ({ status: 200, body: '<html>gateway</html>' }),
        },
        {
          method: 'GET',
          pattern: new RegExp(`^${ApiPaths.coupon}21$`),
          // The promise stays pending, which keeps the request open until `answer` is called with
          // the status the test wants.
          handle: () =>
            new Promise(resolve => {
              const held = {
                answered: false,
                answer: (status: number) => {
                  held.answered = true;
                  resolve({
                    status,
                    body: { details: 'LATE21', clickthru_url: 'https://x.example' },
                  });
                },
              };
              heldAnswer = held;
            }),
        },
        {
          method: 'GET',
          pattern: new RegExp(`^${ApiPaths.coupon}18$`),
          handle: () => ({
            status: 200,
            body: { details: 40512, clickthru_url: 'https://shop.example/n' },
          }),
        },
        ...standInRoutes(data),
      ],
    });
    const { email, password } = sampleHolderSeeds.valid;
    token = (await signInAt(server, email, password)).token;
  });
  afterAll(() => server.close());

  let restoreHost: () => void;
  beforeEach(() => {
    // Drops what earlier tests and the sign-in left in the list, so that counts of coupon requests
    // start from zero.
    server.requests.clear();
    restoreHost = jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url).restore;
  });
  afterEach(() => restoreHost());

  const couponRequests = () =>
    server.requests.all().filter(r => r.path.startsWith(ApiPaths.coupon));
  const overlayGone = () => expect(screen.queryByTestId('deal-overlay')).toBeNull();

  test('a coupon: code, copy link and shop-now; REDEEM ONLINE leaves the bar', async () => {
    await storeSignIn(token);
    await openDealPage(11);
    press('REDEEM ONLINE');
    // Checked without waiting: the overlay is up right after the press, before an answer can
    // arrive.
    expect(screen.getByText('Redeeming Offer')).toBeTruthy();
    await until(() => screen.queryByTestId('coupon-code') !== null, 'the coupon shows');
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('PIE2FOR1CODE');
    overlayGone();
    expect(couponRequests()).toHaveLength(1);
    expect(couponRequests()[0].path).toBe(`${ApiPaths.coupon}11`);
    expect(callerHeaders(couponRequests()[0])).toEqual(appHeaders(testDeviceId, token));
    expect(redeemButtons()).toEqual(['REDEEM INSTORE']);
    press('COPY CODE');
    // The button's label has changed after the first press. Pressing it under the new label copies
    // again, which is why the code is expected twice.
    press('CODE COPIED');
    expect(copiedTexts()).toEqual(['PIE2FOR1CODE', 'PIE2FOR1CODE']);
    expect(screen.getByText('CODE COPIED')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Shop now'));
    await settle();
    expect(openedLinks()).toEqual(['https://shop.example/pies']);
    expect(log.lines().join('\n')).not.toContain(token);
    // The card back replaces the coupon for the rest of the visit.
    press('REDEEM INSTORE');
    press('OFFER');
    expect(screen.getByTestId('card-back')).toBeTruthy();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
  });

  // The answer for deal 12 carries "Sold out, sorry", but the page shows its own fixed text.
  // Unlike after a coupon, REDEEM ONLINE stays in the bar.
  test('a refused coupon shows the run-out text whatever its message; OFFER shows the description again', async () => {
    await storeSignIn(token);
    await openDealPage(12);
    press('REDEEM ONLINE');
    await until(() => screen.queryByText(runOutText) !== null, 'the run-out text shows');
    overlayGone();
    expect(screen.queryByText('Sold out, sorry')).toBeNull();
    expect(redeemButtons()).toEqual(['REDEEM ONLINE']);
    press('OFFER');
    expect(shownHtmlPage()).toBeDefined();
    expect(screen.queryByText(runOutText)).toBeNull();
  });

  it.each([
    { name: 'a server fault', status: 500 },
    { name: 'a busy server', status: 503 },
    { name: 'a refused token', status: 401 },
  ])('$name: "try again later", no run-out text, the page as it was', async ({ status }) => {
    // All three statuses come with the same "Sold out" message, so the page has to go by the
    // status to tell a fault from a coupon that has run out.
    const faulty = await startFixedAnswerServer({ status, body: '{"message":"Sold out"}' });
    try {
      jest.replaceProperty(BuildSettings, 'apiBaseUrl', faulty.url);
      await storeSignIn(token);
      await openDealPage(12);
      press('REDEEM ONLINE');
      await until(() => shownAlerts().length > 0, 'an alert shows');
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Error', message: dealPageTexts.couponUnavailable }),
      ]);
      overlayGone();
      expect(screen.queryByText(runOutText)).toBeNull();
      expect(redeemButtons()).toContain('REDEEM ONLINE');
      expect(shownHtmlPage()).toBeDefined();
    } finally {
      // Runs even if a check fails, so the extra server does not keep listening after the test.
      await faulty.close();
    }
  });

  test('a numeric code in a 200 answer shows as the coupon', async () => {
    await storeSignIn(token);
    await openDealPage(18);
    press('REDEEM ONLINE');
    await until(() => screen.queryByTestId('coupon-code') !== null, 'the coupon shows');
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('40512');
    // The answer holds the number 40512, yet what is shown and copied must be text.
    press('COPY CODE');
    expect(copiedTexts()).toEqual(['40512']);
  });

  it.each([
    { name: 'a 200 answer that is not JSON', itemid: 16, refused: false },
    { name: 'a 200 answer without a code', itemid: 17, refused: false },
    { name: 'a dropped connection', itemid: 11, refused: true },
  ])(
    '$name: an "Error" alert, no overlay left, the page as it was',
    async ({ itemid, refused }) => {
      if (refused) {
        jest.replaceProperty(BuildSettings, 'apiBaseUrl', await refusingAddress());
      }
      await storeSignIn(token);
      await openDealPage(itemid);
      press('REDEEM ONLINE');
      await until(() => shownAlerts().length > 0, 'an alert shows');
      // An unusable 200 answer and a failed connection share the `couponFailed` text; the error
      // statuses tested earlier get `couponUnavailable`.
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Error', message: dealPageTexts.couponFailed }),
      ]);
      overlayGone();
      expect(redeemButtons()).toContain('REDEEM ONLINE');
      expect(shownHtmlPage()).toBeDefined();
      expect(screen.queryByText(runOutText)).toBeNull();
    },
  );

  it.each([
    { name: 'a coupon', status: 200 },
    { name: 'a server fault', status: 503 },
  ])(
    '$name answered after the page has gone changes nothing and alerts no one',
    async ({ status }) => {
      await storeSignIn(token);
      await openDealPage(21);
      press('REDEEM ONLINE');
      await until(() => heldAnswer !== undefined, 'the coupon is asked for');
      act(() => stackRef.goBack());
      // The closing card goes once its animation has run.
      act(() => jest.advanceTimersByTime(2000));
      await settle();
      // The page has to be gone before the answer is given, or the checks that follow would say
      // nothing about a late answer.
      expect(stackRoutes()).toEqual(['DealsHomeScreen']);
      expect(screen.queryByTestId('DealsDetailsScreen')).toBeNull();
      heldAnswer!.answer(status);
      await until(() => heldAnswer!.answered, 'the coupon is answered');
      // `answered` turns true as soon as `answer` is called, before the reply has crossed the
      // connection. The extra rounds give a late alert or log line time to appear.
      for (let round = 0; round < 4; round++) {
        await settle();
      }
      expect(shownAlerts()).toEqual([]);
      expect(log.lines().join('\n')).not.toContain('The coupon request');
      expect(screen.getByText('Deals list')).toBeTruthy();
    },
  );

  test('offline: the "Error" alert and no request; the page stays usable', async () => {
    await storeSignIn(token);
    await openDealPage(11);
    act(() => setConnected(false));
    press('REDEEM ONLINE');
    // No wait is needed, because the page refuses on the press itself. The `settle` further down
    // comes before the request check so that a request sent by mistake would have time to arrive.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Internet connection is required to redeem offer.',
      }),
    ]);
    overlayGone();
    await settle();
    expect(couponRequests()).toEqual([]);
    press('REDEEM INSTORE');
    expect(screen.getByTestId('card-back')).toBeTruthy();
  });
});
