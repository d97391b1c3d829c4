import type React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** What every routed screen is given: the navigation of its navigator and its route. */
export interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;

/** The screens the navigation tree shows, by the route name they are registered under. */
export interface ScreenRegistry {
  SplashScreen: ScreenComponent;
  VideoScreen: ScreenComponent;
  CustomWebViewScreen: ScreenComponent;
  LoginScreen: ScreenComponent;
  NoCardScreen: ScreenComponent;
  CardExpiredScreen: ScreenComponent;
  ResetPasswordScreen: ScreenComponent;
  HelpSupportScreen: ScreenComponent;
  ContactUsScreen: ScreenComponent;
  AccountScreen: ScreenComponent;
  /** The push opt-in page, reached from the account page only. */
  PushNotificationScreen: ScreenComponent;
  MyCardScreen: ScreenComponent;
  MyCardBackScreen: ScreenComponent;
  DealsHomeScreen: ScreenComponent;
  DealsDetailsScreen: ScreenComponent;
  DealsSearchScreen: ScreenComponent;
  DealsSearchResultScreen: ScreenComponent;
  NewsHomeScreen: ScreenComponent;
  NewsDetailsScreen: ScreenComponent;
  SupportScreen: ScreenComponent;
  AttandanceScreen: ScreenComponent;
  ReprintCardScreen: ScreenComponent;
  ReprintCardStartScreen: ScreenComponent;
  ReprintCardCancelScreen: ScreenComponent;
  ReprintCardAlreadyOrderedScreen: ScreenComponent;
  ReprintCardPaymentScreen: ScreenComponent;
  ReprintCardSuccessScreen: ScreenComponent;
  ReprintCardUnconfirmedScreen: ScreenComponent;
  ReprintCardOrderFailedScreen: ScreenComponent;
  /** The content of the inner drawer, given the drawer's own content properties. */
  DrawerContainerScreen: React.ComponentType<DrawerContentComponentProps>;
}

export type ScreenName = Exclude<keyof ScreenRegistry, 'DrawerContainerScreen'>;
