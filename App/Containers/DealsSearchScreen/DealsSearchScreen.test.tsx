/*
 * These tests drive the deal search page through its visible controls and check which parameters
 * it passes to the results page. Most of them store a sign-in answer in the local database, then
 * render the page in a tab stack where a substitute results page records its route parameters. The
 * position, permission, alert and push fakes are set before rendering, because the page asks for
 * its position once, on mounting. The last test runs the whole main screen instead, so a typed
 * text reaches the real results and the way back is covered.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  auckland,
  fakeTimersInEveryTest,
  settle,
  storeSignInAnswer,
} from '../../../test-support/dealScreens';
import {
  focusedPath,
  navigationRef,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { renderTabStack, stackRoutes } from '../../../test-support/tabStack';
import { runSql } from '../../Data/testing/localDatabase';
import {
  dealRecord,
  holderRecord,
  signInAnswer,
  store as storeRecord,
  testToken,
} from '../../Data/testing/signInAnswers';
import type { AnyScreenProps } from '../../Navigation/screenRegistry';
import { shownAlerts } from '../../Platform/testing/alerts';
import {
  answerHeldPositions,
  holdPositionAnswers,
  permissionRationales,
  positionRequests,
  setPermissionGranted,
  setPosition,
} from '../../Platform/testing/geolocation';
import { deliverPushNotification, scheduledLocalNotifications } from '../../Platform/testing/push';
import DealsSearchScreen from './DealsSearchScreen';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';

const log = captureLogPerTest();

/**
 * Yesterday's UTC date, cut to its ten date characters: a run on 2024-03-10 UTC gives
 * "2024-03-09". As an end date it makes a deal expired on whatever day the tests run.
 */
const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);

/**
 * The ids disagree with the alphabet on purpose of the checks below: Hamilton (3) is expected
 * before Wellington (2), so the chooser's order follows the names and not `id` or `sort_col`.
 */
const townRows = [
  { name: 'Auckland', id: 1, sort_col: 1 },
  { name: 'Wellington', id: 2, sort_col: 2 },
  { name: 'Hamilton', id: 3, sort_col: 3 },
  { name: 'Nelson', id: 4, sort_col: 4 },
];
/**
 * The town query joins `store_address_city` to the town's ID, so the id has to stand in that
 * field. It comes after the spread so that it replaces any value the record already has.
 */
const storeIn = (dealId: number, townId: number) => ({
  ...storeRecord(dealId, townId),
  store_address_city: townId,
});

/**
 * Auckland and Wellington have stores of current deals, Hamilton only of an
 * expired one, Nelson none; "Food" is a category name twice.
 */
const storeSignIn = (studyTown: string | null = 'Auckland') =>
  storeSignInAnswer(
    signInAnswer({
      studentUser: holderRecord({ studyaddress_city: studyTown }),
      dealcategory_list: {
        dealCategories: [
          { name: 'Food', id: 2, image: 'food.png' },
          { name: 'Gym', id: 7, image: 'gym.png' },
          { name: 'Food', id: 12, image: 'food2.png' },
        ],
      },
      town_list: { town: townRows },
      deals_list: {
        deals: [
          dealRecord(1, { stores: [storeIn(1, 1)] }),
          dealRecord(2, { stores: [storeIn(2, 2)] }),
          dealRecord(3, {
            end_date: { value: `${yesterday}T00:00:00` },
            stores: [storeIn(3, 3)],
          }),
        ],
      },
    }),
  );

/**
 * Shared by all tests here and emptied in place before a render, so each expectation can compare
 * the entire list and also catch a page opened twice.
 */
const openedResults: unknown[] = [];
/**
 * Records during render, so the list grows once per render and not once per navigation; a second
 * render of the same page would add a second entry.
 */
function ResultsPage({ route }: AnyScreenProps) {
  openedResults.push(route.params);
  return <Text>Results page</Text>;
}

/**
 * Empties the record before rendering, then settles so that the options read and an unheld
 * position request have answered when a test goes on. The sign-in answer must be stored beforehand
 * by the tests that need categories or towns.
 */
async function renderSearch() {
  openedResults.length = 0;
  resetStore(testToken);
  const view = renderTabStack('DealsSearchScreen', DealsSearchScreen, undefined, {
    DealsSearchResultScreen: ResultsPage,
  });
  await settle();
  return view;
}

/**
 * Reads the labels in display order from inside the chooser only, leaving out the picture button
 * "Close". It throws when the chooser is not shown, so closed states are checked with
 * `queryByTestId` instead.
 */
const dialogLabels = () =>
  within(screen.getByTestId('town-chooser'))
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(label => label !== 'Close');

const openDialog = () => fireEvent.press(screen.getByTestId('search-nearby-row'));

fakeTimersInEveryTest();
// Gives every test a working fix by default. A test of a failing fix overrides it before
// rendering, as a later change would miss the request made on mounting.
beforeEach(() => {
  setPosition(auckland);
});

