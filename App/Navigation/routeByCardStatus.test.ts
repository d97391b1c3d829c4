/*
 * Tests the decision and the navigation apart. `cardRouteOf` is given card facts, a fixed today
 * and a reset flag, and only its answer is compared; `routeByCardStatus` is then given each answer
 * and must call the right navigation function with the right parameters. A fixed instant and
 * explicit offsets keep the results independent of the machine's clock and time zone.
 */
import { navigateTo, replaceWith } from './navigationActions';
import type { TabNavigatorParams } from './params';
import { cardRouteOf, routeByCardStatus, todayText, type CardRoute } from './routeByCardStatus';

// Jest lifts this call above the imports, so `routeByCardStatus` itself receives these two mocks
// and nothing reaches a real navigator.
jest.mock('./navigationActions', () => ({
  navigateTo: jest.fn(),
  replaceWith: jest.fn(),
}));

// 2025-06-10 12:00 UTC: already the 11th in Auckland (+12:00), still the 10th in New York (-04:00).
const now = new Date(Date.UTC(2025, 5, 10, 12, 0, 0));
/**
 * 720 minutes move 12:00 UTC on the 10th to 00:00 on the 11th; the -240 below give 08:00, still
 * the 10th.
 */
const auckland = todayText(now, 12 * 60);
const newYork = todayText(now, -4 * 60);
/**
 * Expiry texts carry no offset, so an expiry of today is a shorter prefix of today's text and
 * sorts before it, which counts as expired.
 */
const day = (d: string) => `2025-06-${d}T00:00:00`;

test('today is written with the local offset', () => {
  expect([auckland, newYork]).toEqual(['2025-06-11T00:00:00+12:00', '2025-06-10T00:00:00-04:00']);
});

// Several rows meet two conditions at once to fix the order of the tests: status 6 wins over an
// expired date, and status 4 over the reset flag. The expiry on the 11th is compared with both
// days: still valid in New York, already expired in Auckland.
test.each<[string, unknown, string, string, unknown, CardRoute]>([
  ['status 1 as a number', 1, day('30'), newYork, undefined, 'NoCardScreen'],
  ['status 2 as text', '2', day('30'), newYork, undefined, 'NoCardScreen'],
  ['status 5', 5, day('30'), newYork, 1, 'NoCardScreen'],
  ['status 6 as text, before an expired date', '6', day('01'), newYork, undefined, 'NoCardScreen'],
  ['status 4 as a number', 4, day('30'), newYork, undefined, 'CardExpiredScreen'],
  ['status 4 as text, before the reset flag', '4', day('30'), newYork, 1, 'CardExpiredScreen'],
  ['expired yesterday', 3, day('09'), newYork, undefined, 'CardExpiredScreen'],
  ['expiring today at midnight', 3, day('10'), newYork, undefined, 'CardExpiredScreen'],
  ['expiring tomorrow', 3, day('11'), newYork, undefined, 'TabNavigatorScreen'],
  [
    'expiring on the local tomorrow, which is today in Auckland',
    3,
    day('11'),
    auckland,
    undefined,
    'CardExpiredScreen',
  ],
  ['expiring the day after in Auckland', 3, day('12'), auckland, undefined, 'TabNavigatorScreen'],
  ['no expiry date', 3, '', newYork, undefined, 'CardExpiredScreen'],
  ['a plain expiry date tomorrow', 3, '2025-06-11', newYork, undefined, 'TabNavigatorScreen'],
  ['a plain expiry date today', 3, '2025-06-10', newYork, undefined, 'CardExpiredScreen'],
  ['the reset flag set', 3, day('30'), newYork, 1, 'ResetPasswordScreen'],
  ['the reset flag as text', 3, day('30'), newYork, '1', 'ResetPasswordScreen'],
  ['the reset flag 0', 3, day('30'), newYork, 0, 'TabNavigatorScreen'],
  ['the reset flag empty', 3, day('30'), newYork, '', 'TabNavigatorScreen'],
  ['the reset flag null', '3', day('30'), newYork, null, 'TabNavigatorScreen'],
])('%s', (_case, status, expiryDate, today, resetFlag, route) => {
  expect(
    cardRouteOf(
      { status: status as string | number, expiryDate },
      { today, resetFlag: resetFlag as string | number | null | undefined },
    ),
  ).toBe(route);
});

describe('taking the holder there', () => {
  const navigation = { dispatch: jest.fn() };
  // The card picture is included to show that it is left out for the password reset but kept for
  // the main screen.
  const params: TabNavigatorParams = {
    showtab5: true,
    tab5name: 'Attendance',
    tab4name: 'Support',
    tab3name: 'News',
    showSupport: false,
    cardDataLocal: 'front.png',
  };

  test.each<[CardRoute, jest.Mock, unknown[]]>([
    ['NoCardScreen', navigateTo as jest.Mock, ['NoCardScreen']],
    [
      'CardExpiredScreen',
      navigateTo as jest.Mock,
      ['CardExpiredScreen', { screen: 'CardExpiredScreen', params: { screenName: 'LoginScreen' } }],
    ],
    [
      'ResetPasswordScreen',
      navigateTo as jest.Mock,
      [
        'ResetPasswordScreen',
        {
          screen: 'ResetPasswordScreen',
          params: {
            showtab5: true,
            tab5name: 'Attendance',
            tab4name: 'Support',
            tab3name: 'News',
            showSupport: false,
          },
        },
      ],
    ],
    ['TabNavigatorScreen', replaceWith as jest.Mock, ['TabNavigatorScreen', params]],
  ])('%s', (route, action, args) => {
    routeByCardStatus(navigation, route, params);
    // Each row expects a different route name, so a call left over from an earlier row cannot
    // satisfy this check.
    expect(action).toHaveBeenCalledWith(navigation, ...args);
  });
});
