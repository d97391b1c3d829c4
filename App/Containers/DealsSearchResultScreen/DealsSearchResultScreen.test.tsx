import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  auckland,
  fakeTimersInEveryTest,
  publish,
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
import { listPublishDelayMs, type DealListRow } from '../DealsHomeScreen/dealListRules';
import type { DealSearchFields } from '../DealsSearchScreen/dealSearchParams';
import DealsSearchResultScreen from './DealsSearchResultScreen';

captureLogPerTest();

/** A point on the equator, where a store 2 km north measures exactly 2 km. */
const equator = { latitude: 0, longitude: 10 };
const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);

/** A store `km` due north of Auckland, or of `from`, in town `townId`. */
const storeAt = (dealId: number, n: number, km: number, townId = 1, from = auckland) =>
  storeNorth(dealId, n, km, { townId, from });
const inCategory = (id: number, dealId: number) => [
  { id, categoryID: id, deal_id: dealId, name: `link ${id}` },
];
const deal = (
  id: number,
  name: string,
  fields: {
    online: number;
    stores?: unknown[];
    category: number;
    featured?: number;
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

async function renderResults(params: DealSearchFields) {
  resetStore(testToken);
  const view = renderTabStack('DealsSearchResultScreen', DealsSearchResultScreen, {
    params,
  } as object);
  await settle();
  return view;
}

const list = () => screen.getByTestId('search-results');
const shownRows = (): DealListRow[] => list().props.data;
const shownShapes = () => rowShapes(shownRows());
const cardNamed = (name: string) =>
  within(screen.getAllByTestId('deal-card').find(card => card.props.accessibilityLabel === name)!);

fakeTimersInEveryTest();
beforeEach(() => {
  setPosition(auckland);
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
  test.each([
    [
      'a category: one header, featured deals first, then by name',
      { itemCatid: 2 },
      [
        ['header', 'Food'],
        ['Burger Barn', '5'],
        ['Cafe Nostore', '999999'],
        ['Pie Palace', '1'],
      ],
    ],
    [
      'a text in capitals finds a name in small letters',
      { itemText: 'PIE P' },
      [
        ['header', 'Food'],
        ['Pie Palace', '1'],
      ],
    ],
    [
      'a text found only in the long description',
      { itemText: 'kumara' },
      [
        ['header', 'Books'],
        ['Zed Books', '999999'],
      ],
    ],
    [
      'a text: one header per category, in category-id order',
      { itemText: 'offer ' },
      [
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
    ],
    [
      'a town: its deals, and online deals with a store anywhere, measured to the nearest store',
      { itemLocation: 1 },
      townOneRows,
    ],
    [
      'nearby: the first store within 2 km of the point, inclusive, with two decimals',
      { itemLatLong: true, ...equator },
      [
        ['header', 'Gym'],
        ['Equator Eats', '2.00'],
      ],
    ],
  ])('%s', async (_case, params, expected) => {
    await storeSignIn();
    await renderResults(params);
    await publish();
    expect(shownShapes()).toEqual(expected);
  });

  test('a deal in store without stores shows the map without a distance; an online deal the trolley', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 2 });
    await publish();
    expect(cardNamed('Cafe Nostore').getByTestId('deal-map')).toBeTruthy();
    expect(cardNamed('Cafe Nostore').queryByTestId('deal-distance')).toBeNull();
    expect(cardNamed('Pie Palace').getByTestId('deal-distance')).toHaveTextContent('1km');
    expect(cardNamed('Burger Barn').getByTestId('deal-online')).toBeTruthy();
    expect(screen.queryAllByTestId('deal-map-no-fix')).toEqual([]);
  });

  test('the first field that names a search wins; 0, false and "" name none', async () => {
    await storeSignIn();
    await renderResults({
      itemCatid: 0,
      itemText: '',
      itemLocation: 1,
      itemLatLong: true,
      ...equator,
    });
    await publish();
    expect(shownShapes()).toEqual(townOneRows);
  });

  test('a tap on a card opens its deal page', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 7 });
    await publish();
    fireEvent.press(screen.getByLabelText('Alpha Gym'));
    await settle();
    expect(openedDetails).toEqual([
      { name: 'DealsDetailsScreen', params: { params: { itemid: 2 } } },
    ]);
  });
});