describe('the search options', () => {
  // "Food" is stored with ids 2 and 12 but grouped into one row. The tap goes to "Gym", whose id 7
  // is unambiguous, so the test does not depend on which "Food" row the grouping keeps.
  test('each category name is offered once; a tap opens the results of its id', async () => {
    await storeSignIn();
    await renderSearch();
    const names = screen.getAllByTestId('search-category').map(row => row.props.accessibilityLabel);
    expect(names).toEqual(['Food', 'Gym']);
    fireEvent.press(screen.getByLabelText('Gym'));
    await settle();
    expect(openedResults).toEqual([{ params: { itemCatid: 7 } }]);
    expect(stackRoutes()).toEqual(['DealsSearchScreen', 'DealsSearchResultScreen']);
  });

  test.each([
    { name: 'an empty text stays on the page', text: '', expected: [] },
    {
      name: 'a text of spaces is searched unchanged',
      text: '   ',
      expected: [{ params: { itemText: '   ' } }],
    },
    {
      name: 'a text is searched as typed',
      text: 'Pie SHOP',
      expected: [{ params: { itemText: 'Pie SHOP' } }],
    },
  ])('submitting the search bar: $name', async ({ text, expected }) => {
    await storeSignIn();
    await renderSearch();
    const input = screen.getByPlaceholderText('Search');
    fireEvent.changeText(input, text);
    // The submit event carries its own text, which the page prefers to the text held in its state.
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
    await settle();
    expect(openedResults).toEqual(expected);
  });

  test('the town chooser offers the study town first as "My City", then the towns with stores', async () => {
    await storeSignIn();
    await renderSearch();
    openDialog();
    expect(screen.getByText('CHOOSE LOCATION')).toBeTruthy();
    // Nelson has no store; Hamilton's only store belongs to an expired deal.
    expect(dialogLabels()).toEqual(['NEARBY', 'MY CITY', 'HAMILTON', 'WELLINGTON', 'CANCEL']);
    // The label is the upper-cased town name, while the search receives the town's id, here 2.
    fireEvent.press(screen.getByLabelText('WELLINGTON'));
    await settle();
    expect(screen.queryByTestId('town-chooser')).toBeNull();
    expect(openedResults).toEqual([{ params: { itemLocation: 2 } }]);
  });

  test('"My City" stands for the study town\'s own id', async () => {
    await storeSignIn();
    await renderSearch();
    openDialog();
    fireEvent.press(screen.getByLabelText('MY CITY'));
    await settle();
    expect(openedResults).toEqual([{ params: { itemLocation: 1 } }]);
    // The study town is found through the holder's token, which no log line holds.
    expect(log.lines().join('\n')).not.toContain(testToken);
  });

  // In all three cases no town with stores equals the study town exactly, so Auckland keeps its
  // own name and its alphabetical place.
  test.each([
    ['a study town without stores', 'Nelson'],
    ['no study town', null],
    ['a study town in another letter case', 'auckland'],
  ])('%s gives no "My City" row', async (_case, studyTown) => {
    await storeSignIn(studyTown);
    await renderSearch();
    openDialog();
    expect(dialogLabels()).toEqual(['NEARBY', 'AUCKLAND', 'HAMILTON', 'WELLINGTON', 'CANCEL']);
  });

  test('"CANCEL" and the close button close the chooser', async () => {
    await storeSignIn();
    await renderSearch();
    openDialog();
    fireEvent.press(screen.getByLabelText('CANCEL'));
    expect(screen.queryByTestId('town-chooser')).toBeNull();
    openDialog();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('town-chooser')).toBeNull();
    expect(openedResults).toEqual([]);
  });

  // Renders directly because `renderSearch` would settle first, and the chooser has to be opened
  // before the options have answered. Once they do, the open chooser takes the new rows without
  // being reopened.
  test('the chooser opened before the towns are read offers only "NEARBY" and "CANCEL"', async () => {
    await storeSignIn();
    openedResults.length = 0;
    renderTabStack('DealsSearchScreen', DealsSearchScreen, undefined, {
      DealsSearchResultScreen: ResultsPage,
    });
    openDialog();
    expect(dialogLabels()).toEqual(['NEARBY', 'CANCEL']);
    await settle();
    expect(dialogLabels()).toEqual(['NEARBY', 'MY CITY', 'HAMILTON', 'WELLINGTON', 'CANCEL']);
  });

  test('a failing statement leaves the lists empty without a message', async () => {
    await storeSignIn();
    // The categories are the first statement of the options read, and the later ones are issued
    // from its answer. Its failure therefore leaves the towns unread too.
    await runSql('DROP TABLE Category_List');
    await renderSearch();
    expect(screen.queryAllByTestId('search-category')).toEqual([]);
    openDialog();
    expect(dialogLabels()).toEqual(['NEARBY', 'CANCEL']);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the position and the nearby search', () => {
  const noLocation = locationNeeded;

  test('the overlay shows until the fix; "NEARBY" then searches around it', async () => {
    // Must come before the render, so that the request made on mounting stays unanswered and the
    // overlay remains.
    holdPositionAnswers();
    await storeSignIn();
    await renderSearch();
    expect(screen.getByText('Loading Search options')).toBeTruthy();
    expect(screen.getAllByTestId('search-category')).toHaveLength(2);
    openDialog();
    fireEvent.press(screen.getByLabelText('NEARBY'));
    expect(shownAlerts()).toEqual([expect.objectContaining(noLocation)]);
    // A refused "NEARBY" returns before closing the chooser, so the user can still pick a town.
    expect(screen.getByTestId('town-chooser')).toBeTruthy();

    // The held answer sets the page's state, hence the `act`.
    act(() => answerHeldPositions());
    await settle();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('NEARBY'));
    await settle();
    expect(screen.queryByTestId('town-chooser')).toBeNull();
    expect(openedResults).toEqual([{ params: { itemLatLong: true, ...auckland } }]);
    expect(positionRequests()).toEqual([{ enableHighAccuracy: false, timeout: 50000 }]);
  });

  test('on iOS a failed fix ends the overlay quietly; "NEARBY" is then refused', async () => {
    setPosition(undefined);
    await storeSignIn();
    await renderSearch();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    openDialog();
    fireEvent.press(screen.getByLabelText('NEARBY'));
    expect(shownAlerts()).toEqual([expect.objectContaining(noLocation)]);
    expect(openedResults).toEqual([]);
  });

  describe('on Android', () => {
    let os: ReturnType<typeof jest.replaceProperty>;
    beforeEach(() => {
      // Replaced before each render, since the Android path asks for the permission first and
      // sends more position options; `afterEach` restores it for the other tests.
      os = jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => os.restore());

    // `requests` is the full list of position requests expected: a refused permission must lead to
    // none, a granted one to exactly one, even though its fix fails.
    test.each([
      { name: 'refusing the permission', granted: false, position: undefined, requests: [] },
      {
        name: 'a failed fix',
        granted: true,
        position: undefined,
        requests: [
          { enableHighAccuracy: false, timeout: 50000, maximumAge: 1000, distanceFilter: 10 },
        ],
      },
    ])(
      '$name ends the overlay without an alert; "NEARBY" says the location is needed',
      async ({ granted, position, requests }) => {
        setPermissionGranted(granted);
        setPosition(position);
        await renderSearch();
        expect(permissionRationales()).toEqual([
          {
            title: 'App Geolocation Permission',
            message: "App needs access to your phone's location.",
          },
        ]);
        expect(positionRequests()).toEqual(requests);
        expect(screen.queryByTestId('search-loading')).toBeNull();
        expect(shownAlerts()).toEqual([]);
        openDialog();
        fireEvent.press(screen.getByLabelText('NEARBY'));
        expect(shownAlerts()).toEqual([expect.objectContaining(locationNeeded)]);
        expect(openedResults).toEqual([]);
      },
    );

    test('a granted permission and a fix: no alert, and the shared handler reposts an untouched notification', async () => {
      await renderSearch();
      expect(screen.queryByTestId('search-loading')).toBeNull();
      expect(shownAlerts()).toEqual([]);
      // An untouched notification arriving in the foreground is scheduled again as a local one,
      // with the body part of the alert text as its message.
      act(() =>
        deliverPushNotification({
          data: { news_or_deal: 'd', news_or_deal_id: 5 },
          alert: '{title:Deal}{body:New deal}',
          userInteraction: false,
          foreground: true,
        }),
      );
      expect(scheduledLocalNotifications()).toEqual([
        expect.objectContaining({ message: 'New deal' }),
      ]);
    });
  });
});

test("from the deals list's search button, a typed text leads to its results and back", async () => {
  await storeSignIn();
  resetStore(testToken);
  renderMainScreen();
  await settle();
  fireEvent.press(screen.getByText('Discounts'));
  await settle();
  fireEvent.press(screen.getByLabelText('Search deals'));
  await settle();
  expect(focusedPath().slice(-2)).toEqual(['Discounts', 'DealsSearchScreen']);
  const input = screen.getByPlaceholderText('Search');
  fireEvent.changeText(input, 'deal 2');
  fireEvent(input, 'submitEditing', { nativeEvent: { text: 'deal 2' } });
  await settle();
  expect(focusedPath().slice(-2)).toEqual(['Discounts', 'DealsSearchResultScreen']);
  await settle();
  const results = within(screen.getByTestId('search-results'));
  // Maps each card to whether it shows "Deal 2", so `[true]` demands exactly one card and the
  // right one. The typed "deal 2" finds it because both sides are lower-cased.
  expect(
    results.getAllByTestId('deal-card').map(card => within(card).queryByText('Deal 2') !== null),
  ).toEqual([true]);
  expect(results.getByTestId('category-header')).toHaveTextContent('Food');

  act(() => navigationRef.goBack());
  await settle();
  expect(focusedPath().slice(-2)).toEqual(['Discounts', 'DealsSearchScreen']);
  // The search page stays mounted beneath the results, so its typed text survives the return.
  expect(screen.getByPlaceholderText('Search').props.value).toBe('deal 2');
});
