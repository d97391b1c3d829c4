import {
  CardExpiredScreen,
  NoCardScreen,
  ResetPasswordScreen,
} from '../Containers/CardStatusScreens/CardStatusPage';
import CustomWebViewScreen from '../Containers/CustomWebViewScreen/CustomWebViewScreen';
import DrawerContainerScreen from '../Containers/DrawerContainerScreen/DrawerContainerScreen';
import LoginScreen from '../Containers/LoginScreen/LoginScreen';
import MyCardBackScreen from '../Containers/MyCardBackScreen/MyCardBackScreen';
import DealsHomeScreen from '../Containers/DealsHomeScreen/DealsHomeScreen';
import MyCardScreen from '../Containers/MyCardScreen/MyCardScreen';
import NewsDetailsScreen from '../Containers/NewsDetailsScreen/NewsDetailsScreen';
import AttandanceScreen from '../Containers/AttandanceScreen/AttandanceScreen';
import NewsHomeScreen from '../Containers/NewsHomeScreen/NewsHomeScreen';
import SplashScreen from '../Containers/SplashScreen/SplashScreen';
import { placeholderScreen } from '../Containers/PlaceholderScreen/PlaceholderScreen';
import { offlineMessages } from '../Network/offlineMessages';
import VideoScreen from '../Containers/VideoScreen/VideoScreen';
import type { ScreenRegistry } from './screenRegistry';

const { noConnection, requiredToView, requiredToUpdate } = offlineMessages;

/** The app's screens, by route name. Pages still to be built stand as titled placeholders. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  VideoScreen,
  CustomWebViewScreen,
  LoginScreen,
  NoCardScreen,
  CardExpiredScreen,
  ResetPasswordScreen,
  HelpSupportScreen: placeholderScreen('HelpSupportScreen'),
  ContactUsScreen: placeholderScreen('ContactUsScreen'),
  AccountScreen: placeholderScreen('AccountScreen', requiredToUpdate),
  MyCardScreen,
  MyCardBackScreen,
  DealsHomeScreen,
  DealsDetailsScreen: placeholderScreen('DealsDetailsScreen', requiredToView),
  DealsSearchScreen: placeholderScreen('DealsSearchScreen'),
  DealsSearchResultScreen: placeholderScreen('DealsSearchResultScreen'),
  NewsHomeScreen,
  NewsDetailsScreen,
  SupportScreen: placeholderScreen('SupportScreen', noConnection),
  AttandanceScreen,
  ReprintCardScreen: placeholderScreen('ReprintCardScreen'),
  ReprintCardStartScreen: placeholderScreen('ReprintCardStartScreen'),
  ReprintCardCancelScreen: placeholderScreen('ReprintCardCancelScreen'),
  ReprintCardAlreadyOrderedScreen: placeholderScreen('ReprintCardAlreadyOrderedScreen'),
  ReprintCardPaymentScreen: placeholderScreen('ReprintCardPaymentScreen'),
  ReprintCardSuccessScreen: placeholderScreen('ReprintCardSuccessScreen'),
  DrawerContainerScreen,
};
