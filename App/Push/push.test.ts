/*
 * Drives the registration, parking and screen set-up code through the test double of the push
 * layer, which delivers tokens and notifications to whatever callbacks are configured. Each test
 * configures one or more layers, delivers something, then reads the outcome from the in-memory
 * rows, the key-value storage, the captured log or the results passed to `finish`. Order matters
 * throughout: a later configuration takes over the callbacks it gives, so the same delivery ends
 * up elsewhere depending on what was configured before it. Parking does not wait for its writes,
 * so storage is read only after `settled`.
 */
import { Platform } from 'react-native';
import type { PushNotification } from '../Platform/push.types';
import { storedEntries } from '../Platform/testing/keyValueStorage';
import {
  deliverPushNotification,
  deliverPushToken,
  push,
  pushConfigurations,
  setOpeningPushNotification,
} from '../Platform/testing/push';
import { captureLogPerTest } from '../../test-support/captureLog';
import { pushedItemIdKey, pushedItemTypeKey } from './pushedItem';
import { pushNotifications, registerForPushTokens } from './pushRegistration';
import { lastPushTokenOf, type NotificationRow } from './pushTokenRecord';
import { createScreenPushSetup } from './setupPushNotification';

const log = captureLogPerTest();

function onPhone(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}
// Also puts back the `Platform.OS` that `onPhone` replaced, so one test's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/** An in-memory `Notification` table behind the registration callbacks. */
function notificationTable() {
  // The same array is handed out and appended to, so a test that holds `rows` sees tokens recorded
  // later.
  const rows: NotificationRow[] = [];
  const record = (token: string): void => {
    rows.push({ push_id: token });
  };
  return { rows, record };
}

/** Waits for the key-value writes that the hand-over starts without waiting. */
const settled = () => new Promise(resolve => setImmediate(resolve));

describe('registration tokens', () => {
  test('every registration adds a row and the last one is the token sent', () => {
    const table = notificationTable();
    expect(lastPushTokenOf(table.rows)).toBe('');

    registerForPushTokens(table.record);
    deliverPushToken('token-1');
    deliverPushToken('token-2');
    expect(table.rows).toEqual([{ push_id: 'token-1' }, { push_id: 'token-2' }]);
    expect(lastPushTokenOf(table.rows)).toBe('token-2');
    // Tokens must stay out of the log; the pattern would match "token-1" or "token-2" anywhere in
    // the joined lines.
    expect(log.lines().join('\n')).not.toMatch(/token-\d/);
  });
});

