/*
 * Checks the decision after a sign-in apart from the move it leads to. One table feeds card facts,
 * a text for today and a reset flag into the pure `cardRouteOf`; a second feeds each route into
 * `routeByCardStatus` and looks at the navigation helper it calls. Today's text is built from one
 * fixed instant, so the results do not hang on the clock or time zone of the machine.
 */
import { navigateTo, replaceWith } from './navigationActions';
import type { TabNavigatorParams } from './params';
import { cardRouteOf, routeByCardStatus, todayText, type CardRoute } from './routeByCardStatus';

// Jest lifts this call above the imports, so the tested module and this test share the same two
// mock functions and no navigator is needed.
jest.mock('./navigationActions', () => ({
  navigateTo: jest.fn(),
  replaceWith: jest.fn(),
}));

// 2025-06-10 12:00 UTC: already the 11th in Auckland (+12:00), still the 10th in New York (-04:00).
const now = new Date(Date.UTC(2025, 5, 10, 12, 0, 0));
/**
 * The offset is in minutes east of UTC: 720 of them move 12:00 UTC to 00:00 on the 11th, the first
 * moment of that date.
 */
const auckland = todayText(now, 12 * 60);
const newYork = todayText(now, -4 * 60);
/**
 * Carries no offset, so for the same date this text is a prefix of today's text and sorts before
 * it. The day needs two digits, as the texts are compared character by character.
 */
const day = (d: string) => `2025-06-${d}T00:00:00`;

test('today is written with the local offset', () => {
  expect([auckland, newYork]).toEqual(['2025-06-11T00:00:00+12:00', '2025-06-10T00:00:00-04:00']);
});

// The rows also fix the order of the tests: status 5 wins over a set reset flag, status 6 over a
// past date, and status 4 over the flag. Status 3 is in neither status group, so those rows fall
// through to the date and then to the flag. An empty date sorts before any text and so counts as
// expired.
test.each<{
  name: string;
  status: unknown;
  expiryDate: string;
  /**
   * Decides rows with the same date: the 11th leads to the main screen with the New York text and
   * to the expired page with the Auckland one.
   */
  today: string;
  resetFlag: unknown;
  route: CardRoute;
}>([
  {
    name: 'status 1 as a number',
    status: 1,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: undefined,
    route: 'NoCardScreen',
  },
  {
    name: 'status 2 as text',
    status: '2',
    expiryDate: day('30'),
    today: newYork,
    resetFlag: undefined,
    route: 'NoCardScreen',
  },
  {
    name: 'status 5',
    status: 5,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: 1,
    route: 'NoCardScreen',
  },
  {
    name: 'status 6 as text, before an expired date',
    status: '6',
    expiryDate: day('01'),
    today: newYork,
    resetFlag: undefined,
    route: 'NoCardScreen',
  },
  {
    name: 'status 4 as a number',
    status: 4,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'status 4 as text, before the reset flag',
    status: '4',
    expiryDate: day('30'),
    today: newYork,
    resetFlag: 1,
    route: 'CardExpiredScreen',
  },
  {
    name: 'expired yesterday',
    status: 3,
    expiryDate: day('09'),
    today: newYork,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'expiring today at midnight',
    status: 3,
    expiryDate: day('10'),
    today: newYork,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'expiring tomorrow',
    status: 3,
    expiryDate: day('11'),
    today: newYork,
    resetFlag: undefined,
    route: 'TabNavigatorScreen',
  },
  {
    name: 'expiring on the local tomorrow, which is today in Auckland',
    status: 3,
    expiryDate: day('11'),
    today: auckland,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'expiring the day after in Auckland',
    status: 3,
    expiryDate: day('12'),
    today: auckland,
    resetFlag: undefined,
    route: 'TabNavigatorScreen',
  },
  {
    name: 'no expiry date',
    status: 3,
    expiryDate: '',
    today: newYork,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'a plain expiry date tomorrow',
    status: 3,
    expiryDate: '2025-06-11',
    today: newYork,
    resetFlag: undefined,
    route: 'TabNavigatorScreen',
  },
  {
    name: 'a plain expiry date today',
    status: 3,
    expiryDate: '2025-06-10',
    today: newYork,
    resetFlag: undefined,
    route: 'CardExpiredScreen',
  },
  {
    name: 'the reset flag set',
    status: 3,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: 1,
    route: 'ResetPasswordScreen',
  },
  {
    name: 'the reset flag as text',
    status: 3,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: '1',
    route: 'ResetPasswordScreen',
  },
  {
    name: 'the reset flag 0',
    status: 3,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: 0,
    route: 'TabNavigatorScreen',
  },
  {
    name: 'the reset flag empty',
    status: 3,
    expiryDate: day('30'),
    today: newYork,
    resetFlag: '',
    route: 'TabNavigatorScreen',
  },
  {
    name: 'the reset flag null',
    status: '3',
    expiryDate: day('30'),
    today: newYork,
    resetFlag: null,
    route: 'TabNavigatorScreen',
  },
])('$name', ({ status, expiryDate, today, resetFlag, route }) => {
  // The casts only satisfy the compiler; numbers, text and null reach the function as the row
  // gives them.
  expect(
    cardRouteOf(
      { status: status as string | number, expiryDate },
      { today, resetFlag: resetFlag as string | number | null | undefined },
    ),
  ).toBe(route);
});

describe('taking the holder there', () => {
  const navigation = { dispatch: jest.fn() };
  // Holds a card picture so that the reset row can show it being left out of that page's
  // parameters.
  const params: TabNavigatorParams = {
    showtab5: true,
    tab5name: 'Attendance',
    tab4name: 'Support',
    tab3name: 'News',
    showSupport: false,
    cardDataLocal: 'front.png',
  };

  // Each row expects different arguments, so a call recorded for an earlier row cannot satisfy a
  // later one.
  test.each<{ route: CardRoute; action: jest.Mock; args: unknown[] }>([
    { route: 'NoCardScreen', action: navigateTo as jest.Mock, args: ['NoCardScreen'] },
    {
      route: 'CardExpiredScreen',
      action: navigateTo as jest.Mock,
      args: [
        'CardExpiredScreen',
        { screen: 'CardExpiredScreen', params: { screenName: 'LoginScreen' } },
      ],
    },
    {
      route: 'ResetPasswordScreen',
      action: navigateTo as jest.Mock,
      args: [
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
    },
    {
      route: 'TabNavigatorScreen',
      action: replaceWith as jest.Mock,
      args: ['TabNavigatorScreen', params],
    },
  ])('$route', ({ route, action, args }) => {
    routeByCardStatus(navigation, route, params);
    // The argument count is compared too, so the no-card row fails if an envelope is passed.
    expect(action).toHaveBeenCalledWith(navigation, ...args);
  });
});
