/**
 * The browser's addresses of the app's screens, and the page title of each:
 * the one table between the navigation tree and the address bar.
 *
 * A screen of the main screen is addressed by its tab ("/discounts", "/card"...)
 * and its page in that tab's stack ("/discounts/deal/57"); the pages of the
 * inner drawer have their own ("/account", "/reprint"). An address names the
 * page on top only: opened anew, it shows that page over its tab's first page,
 * as the phone's back button would leave it.
 */
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { AppNameRecord } from '../Config';
import {
  cardTabDealsSegment,
  drawerPages,
  singlePages,
  stackPageSegments,
  tabFirstPages,
  tabSegments,
  type TabRoute,
} from './addressSegments';
import type { DealSearchFields, DealSearchParams } from './dealSearchParams';
import {
  envelopeParams,
  type DealDetailsParams,
  type InnerDrawerParams,
  type NewsDetailsParams,
  type RouteName,
  type TabNavigatorParams,
} from './params';

/** The search a results address names, in its query. */
const searchQueryKeys = { itemCatid: 'category', itemText: 'text', itemLocation: 'town' } as const;

/** The page on top of the main screen that an address names. */
export type MainScreenPage =
  | { tab: TabRoute; page?: { name: RouteName; params?: object } }
  | { drawerPage: keyof InnerDrawerParams };

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: RouteLike[];
}

function focusedRoute(state: StateLike | undefined): RouteLike | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The route names from the root to the focused page, with the focused page's route. */
function focusedChain(state: StateLike): RouteLike[] {
  const chain: RouteLike[] = [];
  for (let route = focusedRoute(state); route; route = focusedRoute(route.state)) {
    chain.push(route);
  }
  return chain;
}

const isWholeNumber = (text: string) => /^[0-9]{1,15}$/.test(text);

