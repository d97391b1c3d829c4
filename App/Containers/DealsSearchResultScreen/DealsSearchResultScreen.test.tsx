/*
 * Renders the search results page in a tab stack over a local database filled from a made-up
 * sign-in, and checks the rows its list receives and the cards it draws. One set of ten deals
 * serves every search, each deal placed so that a wrong filter, order or distance changes the
 * expected rows. A test stores the sign-in first, then mounts the page, because the page asks for
 * its position once on mounting and searches when that is answered. The phone stands at Auckland
 * unless a test takes the fix away.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  auckland,
  fakeTimersInEveryTest,
  rowShapes,
  settle,
  storeNorth,
  storeSignInAnswer,
} from '../../../test-support/dealScreens';
import { resetStore } from '../../../test-support/renderMainScreen';
import { openedDetails, renderTabStack } from '../../../test-support/tabStack';
import { runSql } from '../../Data/testing/localDatabase';
import { dealRecord, signInAnswer, testToken } from '../../Data/testing/signInAnswers';
import { shownAlerts } from '../../Platform/testing/alerts';
import {
  permissionRationales,
  positionRequests,
  setPermissionGranted,
  setPosition,
} from '../../Platform/testing/geolocation';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { answerStatementsLater } from '../../Platform/testing/sqliteEngine';
import type { DealSearchFields } from '../../Navigation/dealSearchParams';
import type { AppRouteParams } from '../../Navigation/params';
import DealsSearchResultScreen from './DealsSearchResultScreen';

/** What the page is opened with: any of the search fields, one level down. */
type ResultsRouteParams = AppRouteParams['DealsSearchResultScreen'];

captureLogPerTest();

/** A point on the equator, where a store 2 km north measures exactly 2 km. */
const equator = { latitude: 0, longitude: 10 };
/**
 * Yesterday's UTC date as YYYY-MM-DD. It ends Old Pies, which is linked to category 2 yet appears
 * in none of the expected Food rows.
 */
const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);

/** A store `km` due north of Auckland, or of `from`, in town `townId`. */
const storeAt = (dealId: number, n: number, km: number, townId = 1, from = auckland) =>
  storeNorth(dealId, n, km, { townId, from });
/**
 * The link's own name differs from the category's on purpose: the expected headers read "Food",
 * not "link 2", so a header that took its text from the link would fail.
 */
const inCategory = (id: number, dealId: number) => [
  { id, categoryID: id, deal_id: dealId, name: `link ${id}` },
];
/**
 * Builds a deal whose details read "Offer" and its id, so the text search "offer " can match every
 * deal made here. What keeps Orphan Pies out of those results is its category 99, which the
 * sign-in does not list.
 */
const deal = (
  id: number,
  name: string,
  fields: {
    online: number;
    stores?: unknown[];
    category: number;
    featured?: number;
    /**
     * Zed Books alone overrides this text, so "kumara" can be found in one deal only, and only
     * through this field.
     */
    extra?: string;
  },
) =>
  dealRecord(id, {
    name,
    details: `Offer ${id}`,
    extra: fields.extra ?? '<p>Show your card</p>',
    use_online: fields.online,
    feature_deal: fields.featured ?? 0,
    stores: fields.stores ?? [],
    categories: inCategory(fields.category, id),
  });

/** Food (2), Books (5) and Gym (7); towns 1 to 3 by their ids. */
const fixtureDeals = [
  deal(1, 'Pie Palace', {
    online: 0,
    // Its nearest store lies in town 2, 1.4 km away; its town-1 store is 3.4 km away.
    stores: [storeAt(1, 1, 3.4, 1), storeAt(1, 2, 1.4, 2)],
    category: 2,
  }),
  deal(2, 'Alpha Gym', { online: 0, stores: [storeAt(2, 1, 0.6, 1)], category: 7, featured: 1 }),
  deal(3, 'Zed Books', {
    online: 1,
    category: 5,
    extra: '<p>Ask for the KUMARA special</p>',
  }),
  deal(4, 'Burger Barn', { online: 1, stores: [storeAt(4, 1, 5, 3)], category: 2, featured: 1 }),
  deal(5, 'Cafe Nostore', { online: 0, category: 2 }),
  deal(6, 'Orphan Pies', { online: 0, category: 99 }),
  dealRecord(7, {
    name: 'Old Pies',
    end_date: { value: `${yesterday}T00:00:00` },
    categories: inCategory(2, 7),
  }),
  deal(8, 'Equator Eats', {
    online: 0,
    stores: [
      storeAt(8, 1, 2.5, 1, equator),
      storeAt(8, 2, 2, 1, equator),
      storeAt(8, 3, 0.3, 1, equator),
    ],
    category: 7,
  }),
  deal(9, 'Far Fries', { online: 0, stores: [storeAt(9, 1, 2.01, 1, equator)], category: 7 }),
  dealRecord(10, { name: 'No Picture', images: [], categories: inCategory(2, 10) }),
];

