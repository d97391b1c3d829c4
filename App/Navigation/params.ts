/**
 * The records in which routes hand parameters to one another, and the route
 * lists of every navigator.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ItemId, NewsItemType } from '../Data/itemId';
import type { DealSearchParams } from './dealSearchParams';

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

/**
 * The record a route was opened with, one level down in its envelope: both
 * forms carry it under `params`. A screen whose parameters come enveloped
 * reads them here.
 */
export function envelopeParams<P extends object>(
  envelope: Partial<ScreenEnvelope<P>> | NavigateEnvelope<P> | undefined,
): P | undefined {
  return envelope?.params;
}

/**
 * Whether a route was opened for a pushed or handed-over item: the notification
 * handlers and the tabs' hand-overs are the only senders of the navigate form.
 */
export function isPushedItemRequest(
  envelope: Partial<ScreenEnvelope<object>> | Partial<NavigateEnvelope<object>> | undefined,
): boolean {
  return envelope !== undefined && 'type' in envelope && envelope.type === 'Navigate';
}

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

/**
 * The item id under the one name the lists, the notification handlers and the
 * tab hand-overs give it; undefined only when a notification names no item,
 * and the page then reads nothing.
 */
export interface DealDetailsParams {
  itemid: ItemId | undefined;
}

export interface NewsDetailsParams {
  itemid: ItemId | undefined;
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

/** A reprint page about one payment, named by its transaction id. */
export interface ReprintTransactionParams {
  txid: string;
}

/**
 * What the login screen hands to "ResetPasswordScreen": the main screen's
 * parameters less the card picture (and, as there, without credential or token).
 */
export type ResetPasswordParams = Omit<TabNavigatorParams, 'cardDataLocal' | 'itemId' | 'itemType'>;

/** The parameters of a deal or news page: the page's record, inside either envelope. */
type DetailsRoute<P extends object> = ScreenEnvelope<P> | NavigateEnvelope<P>;

/** Routes that more than one tab stack holds. */
export type SharedTabRoutes = {
  DealsDetailsScreen: DetailsRoute<DealDetailsParams>;
  NewsDetailsScreen: DetailsRoute<NewsDetailsParams>;
};

export type HomeScreenStackParams = SharedTabRoutes & {
  MyCardScreen: TabStartParams & Partial<ScreenEnvelope>;
  MyCardBackScreen: Partial<ScreenEnvelope> | undefined;
  DealsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
};

export type DealsScreenStackParams = SharedTabRoutes & {
  DealsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
  DealsSearchScreen: undefined;
  DealsSearchResultScreen: ScreenEnvelope<DealSearchParams>;
};

export type NewsScreenStackParams = SharedTabRoutes & {
  NewsHomeScreen: (TabStartParams & Partial<ScreenEnvelope>) | undefined;
};

export type SupportScreenStackParams = SharedTabRoutes & { SupportScreen: undefined };

export type AttandanceScreenStackParams = SharedTabRoutes & { AttandanceScreen: undefined };

export type ReprintScreenStackParams = {
  ReprintCardScreen: undefined;
  ReprintCardStartScreen: undefined;
  ReprintCardCancelScreen: undefined;
  ReprintCardAlreadyOrderedScreen: undefined;
  ReprintCardPaymentScreen: undefined;
  ReprintCardSuccessScreen: undefined;
  /** A payment the server has not confirmed yet, kept for the next "Reprint Card". */
  ReprintCardUnconfirmedScreen: ReprintTransactionParams;
  /** A paid payment whose card order failed; the page tries the order again. */
  ReprintCardOrderFailedScreen: ReprintTransactionParams;
};

/** The side drawer's choice of sort mode, sent to the "Discounts" tab; no screen reads it. */
export interface SortModeRequest {
  itemType: number;
}

/**
 * A tab route's own parameters: its start parameters, with what a request for
 * the tab lays over them.
 */
type TabParams<Request extends object | undefined = undefined> = TabStartParams &
  Partial<ScreenEnvelope<Request>>;

export type BottomTabParams = {
  MyCard: TabParams;
  Discounts: TabParams<SortModeRequest>;
  Blogs: TabParams;
  SupportScreenStack: TabParams | undefined;
  AttandanceScreenStack: TabParams | undefined;
};

export type InnerDrawerParams = {
  BottomTabNavigatorScreen: DrawerRouteRecord;
  AccountScreen: undefined;
  PushNotificationScreen: undefined;
  ReprintScreenStack: undefined;
  HelpSupportScreen: undefined;
};

export type AuthStackParams = {
  LoginScreen: undefined;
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
  FAQ: undefined;
  'CONTACT US': undefined;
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