function searchQuery(params: DealSearchFields | undefined): string {
  const query = new URLSearchParams();
  for (const [field, key] of Object.entries(searchQueryKeys)) {
    const value = params?.[field as keyof typeof searchQueryKeys];
    if (value !== undefined && value !== null && value !== '') {
      query.set(key, String(value));
    }
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

function searchOfQuery(query: URLSearchParams): DealSearchParams | undefined {
  const category = query.get(searchQueryKeys.itemCatid);
  const text = query.get(searchQueryKeys.itemText);
  const town = query.get(searchQueryKeys.itemLocation);
  if (category !== null && isWholeNumber(category)) {
    return { itemCatid: Number(category) };
  }
  if (text !== null) {
    return { itemText: text };
  }
  if (town !== null && isWholeNumber(town)) {
    return { itemLocation: Number(town) };
  }
  return undefined;
}

/** The path of a page of a tab's stack. */
function stackPagePath(tab: TabRoute, page: RouteLike | undefined): string {
  const base = `/${tabSegments[tab]}`;
  if (!page || page.name === tabFirstPages[tab]) {
    return base;
  }
  if (page.name === 'DealsDetailsScreen') {
    const id = envelopeParams<DealDetailsParams>(page.params)?.itemid;
    return id === undefined ? base : `${base}/deal/${encodeURIComponent(String(id))}`;
  }
  if (page.name === 'NewsDetailsScreen') {
    const news = envelopeParams<NewsDetailsParams>(page.params);
    if (news?.itemid === undefined) {
      return base;
    }
    const kind = news.itemtype === 'comp' ? 'competition' : 'news';
    return `${base}/${kind}/${encodeURIComponent(String(news.itemid))}`;
  }
  if (page.name === 'DealsHomeScreen') {
    return `${base}/${cardTabDealsSegment}`;
  }
  const segment = stackPageSegments[page.name as RouteName];
  if (segment === undefined) {
    return base;
  }
  if (page.name === 'DealsSearchResultScreen') {
    const search = envelopeParams<DealSearchFields>(page.params);
    const query = searchQuery(search);
    // A search near the phone's position keeps the position out of the address.
    return query === ''
      ? `${base}/${stackPageSegments.DealsSearchScreen}`
      : `${base}/${segment}${query}`;
  }
  return `${base}/${segment}`;
}

/**
 * The address of the page that `state` shows. The splash screen has none of its
 * own: it keeps `startAddress`, the address the page was opened at while that
 * is still to be shown.
 */
export function pathOfState(state: StateLike, startAddress = '/'): string {
  const chain = focusedChain(state);
  const main = chain.findIndex(route => route.name === 'TabNavigatorScreen');
  if (main >= 0) {
    const drawerPage = chain[main + 1];
    if (!drawerPage || drawerPage.name === 'BottomTabNavigatorScreen') {
      const tab = (chain[main + 2]?.name ?? 'MyCard') as TabRoute;
      return tabSegments[tab] === undefined ? '/card' : stackPagePath(tab, chain[main + 3]);
    }
    return `/${singlePages[drawerPage.name as RouteName] ?? ''}`;
  }
  const page = chain[chain.length - 1];
  if (!page || page.name === 'SplashScreen' || page.name === 'HOME') {
    return startAddress;
  }
  const named = chain.find(route => singlePages[route.name as RouteName] !== undefined);
  return named ? `/${singlePages[named.name as RouteName]}` : '/';
}

/** What each segment after a tab's opens in that tab's stack, `rest` being the segments after it. */
function stackPageOf(tab: TabRoute, rest: string[], query: URLSearchParams): MainScreenPage {
  const [first, second] = rest;
  if (first === undefined) {
    return { tab };
  }
  const envelope = <P extends object | undefined>(name: RouteName, params: P) => ({
    name,
    params: { screen: name, params },
  });
  if (first === 'deal' && second !== undefined && isWholeNumber(second) && rest.length === 2) {
    const deal: DealDetailsParams = { itemid: Number(second) };
    return { tab, page: envelope('DealsDetailsScreen', deal) };
  }
  if ((first === 'news' || first === 'competition') && second !== undefined && rest.length === 2) {
    if (isWholeNumber(second)) {
      const news: NewsDetailsParams = {
        itemid: Number(second),
        itemtype: first === 'competition' ? 'comp' : 'news',
      };
      return { tab, page: envelope('NewsDetailsScreen', news) };
    }
  }
  if (rest.length === 1 && tab === 'MyCard' && first === cardTabDealsSegment) {
    return { tab, page: { name: 'DealsHomeScreen' } };
  }
  if (rest.length === 1 && tab === 'MyCard' && first === stackPageSegments.MyCardBackScreen) {
    return { tab, page: envelope('MyCardBackScreen', undefined) };
  }
  if (rest.length === 1 && tab === 'Discounts' && first === stackPageSegments.DealsSearchScreen) {
    return { tab, page: { name: 'DealsSearchScreen' } };
  }
  if (
    rest.length === 1 &&
    tab === 'Discounts' &&
    first === stackPageSegments.DealsSearchResultScreen
  ) {
    const search = searchOfQuery(query);
    return search
      ? { tab, page: envelope('DealsSearchResultScreen', search) }
      : { tab, page: { name: 'DealsSearchScreen' } };
  }
  return { tab };
}

/**
 * The page of the main screen that `path` names, or undefined when it names
 * none (the start-up and sign-in pages, an unknown address). Any page of the
 * reprint flow is opened at the flow's first page, which finds where the
 * holder's payment stands; a later page is never entered from an address.
 */
export function mainScreenPageOf(path: string): MainScreenPage | undefined {
  const url = new URL(path, 'http://app.invalid');
  let segments: string[];
  try {
    segments = url.pathname
      .split('/')
      .filter(segment => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [first, ...rest] = segments;
  const tab = (Object.keys(tabSegments) as TabRoute[]).find(name => tabSegments[name] === first);
  if (tab) {
    return stackPageOf(tab, rest, url.searchParams);
  }
  const drawerPage = drawerPages.find(name => singlePages[name] === first);
  if (drawerPage && (rest.length === 0 || drawerPage === 'ReprintScreenStack')) {
    return { drawerPage };
  }
  return undefined;
}

/** The state of the main screen's inner drawer that shows `page`, its tabs and stacks still to be filled in. */
export function innerDrawerStateOf(page: MainScreenPage): PartialState<NavigationState> {
  if ('drawerPage' in page) {
    return {
      index: 1,
      routes: [{ name: 'BottomTabNavigatorScreen' }, { name: page.drawerPage }],
    } as PartialState<NavigationState>;
  }
  const stackRoutes = [{ name: tabFirstPages[page.tab] }];
  if (page.page && page.page.name !== tabFirstPages[page.tab]) {
    stackRoutes.push(page.page);
  }
  return {
    routes: [
      {
        name: 'BottomTabNavigatorScreen',
        state: { routes: [{ name: page.tab, state: { routes: stackRoutes } }] },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The whole tree showing `page` on a main screen opened with `mainParams`. */
export function rootStateOf(page: MainScreenPage, mainParams: TabNavigatorParams): InitialState {
  return {
    routes: [
      {
        name: 'HOME',
        state: {
          routes: [
            { name: 'TabNavigatorScreen', params: mainParams, state: innerDrawerStateOf(page) },
          ],
        },
      },
    ],
  } as InitialState;
}

/** The title of each page, before the app's name. */
const pageTitles: Partial<Record<RouteName, string>> = {
  VideoScreen: 'Intro',
  CustomWebViewScreen: 'Web page',
  LoginScreen: 'Login',
  NoCardScreen: 'No card',
  CardExpiredScreen: 'Card expired',
  ResetPasswordScreen: 'Reset password',
  FAQ: 'Help & Support',
  'CONTACT US': 'Contact us',
  MyCardScreen: 'My Card',
  MyCardBackScreen: 'My Card, back',
  DealsHomeScreen: 'Discounts',
  DealsDetailsScreen: 'Deal',
  DealsSearchScreen: 'Search discounts',
  DealsSearchResultScreen: 'Search results',
  NewsHomeScreen: 'News',
  SupportScreen: 'Campus',
  AttandanceScreen: 'Attendance',
  AccountScreen: 'Account',
  PushNotificationScreen: 'Push notifications',
  ReprintCardScreen: 'Reprint Card',
  ReprintCardStartScreen: 'Reprint Card',
  ReprintCardCancelScreen: 'Reprint Card',
  ReprintCardAlreadyOrderedScreen: 'Reprint Card',
  ReprintCardPaymentScreen: 'Reprint Card, payment',
  ReprintCardSuccessScreen: 'Reprint Card',
  ReprintCardUnconfirmedScreen: 'Reprint Card',
  ReprintCardOrderFailedScreen: 'Reprint Card',
  HelpSupportScreen: 'Help & Support',
};

/** The page's title while `route` is shown: its page's name and the app's. */
export function pageTitleOf(route: RouteLike | undefined): string {
  const appName = AppNameRecord.displayName;
  if (!route) {
    return appName;
  }
  let title = pageTitles[route.name as RouteName];
  if (route.name === 'NewsDetailsScreen') {
    title =
      envelopeParams<NewsDetailsParams>(route.params)?.itemtype === 'comp' ? 'Competition' : 'News';
  }
  return title === undefined ? appName : `${title} – ${appName}`;
}
