/*
 * Checks the card front and back as mounted screens: which picture each shows before and after its
 * database read, what a pending item or a notification opens, and what a flip does to the stack.
 * Most tests put rows in the holder table, render, look at the picture at once and again after
 * `settled()`, since the row arrives later than the first render. The store's token and the token
 * of the inserted rows must agree for a row to be found. The small stack serves single screens;
 * the flip test uses the whole main screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test-support/untilReal';
import { BuildSettings } from '../../Config';
import { redirectLog } from '../../Config/log';
import { OpenSqliteDatabase } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { runSql } from '../../Data/testing/localDatabase';
import { signInAnswer, testPassword, testToken } from '../../Data/testing/signInAnswers';
import type { TabStartParams } from '../../Navigation/params';
import { shownAlerts } from '../../Platform/testing/alerts';
import {
  deliverPushNotification as deliverNotification,
  scheduledLocalNotifications,
} from '../../Platform/testing/push';
import {
  focusedPath,
  renderMainScreen,
  resetStore,
  routesAt,
} from '../../../test-support/renderMainScreen';
import MyCardBackScreen from '../MyCardBackScreen/MyCardBackScreen';
import MyCardScreen from './MyCardScreen';
import { openedDetails, renderTabStack, stackRoutes } from '../../../test-support/tabStack';
import { cardBoxSize } from '../../Components/CardPicture/CardPageStyles';

const placeholder = BuildSettings.cardPlaceholderPictureUrl;
const local = 'https://cards.example/from-sign-in.png';

/**
 * An undefined result means that the picture is there but has no address; a missing picture makes
 * `getByTestId` throw instead.
 */
const shownPicture = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri?: string } | undefined)?.uri;

/** The queued database work, the test platform's answers and the views' short timers done. */
const settled = () => settle();

/**
 * The default token is the one `beforeEach` puts in the store, so the row belongs to the signed-in
 * holder unless a test names another token.
 */
function insertHolderRow(front: string, back: string, token = testToken) {
  return runSql(
    'INSERT INTO StudentUserDetails (AUTHCODE, CARDIMAGE, CARDBACKIMAGE) VALUES (?, ?, ?)',
    [token, front, back],
  );
}

let restoreLog: () => void;
let logged: string[];
beforeEach(() => {
  logged = [];
  restoreLog = redirectLog(line => logged.push(line));
  resetStore(testToken);
});
afterEach(() => restoreLog());

describe('the card picture geometry', () => {
  // The expected Android boxes are 0.65 of the window's height wide and 0.6 of that high: 640
  // gives 416 by 249.6. The iOS boxes are 0.78 of the window's width high and 1.6 times that wide:
  // 375 gives 292.5 by 468.
  test.each([
    { os: 'android', window: { width: 400, height: 800 }, width: 520, height: 312 },
    { os: 'android', window: { width: 360, height: 640 }, width: 416, height: 249.6 },
    { os: 'ios', window: { width: 400, height: 800 }, width: 499.2, height: 312 },
    { os: 'ios', window: { width: 375, height: 667 }, width: 468, height: 292.5 },
  ] as const)(
    '$os, window $window: the unturned box is $width by $height',
    ({ os, window, width, height }) => {
      const box = cardBoxSize(os, window);
      expect(box.width).toBeCloseTo(width, 6);
      expect(box.height).toBeCloseTo(height, 6);
    },
  );
});

/** The card front as the tab's first screen, in a stack with the back and the two detail pages. */
function renderFront(params?: TabStartParams) {
  renderTabStack('MyCardScreen', MyCardScreen, params, { MyCardBackScreen });
}