/**
 * Lists categories 2, 5 and 7 and leaves out 99, the one Orphan Pies is linked to.
 */
const storeSignIn = () =>
  storeSignInAnswer(
    signInAnswer({
      dealcategory_list: {
        dealCategories: [
          { name: 'Food', id: 2, image: 'food.png' },
          { name: 'Books', id: 5, image: 'books.png' },
          { name: 'Gym', id: 7, image: 'gym.png' },
        ],
      },
      deals_list: { deals: fixtureDeals },
    }),
  );

/**
 * Call it after the sign-in is stored, since the page reads the database as soon as its position
 * is answered. The search fields go one level down, under `params`, where the page unwraps them
 * from its route.
 */
async function renderResults(params: DealSearchFields) {
  resetStore(testToken);
  const view = renderTabStack('DealsSearchResultScreen', DealsSearchResultScreen, {
    params,
  } as ResultsRouteParams);
  // The position and the statements answer on later turns, so without this wait the list would
  // still be empty and searching.
  await settle();
  return view;
}

const list = () => screen.getByTestId('search-results');
/**
 * Reads the list's data rather than the drawn cards, so rows outside the drawn window count too.
 */
const shownRows = (): DealListRow[] => list().props.data;
const shownShapes = () => rowShapes(shownRows());
/**
 * Matches a card by its whole name, so later queries look inside that card only and not at a
 * neighbour's badge.
 */
const cardNamed = (name: string) =>
  within(screen.getAllByTestId('deal-card').find(card => within(card).queryByText(name) !== null)!);

fakeTimersInEveryTest();
// Set again before each test, so a test that removes the fix or moves the phone does not affect
// the next one.
beforeEach(() => {
  setPosition(auckland);
  // Every statement answers on a later turn, as on phones.
  answerStatementsLater();
});

/** The town search of town 1. */
const townOneRows = [
  ['header', 'Food'],
  ['Burger Barn', '5'],
  ['Pie Palace', '1'],
  ['header', 'Gym'],
  ['Alpha Gym', '1'],
  ['Equator Eats', '15628'],
  ['Far Fries', '15629'],
];

