/**
 * The path segments of the browser's addresses (see addresses.ts), apart so
 * that the service worker knows the app's pages by them too.
 */
import type { BottomTabParams, InnerDrawerParams, RouteName } from './params';

export type TabRoute = keyof BottomTabParams;

/** The first path segment of each tab. */
export const tabSegments: Record<TabRoute, string> = {
  MyCard: 'card',
  Discounts: 'discounts',
  Blogs: 'blogs',
  SupportScreenStack: 'campus',
  AttandanceScreenStack: 'attendance',
};

/** The first page of each tab's stack, which the tab's own address shows. */
export const tabFirstPages: Record<TabRoute, RouteName> = {
  MyCard: 'MyCardScreen',
  Discounts: 'DealsHomeScreen',
  Blogs: 'NewsHomeScreen',
  SupportScreenStack: 'SupportScreen',
  AttandanceScreenStack: 'AttandanceScreen',
};

/** The pages of a tab's stack that have a segment of their own, after the tab's. */
export const stackPageSegments: Partial<Record<RouteName, string>> = {
  MyCardBackScreen: 'back',
  DealsSearchScreen: 'search',
  DealsSearchResultScreen: 'results',
};

/** The deals list inside the "MyCard" tab, which is not that tab's first page. */
export const cardTabDealsSegment = 'discounts';

/** Pages of the inner drawer and the start-up path, by their one segment. */
export const singlePages: Partial<Record<RouteName, string>> = {
  AccountScreen: 'account',
  PushNotificationScreen: 'notifications',
  HelpSupportScreen: 'help',
  ReprintScreenStack: 'reprint',
  VideoScreen: 'intro',
  CustomWebViewScreen: 'page',
  AuthStackNavigator: 'login',
  NoCardScreen: 'no-card',
  CardExpiredScreen: 'card-expired',
  ResetPasswordScreen: 'reset-password',
  FAQ: 'faq',
  'CONTACT US': 'contact',
};

/** The inner drawer's pages that an address opens on a signed-in main screen. */
export const drawerPages: (keyof InnerDrawerParams)[] = [
  'AccountScreen',
  'PushNotificationScreen',
  'HelpSupportScreen',
  'ReprintScreenStack',
];

/** The first segment of every page's address: a path that starts with one is the app's page. */
export const pageAddressRoots: string[] = [
  ...Object.values(tabSegments),
  ...Object.values(singlePages).filter((segment): segment is string => segment !== undefined),
];
