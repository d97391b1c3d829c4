/**
 * The records in which routes hand parameters to one another, and the route
 * lists of every navigator.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A navigate request carrying the target's own parameters one level down (screen form). */
export interface ScreenEnvelope<P extends object | undefined = undefined> {
  screen: string;
  params?: P;
}

/** The navigate form of the envelope, used by the notification handlers and tab hand-overs. */
export interface NavigateEnvelope<P extends object> {
  type: 'Navigate';
  routeName: string;
  params: P;
}

export type RouteEnvelope<P extends object | undefined = undefined> =
  | ScreenEnvelope<P>
  | (P extends object ? NavigateEnvelope<P> : never);

import type { ItemId, NewsItemType } from '../Data/itemId';

export type { ItemId, NewsItemType };

/**
 * The parameters of "TabNavigatorScreen". The sign-in's credential and token are
 * deliberately not among them: no screen reads them, and route parameters can
 * reach logs and, in the browser, the address bar.
 */
export interface TabNavigatorParams {
  showtab5: boolean | number;
  tab5name: string;
  tab4name: string;
  tab3name: string;
  showSupport: boolean | number;
  /** The card-front picture of the sign-in answer; absent after an offline sign-in. */
  cardDataLocal?: string;
  /** A pushed item waiting to be opened; only the splash screen gives one. */
  itemId?: ItemId;
  /** "deal", "comp" or another kind of the pushed item. */
  itemType?: string;
}

/** The start parameters of the first screen of the "MyCard", "Discounts" and "Blogs" tabs. */
export interface TabStartParams {
  cardDataLocal?: string;
  itemId?: ItemId;
  itemType?: string;
}

/** The inner drawer's own route record, handed to the bottom tabs as their parameters. */
export interface DrawerRouteRecord {
  name: string;
  key: string;
  params: TabNavigatorParams;
}

export interface DealDetailsParams {
  itemid: ItemId;
}

export interface NewsDetailsParams {
  itemid: ItemId;
  itemtype: NewsItemType;
}

export interface WebPageParams {
  webUrl: string;
  /** The route to go to when the page is left. */
  screenName?: RouteName;
}

export interface VideoScreenParams {
  fromLogin: boolean;
}

export interface CardExpiredParams {
  screenName: string;
}

/**
 * What the login screen hands to "ResetPasswordScreen": the main screen's
 * parameters less the card picture (and, as there, without credential or token).
 */
export type ResetPasswordParams = Omit<TabNavigatorParams, 'cardDataLocal' | 'itemId' | 'itemType'>;

/** The parameters of a deal or news page: the page's record, inside either envelope. */
type DetailsRoute<P extends object> = ScreenEnvelope<P> | NavigateEnvelope<P>;

/** Routes that more than one tab stack holds. */
export interface SharedTabRoutes {
  DealsDetailsScreen: DetailsRoute<DealDetailsParams>;
  NewsDetailsScreen: DetailsRoute<NewsDetailsParams>;
}

export type HomeScreenStackParams = SharedTabRoutes & {
  MyCardScreen: TabStartParams & Partial<ScreenEnvelope>;
  MyCardBackScreen: Partial<ScreenEnvelope> | undefined;
  DealsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
};

export type DealsScreenStackParams = SharedTabRoutes & {
  DealsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
  DealsSearchScreen: object | undefined;
  DealsSearchResultScreen: ScreenEnvelope<object>;
};

export type NewsScreenStackParams = SharedTabRoutes & {
  NewsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
};

export type SupportScreenStackParams = SharedTabRoutes & { SupportScreen: undefined };

export type AttandanceScreenStackParams = SharedTabRoutes & { AttandanceScreen: undefined };

export type ReprintScreenStackParams = {
  ReprintCardScreen: undefined;
  ReprintCardStartScreen: object | undefined;
  ReprintCardCancelScreen: object | undefined;
  ReprintCardAlreadyOrderedScreen: object | undefined;
  ReprintCardPaymentScreen: object | undefined;
  ReprintCardSuccessScreen: object | undefined;
  /** A payment the server has not confirmed yet, kept for the next "Reprint Card". */
  ReprintCardUnconfirmedScreen: { txid: string };
  /** A paid payment whose card order failed; the page tries the order again. */
  ReprintCardOrderFailedScreen: { txid: string };
};

/** A tab route's own parameters: its start parameters, or a request for one of its routes. */
type TabParams<Stack extends object> =
  | (TabStartParams & Partial<ScreenEnvelope<object>>)
  | NavigatorScreenParams<Stack>;

export type BottomTabParams = {
  MyCard: TabParams<HomeScreenStackParams>;
  Discounts: TabParams<DealsScreenStackParams>;
  Blogs: TabParams<NewsScreenStackParams>;
  SupportScreenStack: TabParams<SupportScreenStackParams> | undefined;
  AttandanceScreenStack: TabParams<AttandanceScreenStackParams> | undefined;
};

export type InnerDrawerParams = {
  BottomTabNavigatorScreen: DrawerRouteRecord;
  AccountScreen: object | undefined;
  PushNotificationScreen: undefined;
  ReprintScreenStack: NavigatorScreenParams<ReprintScreenStackParams> | undefined;
  HelpSupportScreen: object | undefined;
};

export type AuthStackParams = {
  LoginScreen: object | undefined;
};

export type HomeStackParams = {
  SplashScreen: undefined;
  VideoScreen: ScreenEnvelope<VideoScreenParams>;
  CustomWebViewScreen: ScreenEnvelope<WebPageParams>;
  AuthStackNavigator: { params?: VideoScreenParams } | undefined;
  TabNavigatorScreen: TabNavigatorParams;
  NoCardScreen: undefined;
  CardExpiredScreen: ScreenEnvelope<CardExpiredParams> | undefined;
  ResetPasswordScreen: ScreenEnvelope<ResetPasswordParams> | undefined;
};

export type OuterDrawerParams = {
  HOME: NavigatorScreenParams<HomeStackParams> | undefined;
  FAQ: object | undefined;
  'CONTACT US': object | undefined;
};

/**
 * Every route of the navigation tree with its parameters: the one map that
 * `navigateTo`, `replaceWith` and `resetTo` take their route names and
 * parameters from. A route held by more than one navigator has one type.
 */
export type AppRouteParams = OuterDrawerParams &
  HomeStackParams &
  AuthStackParams &
  InnerDrawerParams &
  BottomTabParams &
  HomeScreenStackParams &
  DealsScreenStackParams &
  NewsScreenStackParams &
  SupportScreenStackParams &
  AttandanceScreenStackParams &
  ReprintScreenStackParams;

export type RouteName = keyof AppRouteParams;
