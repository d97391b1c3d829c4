/*
 * These tests check the translation between navigation states and browser addresses in both
 * directions, and then the page titles. Small builders nest plain objects into the tree's shape:
 * `tabsShowing` makes a tab with its stack, and `mainScreenWith` hangs that under the start-up
 * stack. `pathOfState` walks the shown route at each level, so a state's `index`, or its last
 * route when there is none, decides the result. The round trip joins both directions by turning a
 * parsed page back into a state with `innerDrawerStateOf`.
 */
import {
  innerDrawerStateOf,
  mainScreenPageOf,
  pageTitleOf,
  pathOfState,
  type MainScreenPage,
} from './addresses';

/** The tree as it stands with `inner` shown in the main screen's inner drawer. */
const mainScreenWith = (inner: object) => ({
  routes: [
    {
      name: 'HOME',
      state: {
        index: 1,
        routes: [{ name: 'SplashScreen' }, { name: 'TabNavigatorScreen', state: inner }],
      },
    },
  ],
});

/** The tabs with `tab` shown, its stack holding `pages`. */
const tabsShowing = (tab: string, pages: { name: string; params?: object }[]) => ({
  routes: [
    {
      name: 'BottomTabNavigatorScreen',
      state: {
        index: 1,
        routes: [
          { name: 'MyCard' },
          { name: tab, state: { index: pages.length - 1, routes: pages } },
        ],
      },
    },
  ],
});

/**
 * Has the same `screen` and `params` nesting that `mainScreenPageOf` builds for a deal, so the id
 * lies two levels down.
 */
const deal = (itemid: number | string) => ({
  name: 'DealsDetailsScreen',
  params: { screen: 'DealsDetailsScreen', params: { itemid } },
});
/**
 * The other shape a deal's params can take: a navigate request with `routeName` instead of
 * `screen`. The address must come out the same, so the id 8 on the card tab still gives
 * `/card/deal/8`.
 */
const pushedDeal = (itemid: number) => ({
  name: 'DealsDetailsScreen',
  params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid } },
});
/**
 * `itemtype` decides the segment and the title as well as the content: `comp` gives
 * `/competition/4`, while `news` gives `/news/4` for the same id.
 */
const newsItem = (itemid: number, itemtype: 'news' | 'comp') => ({
  name: 'NewsDetailsScreen',
  params: { screen: 'NewsDetailsScreen', params: { itemid, itemtype } },
});

describe('the address of the shown page', () => {
  // For the deal over the list, the shown routes run HOME, TabNavigatorScreen,
  // BottomTabNavigatorScreen, Discounts, DealsDetailsScreen. The tab is read two places after
  // TabNavigatorScreen and the page three places after it, which gives `/discounts/deal/57`. Pages
  // lower in the stack leave no trace in the address. The search near the phone has none of the
  // three fields a query can hold, so it falls back to the search page's address.
  it.each([
    {
      name: 'the deals list',
      inner: tabsShowing('Discounts', [{ name: 'DealsHomeScreen' }]),
      path: '/discounts',
    },
    {
      name: 'a deal over the list',
      inner: tabsShowing('Discounts', [{ name: 'DealsHomeScreen' }, deal(57)]),
      path: '/discounts/deal/57',
    },
    {
      name: 'a pushed deal on the card tab',
      inner: tabsShowing('MyCard', [{ name: 'MyCardScreen' }, pushedDeal(8)]),
      path: '/card/deal/8',
    },
    {
      name: 'a competition in the news tab',
      inner: tabsShowing('Blogs', [{ name: 'NewsHomeScreen' }, newsItem(4, 'comp')]),
      path: '/blogs/competition/4',
    },
    {
      name: 'a news item in the campus tab',
      inner: tabsShowing('SupportScreenStack', [{ name: 'SupportScreen' }, newsItem(9, 'news')]),
      path: '/campus/news/9',
    },
    {
      name: 'the deals list in the card tab',
      inner: tabsShowing('MyCard', [{ name: 'MyCardScreen' }, { name: 'DealsHomeScreen' }]),
      path: '/card/discounts',
    },
    {
      name: 'the search by text',
      inner: tabsShowing('Discounts', [
        { name: 'DealsHomeScreen' },
        { name: 'DealsSearchScreen' },
        {
          name: 'DealsSearchResultScreen',
          params: { screen: 'DealsSearchResultScreen', params: { itemText: 'two & one' } },
        },
      ]),
      path: '/discounts/results?text=two+%26+one',
    },
    {
      name: 'the search near the phone, whose position stays out of the address',
      inner: tabsShowing('Discounts', [
        { name: 'DealsHomeScreen' },
        {
          name: 'DealsSearchResultScreen',
          params: {
            screen: 'DealsSearchResultScreen',
            params: { itemLatLong: true, latitude: -36.8, longitude: 174.7 },
          },
        },
      ]),
      path: '/discounts/search',
    },
    {
      name: 'a later page of the reprint flow',
      inner: {
        index: 1,
        routes: [
          { name: 'BottomTabNavigatorScreen' },
          {
            name: 'ReprintScreenStack',
            state: {
              index: 1,
              routes: [{ name: 'ReprintCardScreen' }, { name: 'ReprintCardPaymentScreen' }],
            },
          },
        ],
      },
      path: '/reprint',
    },
    {
      name: 'the account page',
      inner: {
        index: 1,
        routes: [{ name: 'BottomTabNavigatorScreen' }, { name: 'AccountScreen' }],
      },
      path: '/account',
    },
    { name: 'a main screen whose tabs are still being built', inner: undefined, path: '/card' },
  ])('$name', ({ inner, path }) => {
    // An empty `routes` has no shown route, so the walk ends at TabNavigatorScreen and the tab
    // defaults to MyCard.
    expect(pathOfState(mainScreenWith(inner ?? { routes: [] }) as never)).toBe(path);
  });

  it('keeps the opened address while the splash screen is shown, and names the start-up pages', () => {
    // The last route given is the shown one, since `index` points at the end of the list.
    const home = (routes: { name: string; state?: { routes: { name: string }[] } }[]) => ({
      routes: [{ name: 'HOME', state: { index: routes.length - 1, routes } }],
    });
    expect(pathOfState(home([{ name: 'SplashScreen' }]), '/discounts/deal/3')).toBe(
      '/discounts/deal/3',
    );
    // HOME has no state before its stack is built, and that moment must keep the opened address
    // too.
    expect(pathOfState({ routes: [{ name: 'HOME' }] }, '/account')).toBe('/account');
    // Once another start-up page covers the splash screen, the opened address is ignored even
    // though it is still passed in.
    expect(pathOfState(home([{ name: 'SplashScreen' }, { name: 'VideoScreen' }]), '/account')).toBe(
      '/intro',
    );
    expect(
      pathOfState(
        home([{ name: 'AuthStackNavigator', state: { routes: [{ name: 'LoginScreen' }] } }]),
      ),
    ).toBe('/login');
    // Only the route at `index` is followed, so FAQ beneath it does not affect the result.
    expect(
      pathOfState({
        index: 2,
        routes: [{ name: 'HOME' }, { name: 'FAQ' }, { name: 'CONTACT US' }],
      }),
    ).toBe('/contact');
  });
});