describe('the hand-over of a pending item', () => {
  // The id must reach the detail page in the type it came in, 12 as a number and '12' as text.
  // Only the competition page also gets an `itemtype`.
  test.each([
    {
      name: 'a deal id as a number',
      itemId: 12,
      itemType: 'deal',
      page: 'DealsDetailsScreen',
      params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: 12 } },
    },
    {
      name: 'a deal id as text',
      itemId: '12',
      itemType: 'deal',
      page: 'DealsDetailsScreen',
      params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: '12' } },
    },
    {
      name: 'a competition',
      itemId: 7,
      itemType: 'comp',
      page: 'NewsDetailsScreen',
      params: {
        type: 'Navigate',
        routeName: 'NewsDetailsScreen',
        params: { itemid: 7, itemtype: 'comp' },
      },
    },
  ])(
    '$name: itemId $itemId with itemType $itemType opens $page above the card',
    async ({ itemId, itemType, page, params }) => {
      renderFront({ cardDataLocal: local, itemId, itemType });
      // Checked before anything is awaited: the detail page is opened by the render itself and
      // does not wait for the holder's row. The `settled()` at the end lets the started read
      // finish inside the test.
      expect(stackRoutes()).toEqual(['MyCardScreen', page]);
      expect(openedDetails.at(-1)).toEqual({ name: page, params });
      await settled();
    },
  );

  // The first four rows pair a type that has a page with an id that does not count; the last three
  // pair a usable id with a type that has none. Both must be right before a page opens.
  test.each([
    [-999, 'deal'],
    [0, 'deal'],
    [undefined, 'deal'],
    ['', 'comp'],
    [12, 'news'],
    [12, ''],
    [12, undefined],
  ])('itemId %p with itemType %p opens nothing', async (itemId, itemType) => {
    renderFront({ cardDataLocal: local, itemId, itemType });
    expect(stackRoutes()).toEqual(['MyCardScreen']);
    await settled();
  });
});

describe('the picture shown over time', () => {
  test("the sign-in's picture shows at once, then the stored front of the holder's row", async () => {
    await insertHolderRow(
      'https://cards.example/stored-front.png',
      'https://cards.example/back.png',
    );
    renderFront({ cardDataLocal: local });
    // Looked at before `settled()`, while the row is still unread, so this can only be the picture
    // from the route's parameters.
    expect(shownPicture('card-front')).toBe(local);
    await settled();
    expect(shownPicture('card-front')).toBe('https://cards.example/stored-front.png');
  });

  test('the front stored by a real sign-in replaces the placeholder', async () => {
    const db = OpenSqliteDatabase();
    // The row is written by the sign-in's own storing code instead of the insert helper, so the
    // test also shows that the front reads the column which that code fills. The write is not
    // awaited here; `settled()` below covers it together with the read.
    storeLoginPayload(db!, signInAnswer({ cardImage: 'https://cards.example/answer-front.png' }), {
      loginToken: testToken,
      password: testPassword,
      remember: true,
    });
    db!.close();
    renderFront();
    expect(shownPicture('card-front')).toBe(placeholder);
    await settled();
    expect(shownPicture('card-front')).toBe('https://cards.example/answer-front.png');
  });

  // Empty parameters and no parameters differ: `{}` leaves the picture without an address, while a
  // route without parameters falls back to the placeholder.
  test.each([
    { name: 'after an offline sign-in (no cardDataLocal)', params: {}, expected: undefined },
    {
      name: 'with the placeholder when the route has no params',
      params: undefined,
      expected: placeholder,
    },
    { name: 'with the sign-in picture', params: { cardDataLocal: local }, expected: local },
  ])('without a holder row the front stays $name', async ({ params, expected }) => {
    // Another holder's row keeps the table from being empty, so a read that ignored the token
    // would show `other.png` and fail.
    await insertHolderRow('https://cards.example/other.png', 'b', 'ANOTHER-TOKEN');
    renderFront(params);
    await settled();
    expect(shownPicture('card-front')).toBe(expected);
  });

  // Front and back must choose the same row, or a flip would show the two sides of different
  // cards.
  test('of two rows with the same token, the last one decides', async () => {
    await insertHolderRow(
      'https://cards.example/first.png',
      'https://cards.example/first-back.png',
    );
    await insertHolderRow('https://cards.example/last.png', 'https://cards.example/last-back.png');
    renderFront({ cardDataLocal: local });
    await settled();
    expect(shownPicture('card-front')).toBe('https://cards.example/last.png');
    fireEvent.press(screen.getByLabelText("The card's front"));
    await settled();
    expect(shownPicture('card-back')).toBe('https://cards.example/last-back.png');
  });
});