describe('the four searches', () => {
  // Distances from Auckland are rounded to whole kilometres: Alpha Gym's 0.6 and Pie Palace's 1.4
  // both give "1". The town search of town 1 still shows "1" for Pie Palace, from its store in
  // town 2, not "3" from the one in town 1. Nearby takes stores in their stored order: of Equator
  // Eats' 2.5, 2 and 0.3 km the second is the first to fit, giving "2.00" and not "0.30", while
  // Far Fries at 2.01 km drops out.
  test.each([
    {
      name: 'a category: one header, featured deals first, then by name',
      params: { itemCatid: 2 },
      expected: [
        ['header', 'Food'],
        ['Burger Barn', '5'],
        ['Cafe Nostore', '999999'],
        ['Pie Palace', '1'],
      ],
    },
    {
      name: 'a text in capitals finds a name in small letters',
      params: { itemText: 'PIE P' },
      expected: [
        ['header', 'Food'],
        ['Pie Palace', '1'],
      ],
    },
    {
      name: 'a text found only in the long description',
      params: { itemText: 'kumara' },
      expected: [
        ['header', 'Books'],
        ['Zed Books', '999999'],
      ],
    },
    {
      name: 'a text: one header per category, in category-id order',
      params: { itemText: 'offer ' },
      expected: [
        ['header', 'Food'],
        ['Burger Barn', '5'],
        ['Cafe Nostore', '999999'],
        ['Pie Palace', '1'],
        ['header', 'Books'],
        ['Zed Books', '999999'],
        ['header', 'Gym'],
        ['Alpha Gym', '1'],
        ['Equator Eats', '15628'],
        ['Far Fries', '15629'],
      ],
    },
    {
      name: 'a town: its deals, and online deals with a store anywhere, measured to the nearest store',
      params: { itemLocation: 1 },
      expected: townOneRows,
    },
    {
      name: 'nearby: the first store within 2 km of the point, inclusive, with two decimals',
      params: { itemLatLong: true, ...equator },
      expected: [
        ['header', 'Gym'],
        ['Equator Eats', '2.00'],
      ],
    },
  ])('$name', async ({ params, expected }) => {
    await storeSignIn();
    await renderResults(params);
    expect(shownShapes()).toEqual(expected);
  });

  test('a deal in store without stores shows the map without a distance; an online deal the trolley', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 2 });
    expect(cardNamed('Cafe Nostore').getByTestId('deal-map')).toBeTruthy();
    // Its row does hold a distance, "999999", which stands for having no store and must not reach
    // the card.
    expect(cardNamed('Cafe Nostore').queryByTestId('deal-distance')).toBeNull();
    expect(cardNamed('Pie Palace').getByTestId('deal-distance')).toHaveTextContent('1km');
    expect(cardNamed('Burger Barn').getByTestId('deal-online')).toBeTruthy();
    expect(screen.queryAllByTestId('deal-map-no-fix')).toEqual([]);
  });

  // Category 0 and the empty text are passed over, so town 1 decides. Had the nearby search won,
  // only Equator Eats would be listed, with "2.00".
  test('the first field that names a search wins; 0, false and "" name none', async () => {
    await storeSignIn();
    await renderResults({
      itemCatid: 0,
      itemText: '',
      itemLocation: 1,
      itemLatLong: true,
      ...equator,
    });
    expect(shownShapes()).toEqual(townOneRows);
  });

  test('a tap on a card opens its deal page', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 7 });
    fireEvent.press(screen.getByText('Alpha Gym'));
    await settle();
    expect(openedDetails).toEqual([
      { name: 'DealsDetailsScreen', params: { params: { itemid: 2 } } },
    ]);
  });
});

