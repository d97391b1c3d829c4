/*
 * Checks how a push notification is turned into a page opening, a local repost or an alert, and
 * how a screen installs its handler. Notifications go through the real `notificationOpenHandler`
 * with a navigation object that only records what is dispatched, so no navigator is mounted. The
 * platform check is mocked where the outcome depends on it, and reposts and alerts are read back
 * from the platform's testing helpers.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import * as phoneOS from '../Platform/phoneOS';
import type { PushNotification } from '../Platform/push.types';
import { shownAlerts } from '../Platform/testing/alerts';
import {
  deliverPushNotification,
  pushConfigurations,
  scheduledLocalNotifications,
} from '../Platform/testing/push';
import { alertTitleAndMessage, notificationOpenHandler, repostDelayMs } from './notificationOpen';
import { useNotificationHandler } from './useNotificationOpen';

/**
 * Keeps dispatched actions in order. The cast holds because `navigateTo` dispatches a plain action
 * object, not a function of the state.
 */
function recordingNavigation() {
  const actions: NavigationAction[] = [];
  return {
    actions,
    navigation: { dispatch: (action: unknown) => actions.push(action as NavigationAction) },
  };
}

/**
 * The defaults describe an untouched foreground notification, the case in which iOS and Android
 * differ; `fields` comes last so that a test can override them.
 */
function notification(fields: Partial<PushNotification>): PushNotification {
  return { foreground: true, userInteraction: false, finish: () => {}, ...fields };
}

/**
 * The whole envelope is expected as the route's parameters: it has no `screen` field, so
 * `navigateTo` passes it on unchanged.
 */
const deal = { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid: '42' } };
const comp = {
  type: 'Navigate',
  routeName: 'NewsDetailsScreen',
  params: { itemid: '42', itemtype: 'comp' },
};

describe('opening the named item', () => {
  // On iOS the handler opens the item even when untouched, so these rows depend on the kind alone.
  beforeEach(() => jest.spyOn(phoneOS, 'isIOS').mockReturnValue(true));

  test.each([
    { newsOrDeal: 'deal', route: 'DealsDetailsScreen', params: deal },
    { newsOrDeal: 'news', route: 'NewsDetailsScreen', params: comp },
    { newsOrDeal: 'competition', route: 'NewsDetailsScreen', params: comp },
    { newsOrDeal: 'new deal', route: 'DealsDetailsScreen', params: deal },
    { newsOrDeal: 'dn', route: 'DealsDetailsScreen', params: deal },
    { newsOrDeal: 'comp', route: null, params: null },
    { newsOrDeal: '', route: null, params: null },
  ])('news_or_deal "$newsOrDeal" opens $route', ({ newsOrDeal, route, params }) => {
    const { actions, navigation } = recordingNavigation();
    notificationOpenHandler(navigation)(
      notification({ data: { news_or_deal: newsOrDeal, news_or_deal_id: '42' } }),
    );
    // Each action becomes a one-element list, so the comparison checks the number of dispatches as
    // well as the route: `[]` means nothing was dispatched.
    expect(
      actions.map(action => [action.payload && (action.payload as { name: string }).name]),
    ).toEqual(route ? [[route]] : []);
    if (route) {
      expect((actions[0].payload as { params: unknown }).params).toEqual(params);
    }
  });
});

test.each([
  { os: 'ios', touched: false, opens: true, reposts: false },
  { os: 'ios', touched: true, opens: true, reposts: false },
  { os: 'android', touched: false, opens: false, reposts: true },
  { os: 'android', touched: true, opens: true, reposts: false },
] as const)(
  'on $os, touched $touched: opens $opens, reposts $reposts',
  ({ os, touched, opens, reposts }) => {
    jest.spyOn(phoneOS, 'isIOS').mockReturnValue(os === 'ios');
    const { actions, navigation } = recordingNavigation();
    const before = Date.now();
    // The kind and id are given twice because opening reads them from `data`, while the repost
    // reads them from the notification itself. The numeric id 7 becomes the group "7".
    notificationOpenHandler(navigation)(
      notification({
        userInteraction: touched,
        data: { news_or_deal: 'deal', news_or_deal_id: 7 },
        alert: '{{title:Half price}{body:Pizza today}}',
        news_or_deal: 'deal',
        news_or_deal_id: 7,
      }),
    );
    expect(actions.length > 0).toBe(opens);
    const reposted = scheduledLocalNotifications();
    expect(reposted.length > 0).toBe(reposts);
    if (reposts) {
      expect(reposted[0]).toMatchObject({
        title: 'Half price',
        message: 'Pizza today',
        tag: 'deal',
        group: '7',
      });
      // `before` was read ahead of the handler's own clock reading, so the date can't be earlier
      // than `before` plus the delay, however slowly the test runs.
      expect(reposted[0].date.getTime()).toBeGreaterThanOrEqual(before + repostDelayMs);
    }
  },
);

// In the second row, dropping the first "{" leaves "title:T}{body:M}"; the piece "title:T" no
// longer contains "{title", so the title stays empty.
test.each([
  { alert: '{{title:T}{body:M}}', title: 'T', message: 'M' },
  { alert: '{title:T}{body:M}', title: '', message: 'M' },
  { alert: 'plain text', title: '', message: '' },
  { alert: '{{title:A}{title:B}{body:M}}', title: 'B', message: 'M' },
])(
  'the alert text "$alert" gives title "$title" and message "$message"',
  ({ alert, title, message }) => {
    expect(alertTitleAndMessage(alert)).toEqual({ title, message });
  },
);

test('an untouched Android notification without an alert text reposts nothing', () => {
  jest.spyOn(phoneOS, 'isIOS').mockReturnValue(false);
  notificationOpenHandler(recordingNavigation().navigation)(
    notification({ data: { news_or_deal: 'deal' }, alert: null }),
  );
  expect(scheduledLocalNotifications()).toHaveLength(0);
});

// The missing data throws before the platform is asked, so no mock is needed; "error" is the
// handler's default alert title, not the exception's message.
test('a notification without data shows the "error" alert and opens nothing', () => {
  const { actions, navigation } = recordingNavigation();
  notificationOpenHandler(navigation)(notification({ data: undefined }));
  expect(shownAlerts().map(alert => alert.title)).toEqual(['error']);
  expect(actions).toHaveLength(0);
});

describe('useNotificationHandler', () => {
  test('a screen installs its handler once however often it draws; the latest one hears', () => {
    type Handler = (notification: PushNotification) => void;
    const first = jest.fn<void, Parameters<Handler>>();
    const latest = jest.fn<void, Parameters<Handler>>();
    const { rerender } = renderHook(
      ({ handler }: { handler: Handler }) => useNotificationHandler(handler),
      {
        initialProps: { handler: first },
      },
    );
    // A new handler function on the second draw must replace the first without configuring push
    // again.
    rerender({ handler: latest });
    expect(pushConfigurations()).toHaveLength(1);
    act(() => deliverPushNotification({ data: { other: 'x' } }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ data: { other: 'x' } }));
  });
});