describe('searching and publishing', () => {
  test('"Searching Deals" shows until the rows are published listPublishDelayMs after the search', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 2 });
    expect(screen.getByText('Searching Deals')).toBeTruthy();
    expect(list().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(listPublishDelayMs - 1));
    expect(shownRows()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownRows()).toHaveLength(4);
    expect(list().props.refreshing).toBe(false);
  });

  test.each(['no such deal', "pie' OR '1'='1", 'Pie Palace%'])(
    'the text %p finds nothing: "No Offers Found" after the delay',
    async itemText => {
      await storeSignIn();
      await renderResults({ itemText });
      expect(screen.queryByText('No Offers Found')).toBeNull();
      await publish();
      expect(screen.getByText('No Offers Found')).toBeTruthy();
    },
  );

  test('pulling down before the publish shows "No Offers Found" until the rows arrive', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 7 });
    act(() => fireEvent(list(), 'refresh'));
    expect(screen.getByText('No Offers Found')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
    await publish();
    expect(shownShapes()).toEqual([
      ['header', 'Gym'],
      ['Alpha Gym', '1'],
      ['Equator Eats', '15628'],
      ['Far Fries', '15629'],
    ]);
  });

  test('parameters that name no search stay searching until pulled down', async () => {
    await storeSignIn();
    await renderResults({ itemCatid: 0, itemText: '' });
    await publish();
    expect(screen.getByText('Searching Deals')).toBeTruthy();
    act(() => fireEvent(list(), 'refresh'));
    expect(screen.getByText('No Offers Found')).toBeTruthy();
  });

  test('a failing search ends the searching state with "No Offers Found" and no message', async () => {
    await storeSignIn();
    await runSql('DROP TABLE DealCategory');
    await renderResults({ itemCatid: 2 });
    await publish();
    expect(screen.getByText('No Offers Found')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('without a position fix', () => {
  test('distances are measured from 0/0 and in-store cards carry the second map picture', async () => {
    setPosition(undefined);
    await storeSignIn();
    await renderResults({ itemCatid: 2 });
    await publish();
    expect(shownShapes()).toEqual([
      ['header', 'Food'],
      ['Burger Barn', '15887'],
      ['Cafe Nostore', '999999'],
      ['Pie Palace', '15884'],
    ]);
    expect(cardNamed('Pie Palace').getByTestId('deal-map-no-fix')).toBeTruthy();
    expect(cardNamed('Cafe Nostore').getByTestId('deal-map-no-fix')).toBeTruthy();
    expect(cardNamed('Burger Barn').queryByTestId('deal-map-no-fix')).toBeNull();
  });

  test('the nearby search still measures from the point it was given', async () => {
    setPosition(undefined);
    await storeSignIn();
    await renderResults({ itemLatLong: true, ...equator });
    await publish();
    expect(shownShapes()).toEqual([
      ['header', 'Gym'],
      ['Equator Eats', '2.00'],
    ]);
    expect(cardNamed('Equator Eats').getByTestId('deal-map-no-fix')).toBeTruthy();
  });

  test.each([
    ['refused', false, []],
    [
      'granted',
      true,
      [{ enableHighAccuracy: false, timeout: 50000, maximumAge: 1000, distanceFilter: 10 }],
    ],
  ])('on Android with the permission %s the search runs', async (_case, granted, requests) => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    setPermissionGranted(granted);
    await storeSignIn();
    await renderResults({ itemCatid: 7 });
    await publish();
    expect(permissionRationales()).toEqual([
      {
        title: 'App Geolocation Permission',
        message: "App needs access to your phone's location.",
      },
    ]);
    expect(positionRequests()).toEqual(requests);
    expect(shownShapes()[1]).toEqual(['Alpha Gym', granted ? '1' : '15883']);
    expect(shownAlerts()).toEqual([]);
    os.restore();
  });
});