describe('searching and publishing', () => {
  test('"Searching Deals" shows until the search has read its rows', async () => {
    await storeSignIn();
    // Repeats the steps of `renderResults` without its final wait, so the state before the answer
    // can be checked.
    resetStore(testToken);
    answerStatementsLater(2);
    renderTabStack('DealsSearchResultScreen', DealsSearchResultScreen, {
      params: { itemCatid: 2 },
    } as ResultsRouteParams);
    expect(screen.getByText('Searching Deals')).toBeTruthy();
    expect(list().props.refreshing).toBe(true);
    // Two seconds pass on the page's clock; the rows come when the search answers.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    // The Food header and its three cards.
    expect(shownRows()).toHaveLength(4);
    expect(list().props.refreshing).toBe(false);
  });

  // The last two texts would find deals if they were not taken literally: the quotes as SQL would
  // make the condition true for other rows, and the percent sign as a wildcard would match Pie
  // Palace.
  test.each(['no such deal', "pie' OR '1'='1", 'Pie Palace%'])(
    'the text %p finds nothing: "No Offers Found"',
    async itemText => {
      await storeSignIn();
      await renderResults({ itemText });
      expect(screen.getByText('No Offers Found')).toBeTruthy();
    },
  );

  test('pulling down before the rows arrive shows "No Offers Found" until they do', async () => {
    await storeSignIn();
    resetStore(testToken);
    renderTabStack('DealsSearchResultScreen', DealsSearchResultScreen, {
      params: { itemCatid: 7 },
    } as ResultsRouteParams);
    // Pulling only ends the searching state. The running search is not cancelled, so its rows
    // still replace the empty text.
    act(() => fireEvent(list(), 'refresh'));
    expect(screen.getByText('No Offers Found')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
    await settle();
    expect(shownShapes()).toEqual([
      ['header', 'Gym'],
      ['Alpha Gym', '1'],
      ['Equator Eats', '15628'],
      ['Far Fries', '15629'],
    ]);
  });

  // With no search to run, no result ever arrives, so the pull is the only thing that can end the
  // searching state.
  test('parameters that name no search stay searching until pulled down', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 0, itemText: '' });
    expect(screen.getByText('Searching Deals')).toBeTruthy();
    act(() => fireEvent(list(), 'refresh'));
    expect(screen.getByText('No Offers Found')).toBeTruthy();
  });

  test('a failing search ends the searching state with "No Offers Found" and no message', async () => {
    await storeSignIn();
    // Dropped after the sign-in is stored, so the search statement itself fails instead of merely
    // matching nothing.
    await runSql('DROP TABLE DealCategory');
    await renderResults({ itemCatid: 2 });
    expect(screen.getByText('No Offers Found')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('without a position fix', () => {
  test.each([
    ['a category', { itemCatid: 2 }],
    ['a text', { itemText: 'pie' }],
    ['a town', { itemLocation: 2 }],
  ])(
    '%s: the cards carry no distance, and in-store cards the second map picture',
    async (_case, params) => {
      setPosition(undefined);
      await storeSignIn();
      await renderResults(params);
      const cards = shownRows().filter(row => !row.header);
      // Guards the next check, which would also pass on an empty list.
      expect(cards.map(row => row.name)).toContain('Pie Palace');
      expect(cards.map(row => row.distanceLocation)).toEqual(cards.map(() => undefined));
      expect(screen.queryAllByTestId('deal-distance')).toEqual([]);
      expect(cardNamed('Pie Palace').getByTestId('deal-map-no-fix')).toBeTruthy();
    },
  );

  test('a category without a fix: in-store cards carry the second map picture, online cards not', async () => {
    setPosition(undefined);
    await storeSignIn();
    await renderResults({ itemCatid: 2 });
    // Without a fix even Cafe Nostore has an undefined distance, where with one it has "999999".
    expect(shownShapes()).toEqual([
      ['header', 'Food'],
      ['Burger Barn', undefined],
      ['Cafe Nostore', undefined],
      ['Pie Palace', undefined],
    ]);
    expect(cardNamed('Pie Palace').getByTestId('deal-map-no-fix')).toBeTruthy();
    expect(cardNamed('Cafe Nostore').getByTestId('deal-map-no-fix')).toBeTruthy();
    // Burger Barn has a store as well, but being an online deal it gets no map.
    expect(cardNamed('Burger Barn').queryByTestId('deal-map-no-fix')).toBeNull();
  });

  test('the nearby search still measures from the point it was given', async () => {
    setPosition(undefined);
    await storeSignIn();
    await renderResults({ itemLatLong: true, ...equator });
    expect(shownShapes()).toEqual([
      ['header', 'Gym'],
      ['Equator Eats', '2.00'],
    ]);
    // The distance comes from the point in the parameters, while the picture follows the page's
    // own position request, so a card can show both.
    expect(cardNamed('Equator Eats').getByTestId('deal-map-no-fix')).toBeTruthy();
  });

  // A refusal means the position is never requested, and the search then runs as it does without a
  // fix. When granted, exactly one request is made, with these options.
  test.each([
    { name: 'refused', granted: false, requests: [] },
    {
      name: 'granted',
      granted: true,
      requests: [
        { enableHighAccuracy: false, timeout: 50000, maximumAge: 1000, distanceFilter: 10 },
      ],
    },
  ])('on Android with the permission $name the search runs', async ({ granted, requests }) => {
    // Must be replaced before the page mounts, because that is when the permission is asked for.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    setPermissionGranted(granted);
    await storeSignIn();
    await renderResults({ itemCatid: 7 });
    expect(permissionRationales()).toEqual([
      {
        title: 'App Geolocation Permission',
        message: "App needs access to your phone's location.",
      },
    ]);
    expect(positionRequests()).toEqual(requests);
    // Index 0 is the Gym header, so index 1 is the first card.
    expect(shownShapes()[1]).toEqual(['Alpha Gym', granted ? '1' : undefined]);
    expect(shownAlerts()).toEqual([]);
    os.restore();
  });
});
