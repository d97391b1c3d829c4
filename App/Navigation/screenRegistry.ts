import type React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, Route, RouteProp } from '@react-navigation/native';
import type { Navigation } from './navigationActions';
import type { AppRouteParams, RouteName } from './params';

/**
 * What a routed screen is given: the navigation of its navigator, which takes
 * the app's route map, and its route, typed by the route names the screen is
 * registered under.
 */
export interface ScreenProps<Name extends RouteName> {
  navigation: NavigationProp<AppRouteParams>;
  route: RouteProp<AppRouteParams, Name>;
}

/**
 * A screen of the registry: a function or class component that takes the props
 * of its routes. (Not `ComponentType`, whose `defaultProps` would let only a
 * screen of exactly one route fit a navigator's slot.)
 */
export type ScreenComponent<Name extends RouteName> = React.JSXElementConstructor<
  ScreenProps<Name>
>;

/** A screen for each of the routes `Name`, each taking the props of its own route. */
export type ScreensFor<Name extends RouteName> = { [N in Name]: ScreenComponent<N> };

/**
 * What every screen is given, whatever its route: a screen that takes only
 * these (one shown under several routes, or a test's stand-in) fits the place
 * of any screen.
 */
export interface AnyScreenProps {
  navigation: Navigation;
  route: Route<string>;
}

/** The routes of the help page: the inner drawer's "Help & Support" and the outer drawer's "FAQ". */
export type HelpPageRoute = 'HelpSupportScreen' | 'FAQ';

/** The screens the navigation tree shows, each with the routes it is registered under. */
export interface ScreenRegistry {
  SplashScreen: ScreenComponent<'SplashScreen'>;
  VideoScreen: ScreenComponent<'VideoScreen'>;
  CustomWebViewScreen: ScreenComponent<'CustomWebViewScreen'>;
  LoginScreen: ScreenComponent<'LoginScreen'>;
  NoCardScreen: ScreenComponent<'NoCardScreen'>;
  CardExpiredScreen: ScreenComponent<'CardExpiredScreen'>;
  ResetPasswordScreen: ScreenComponent<'ResetPasswordScreen'>;
  HelpSupportScreen: ScreenComponent<HelpPageRoute>;
  ContactUsScreen: ScreenComponent<'CONTACT US'>;
  AccountScreen: ScreenComponent<'AccountScreen'>;
  /** The push opt-in page, reached from the account page only. */
  PushNotificationScreen: ScreenComponent<'PushNotificationScreen'>;
  MyCardScreen: ScreenComponent<'MyCardScreen'>;
  MyCardBackScreen: ScreenComponent<'MyCardBackScreen'>;
  DealsHomeScreen: ScreenComponent<'DealsHomeScreen'>;
  DealsDetailsScreen: ScreenComponent<'DealsDetailsScreen'>;
  DealsSearchScreen: ScreenComponent<'DealsSearchScreen'>;
  DealsSearchResultScreen: ScreenComponent<'DealsSearchResultScreen'>;
  NewsHomeScreen: ScreenComponent<'NewsHomeScreen'>;
  NewsDetailsScreen: ScreenComponent<'NewsDetailsScreen'>;
  SupportScreen: ScreenComponent<'SupportScreen'>;
  AttandanceScreen: ScreenComponent<'AttandanceScreen'>;
  ReprintCardScreen: ScreenComponent<'ReprintCardScreen'>;
  ReprintCardStartScreen: ScreenComponent<'ReprintCardStartScreen'>;
  ReprintCardCancelScreen: ScreenComponent<'ReprintCardCancelScreen'>;
  ReprintCardAlreadyOrderedScreen: ScreenComponent<'ReprintCardAlreadyOrderedScreen'>;
  ReprintCardPaymentScreen: ScreenComponent<'ReprintCardPaymentScreen'>;
  ReprintCardSuccessScreen: ScreenComponent<'ReprintCardSuccessScreen'>;
  ReprintCardUnconfirmedScreen: ScreenComponent<'ReprintCardUnconfirmedScreen'>;
  ReprintCardOrderFailedScreen: ScreenComponent<'ReprintCardOrderFailedScreen'>;
  /** The content of the inner drawer, given the drawer's own content properties. */
  DrawerContainerScreen: React.ComponentType<DrawerContentComponentProps>;
}

export type ScreenName = Exclude<keyof ScreenRegistry, 'DrawerContainerScreen'>;