describe('flipping the card in the main screen', () => {
  test('front, back, front, back: the back reads its row at each showing, the front once', async () => {
    await insertHolderRow('https://cards.example/front-1.png', 'https://cards.example/back-1.png');
    renderMainScreen({ cardDataLocal: local });
    await settled();
    expect(shownPicture('card-front')).toBe('https://cards.example/front-1.png');

    fireEvent.press(screen.getByLabelText("The card's front"));
    // The back is mounted by this press and has no row yet, so it starts with the placeholder even
    // though the front has already read the same row.
    expect(shownPicture('card-back')).toBe(placeholder);
    await settled();
    expect(shownPicture('card-back')).toBe('https://cards.example/back-1.png');
    expect(routesAt('HOME', 'TabNavigatorScreen', 'BottomTabNavigatorScreen', 'MyCard')).toEqual([
      'MyCardScreen',
      'MyCardBackScreen',
    ]);

    // Both columns change while the back is open, so the pictures seen later tell which screen has
    // read the row again.
    await runSql('UPDATE StudentUserDetails SET CARDIMAGE = ?, CARDBACKIMAGE = ?', [
      'https://cards.example/front-2.png',
      'https://cards.example/back-2.png',
    ]);
    fireEvent.press(screen.getByLabelText("The card's back"));
    await settled();
    // The flip to the front returns to the route already in the stack and drops the back. A second
    // front on top would leave three routes and would read the new row.
    expect(focusedPath().slice(-2)).toEqual(['MyCard', 'MyCardScreen']);
    expect(routesAt('HOME', 'TabNavigatorScreen', 'BottomTabNavigatorScreen', 'MyCard')).toEqual([
      'MyCardScreen',
    ]);
    // The front stayed mounted under the back and keeps what it read first, so `front-2.png` does
    // not appear.
    expect(shownPicture('card-front')).toBe('https://cards.example/front-1.png');

    fireEvent.press(screen.getByLabelText("The card's front"));
    await settled();
    // The earlier back was removed with its route; this one is a new mount, whose own read finds
    // the updated row.
    expect(shownPicture('card-back')).toBe('https://cards.example/back-2.png');
  });
});

describe('the notification handlers', () => {
  test('the front opens an untouched notification on Android and reposts nothing', async () => {
    renderFront({ cardDataLocal: local });
    // Delivered inside `act` because the handler navigates, and the stack must be rendered again
    // before the routes are read.
    act(() =>
      deliverNotification({
        data: { news_or_deal: 'd', news_or_deal_id: 33 },
        userInteraction: false,
        foreground: true,
      }),
    );
    expect(stackRoutes()).toEqual(['MyCardScreen', 'DealsDetailsScreen']);
    expect(scheduledLocalNotifications()).toEqual([]);
    await settled();
  });

  test('a notification without data: the front logs it, the back alerts', async () => {
    renderFront({ cardDataLocal: local });
    act(() => deliverNotification({ userInteraction: true, foreground: true }));
    // The front's failure is looked for in the lines collected by `redirectLog`, as it raises no
    // alert.
    expect(logged.some(line => line.startsWith('error My Card'))).toBe(true);

    fireEvent.press(screen.getByLabelText("The card's front"));
    act(() => deliverNotification({ userInteraction: true, foreground: true }));
    expect(stackRoutes()).toEqual(['MyCardScreen', 'MyCardBackScreen']);
    // The front is still mounted beneath the back at the second delivery. One title in the list
    // means that only the back answered with an alert, and the unchanged routes show that neither
    // screen opened a page.
    expect(shownAlerts().map(alert => alert.title)).toEqual(['error my card back']);
    await settled();
  });
});