describe('the configurations in force', () => {
  test('each replaces the callbacks it gives; the registration callback stays the last one given', async () => {
    onPhone('android');
    // Two separate tables show which configuration's `onRegister` received each token.
    const loginModule = notificationTable();
    const appWide = notificationTable();
    const seenBy: Record<string, PushNotification[]> = { first: [], second: [] };
    const setupPushNotification = createScreenPushSetup();
    const deal = { data: { news_or_deal: 'deal', news_or_deal_id: '12' } };
    const news = { data: { news_or_deal: 'news', news_or_deal_id: '34' } };

    // From loading until the root mounts: the login module's callbacks.
    registerForPushTokens(loginModule.record);
    deliverPushToken('at-load');
    // The login module's callback finishes the notification without parking it, hence the empty
    // storage below.
    expect(deliverPushNotification(deal).finishedWith).toEqual(['noData']);
    await settled();
    expect(storedEntries()).toEqual({});

    // From the root's mount: the app-wide configuration parks the item.
    pushNotifications.configure(appWide.record);
    deliverPushToken('after-mount');
    // The same notification as before now leaves a trace: "deal" contains a "d", so it is parked
    // as type "deal" with id "12".
    expect(deliverPushNotification(deal).finishedWith).toEqual(['noData']);
    await settled();
    expect(storedEntries()).toEqual({ [pushedItemTypeKey]: 'deal', [pushedItemIdKey]: '12' });

    // From the first screen's mount: its handler; nothing is parked any more.
    const layer = setupPushNotification(n => seenBy.first.push(n));
    // The set-up hands back the push layer itself, not a wrapper.
    expect(layer).toBe(push);
    deliverPushNotification(news);
    setupPushNotification(n => seenBy.second.push(n));
    deliverPushNotification(news);
    deliverPushToken('later');
    await settled();

    expect(loginModule.rows).toEqual([{ push_id: 'at-load' }]);
    // "later" arrives after both screen set-ups yet lands in the app-wide table: a screen's
    // configuration gives no `onRegister`, so the previous one stays in force.
    expect(appWide.rows).toEqual([{ push_id: 'after-mount' }, { push_id: 'later' }]);
    expect(seenBy.first).toHaveLength(1);
    expect(seenBy.second).toHaveLength(1);
    // Still the first item: had either news delivery been parked, this would read "comp" and "34".
    expect(storedEntries()).toEqual({ [pushedItemTypeKey]: 'deal', [pushedItemIdKey]: '12' });

    // Configurations are listed in the order they were made: login, app-wide, then the first
    // screen.
    const [login, appWideConfig, firstScreen] = pushConfigurations();
    expect(login).toMatchObject({
      senderID: expect.any(String),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
    expect(appWideConfig).toMatchObject({ requestPermissions: true, popInitialNotification: true });
    expect(firstScreen.onRegister).toBeUndefined();
  });

  test('the notification that opened the app reaches the app-wide hand-over and the first screen only', async () => {
    onPhone('android');
    // Set before anything is configured, since the opening notification is handed out as
    // configurations are made.
    setOpeningPushNotification({
      data: { news_or_deal: 'deal', news_or_deal_id: 5 },
      foreground: false,
      userInteraction: true,
    });
    const setupPushNotification = createScreenPushSetup();
    const first = jest.fn();
    const second = jest.fn();
    registerForPushTokens(() => {});
    pushNotifications.configure(() => {});
    await settled();
    // The numeric id 5 is stored as the text "5", because parking passes it through `String`.
    expect(storedEntries()).toEqual({ [pushedItemTypeKey]: 'deal', [pushedItemIdKey]: '5' });
    setupPushNotification(first);
    setupPushNotification(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toMatchObject({
      userInteraction: true,
      data: { news_or_deal_id: 5 },
    });
    // The opening notification is not replayed to a screen set up after the first one.
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the Android hand-over', () => {
  // The "d" check comes before the "n" check, so both "dn" and "nd" give "deal", while
  // "competition" has only an "n" and gives "comp". Matching is case-sensitive: "Deal" holds
  // neither letter, so like "offer" it is stored as it came.
  test.each([
    ['deal', 'deal'],
    ['news', 'comp'],
    ['dn', 'deal'],
    ['nd', 'deal'],
    ['competition', 'comp'],
    ['comp', 'comp'],
    ['Deal', 'Deal'],
    ['offer', 'offer'],
    ['', ''],
  ])('news_or_deal "%s" parks "%s"', async (newsOrDeal, itemType) => {
    onPhone('android');
    pushNotifications.configure(() => {});
    const { finishedWith } = deliverPushNotification({
      data: { news_or_deal: newsOrDeal, news_or_deal_id: 907 },
      foreground: false,
    });
    await settled();
    expect(storedEntries()).toEqual({ [pushedItemTypeKey]: itemType, [pushedItemIdKey]: '907' });
    expect(finishedWith).toEqual(['noData']);
    expect(log.lines()[0]).toMatch(/^NOTIFICATION FROM ANOTHER: /);
  });

  // Each row stops at a different guard: the platform check, the text check on `news_or_deal`, or
  // the id check. Finishing lies outside them all, so "noData" is expected every time.
  test.each([
    { name: 'on iOS', os: 'ios', data: { news_or_deal: 'deal', news_or_deal_id: '1' } },
    { name: 'without news_or_deal', os: 'android', data: { news_or_deal_id: '1' } },
    { name: 'without an item id', os: 'android', data: { news_or_deal: 'deal' } },
    { name: 'without data', os: 'android', data: undefined },
  ] as const)('parks nothing $name, and still finishes', async ({ os, data }) => {
    onPhone(os);
    pushNotifications.configure(() => {});
    const { finishedWith } = deliverPushNotification({ data });
    await settled();
    expect(storedEntries()).toEqual({});
    expect(finishedWith).toEqual(['noData']);
  });

  test('a later notification replaces the parked item', async () => {
    onPhone('android');
    pushNotifications.configure(() => {});
    deliverPushNotification({ data: { news_or_deal: 'deal', news_or_deal_id: '1' } });
    deliverPushNotification({ data: { news_or_deal: 'news', news_or_deal_id: '2' } });
    await settled();
    // Both keys are overwritten, so no type from one notification is paired with the id of
    // another.
    expect(storedEntries()).toEqual({ [pushedItemTypeKey]: 'comp', [pushedItemIdKey]: '2' });
  });
});

describe('a screen handler', () => {
  // All eight combinations of platform, foreground and touch. The two foreground lines are the
  // same on both platforms; in the background iOS logs one line whether touched or not, while
  // Android tells the two apart.
  test.each([
    {
      os: 'ios',
      foreground: false,
      userInteraction: false,
      caseLine: 'NOTIFICATION userInteraction:',
    },
    {
      os: 'ios',
      foreground: false,
      userInteraction: true,
      caseLine: 'NOTIFICATION userInteraction:',
    },
    { os: 'ios', foreground: true, userInteraction: true, caseLine: 'NOTIFICATION touched:' },
    {
      os: 'ios',
      foreground: true,
      userInteraction: false,
      caseLine: 'NOTIFICATION foreground userInteraction:',
    },
    { os: 'android', foreground: true, userInteraction: true, caseLine: 'NOTIFICATION touched:' },
    {
      os: 'android',
      foreground: true,
      userInteraction: false,
      caseLine: 'NOTIFICATION foreground userInteraction:',
    },
    {
      os: 'android',
      foreground: false,
      userInteraction: true,
      caseLine: 'NOTIFICATION touched: userInteraction ',
    },
    {
      os: 'android',
      foreground: false,
      userInteraction: false,
      caseLine: 'NOTIFICATION userInteraction: userInteraction ',
    },
  ] as const)(
    '$os, foreground $foreground, touched $userInteraction: logs "$caseLine", calls the handler, then finishes',
    ({ os, foreground, userInteraction, caseLine }) => {
      onPhone(os);
      const order: string[] = [];
      createScreenPushSetup()(n => order.push(`handler ${n.foreground} ${n.userInteraction}`));
      const data = { news_or_deal: 'deal', news_or_deal_id: '3' };
      const record = deliverPushNotification({ data, foreground, userInteraction });
      order.push(...record.finishedWith);

      expect(order).toEqual([`handler ${foreground} ${userInteraction}`, 'noData']);
      // Exactly three lines, in this order: the configuration, the entry point with the
      // notification's data, then the one line for the case.
      expect(log.lines()).toEqual([
        'This is the PushNotification configure',
        expect.stringMatching(/^NOTIFICATION ENTRY POINT: \{.*"news_or_deal":"deal"/),
        caseLine,
      ]);
    },
  );

  test('a handler that throws still finishes the notification', () => {
    createScreenPushSetup()(() => {
      throw new Error('no page');
    });
    const finish = jest.fn();
    // The callback is taken straight from the configuration so that the test can pass its own
    // `finish` and catch the error.
    const onNotification = pushConfigurations()[0].onNotification!;
    expect(() => onNotification({ foreground: true, userInteraction: true, finish })).toThrow(
      'no page',
    );
    // The handler's error reaches the caller, yet the notification is finished as well.
    expect(finish).toHaveBeenCalledWith('noData');
  });
});
