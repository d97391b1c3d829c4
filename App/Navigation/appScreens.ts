import {
  CardExpiredScreen,
  NoCardScreen,
  ResetPasswordScreen,
} from '../Containers/CardStatusScreens/CardStatusPage';
import { DrawerPlaceholder } from '../Containers/PlaceholderScreen/DrawerPlaceholder';
import { placeholderScreen } from '../Containers/PlaceholderScreen/PlaceholderScreen';
import type { ScreenRegistry } from './screenRegistry';

/** The app's screens, by route name. Pages still to be built stand as titled placeholders. */
export const appScreens: ScreenRegistry = {
  SplashScreen: placeholderScreen('SplashScreen'),
  VideoScreen: placeholderScreen('VideoScreen'),
  CustomWebViewScreen: placeholderScreen('CustomWebViewScreen'),
  LoginScreen: placeholderScreen('LoginScreen'),
  NoCardScreen,
  CardExpiredScreen,
  ResetPasswordScreen,
  HelpSupportScreen: placeholderScreen('HelpSupportScreen'),
  ContactUsScreen: placeholderScreen('ContactUsScreen'),
  AccountScreen: placeholderScreen('AccountScreen'),
  MyCardScreen: placeholderScreen('MyCardScreen'),
  MyCardBackScreen: placeholderScreen('MyCardBackScreen'),
  DealsHomeScreen: placeholderScreen('DealsHomeScreen'),
  DealsDetailsScreen: placeholderScreen('DealsDetailsScreen'),
  DealsSearchScreen: placeholderScreen('DealsSearchScreen'),
  DealsSearchResultScreen: placeholderScreen('DealsSearchResultScreen'),
  NewsHomeScreen: placeholderScreen('NewsHomeScreen'),
  NewsDetailsScreen: placeholderScreen('NewsDetailsScreen'),
  SupportScreen: placeholderScreen('SupportScreen'),
  AttandanceScreen: placeholderScreen('AttandanceScreen'),
  ReprintCardScreen: placeholderScreen('ReprintCardScreen'),
  ReprintCardStartScreen: placeholderScreen('ReprintCardStartScreen'),
  ReprintCardCancelScreen: placeholderScreen('ReprintCardCancelScreen'),
  ReprintCardAlreadyOrderedScreen: placeholderScreen('ReprintCardAlreadyOrderedScreen'),
  ReprintCardPaymentScreen: placeholderScreen('ReprintCardPaymentScreen'),
  ReprintCardSuccessScreen: placeholderScreen('ReprintCardSuccessScreen'),
  DrawerContainerScreen: DrawerPlaceholder,
};