describe('the page an address names', () => {
  const dealPage = (tab: string, itemid: number): MainScreenPage => ({
    tab: tab as never,
    page: {
      name: 'DealsDetailsScreen',
      params: { screen: 'DealsDetailsScreen', params: { itemid } },
    },
  });

  // Parsing is lenient below a tab and strict elsewhere: `/discounts/deal/5x` still opens the tab,
  // but `/account/other` names nothing. Empty segments are dropped, so a trailing slash changes
  // nothing, and a deal ignores the query. `/discounts/back` opens the plain tab because the
  // card's back belongs to MyCard alone. The broken percent sequence makes decoding throw, which
  // yields undefined before any tab is looked up.
  it.each<[string, MainScreenPage | undefined]>([
    ['/discounts', { tab: 'Discounts' }],
    ['/discounts/', { tab: 'Discounts' }],
    ['/discounts/deal/57', dealPage('Discounts', 57)],
    ['/blogs/deal/57?utm=x', dealPage('Blogs', 57)],
    [
      '/blogs/competition/4',
      {
        tab: 'Blogs',
        page: {
          name: 'NewsDetailsScreen',
          params: { screen: 'NewsDetailsScreen', params: { itemid: 4, itemtype: 'comp' } },
        },
      },
    ],
    [
      '/discounts/results?category=3',
      {
        tab: 'Discounts',
        page: {
          name: 'DealsSearchResultScreen',
          params: { screen: 'DealsSearchResultScreen', params: { itemCatid: 3 } },
        },
      },
    ],
    // A results address without a search it can run opens the search.
    ['/discounts/results?category=x', { tab: 'Discounts', page: { name: 'DealsSearchScreen' } }],
    ['/card/discounts', { tab: 'MyCard', page: { name: 'DealsHomeScreen' } }],
    ['/discounts/back', { tab: 'Discounts' }],
    // Ids that are not whole numbers, and deeper paths, fall back to the tab.
    ['/discounts/deal/5x', { tab: 'Discounts' }],
    ['/discounts/deal/1/2', { tab: 'Discounts' }],
    ['/discounts/deal/%E0%A4%A', undefined],
    ['/account', { drawerPage: 'AccountScreen' }],
    ['/account/other', undefined],
    ['/reprint/payment', { drawerPage: 'ReprintScreenStack' }],
    ['/login', undefined],
    ['/', undefined],
    ['/nowhere', undefined],
  ])('%s', (path, page) => {
    expect(mainScreenPageOf(path)).toEqual(page);
  });

  it('gives back the address it was read from, for every page with one', () => {
    // Only addresses already in their final form can stand here. `/discounts/` would come back as
    // `/discounts`, and `/reprint/payment` as `/reprint`.
    for (const path of [
      '/card',
      '/card/back',
      '/card/discounts',
      '/card/deal/12',
      '/discounts/search',
      '/discounts/results?town=7',
      '/blogs/news/3',
      '/attendance/competition/2',
      '/account',
      '/notifications',
      '/help',
    ]) {
      const page = mainScreenPageOf(path);
      expect(page).toBeDefined();
      // The rebuilt tab and stack states carry no `index`, so the last route counts as shown. For
      // `/discounts/results?town=7` the stack holds the deals list with the results page over it,
      // and the town goes from text to the number 7 and back.
      expect(pathOfState(mainScreenWith(innerDrawerStateOf(page!)) as never)).toBe(path);
    }
  });
});

describe('the page title', () => {
  // A route without a title entry, such as the splash screen, gets the app's name alone, just like
  // no route at all. News details take their title from `itemtype`, not from the table.
  it.each([
    [undefined, 'Orvika'],
    [{ name: 'SplashScreen' }, 'Orvika'],
    [{ name: 'DealsHomeScreen' }, 'Discounts – Orvika'],
    [newsItem(4, 'comp'), 'Competition – Orvika'],
    [newsItem(4, 'news'), 'News – Orvika'],
    [{ name: 'AccountScreen' }, 'Account – Orvika'],
  ])('%j', (route, title) => {
    expect(pageTitleOf(route)).toBe(title);
  });
});
