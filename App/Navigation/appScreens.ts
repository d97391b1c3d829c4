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
import NewsHomeScreen from '../Containers/NewsHomeScreen/NewsHomeScreen';
import ReprintCardAlreadyOrderedScreen from '../Containers/ReprintCardAlreadyOrderedScreen/ReprintCardAlreadyOrderedScreen';
import ReprintCardCancelScreen from '../Containers/ReprintCardCancelScreen/ReprintCardCancelScreen';
import ReprintCardPaymentScreen from '../Containers/ReprintCardPaymentScreen/ReprintCardPaymentScreen';
import ReprintCardScreen from '../Containers/ReprintCardScreen/ReprintCardScreen';
import ReprintCardStartScreen from '../Containers/ReprintCardStartScreen/ReprintCardStartScreen';
import ReprintCardSuccessScreen from '../Containers/ReprintCardSuccessScreen/ReprintCardSuccessScreen';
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
  NewsDetailsScreen: placeholderScreen('NewsDetailsScreen', requiredToView),
  SupportScreen: placeholderScreen('SupportScreen', noConnection),
  AttandanceScreen: placeholderScreen('AttandanceScreen', noConnection),
  ReprintCardScreen,
  ReprintCardStartScreen,
  ReprintCardCancelScreen,
  ReprintCardAlreadyOrderedScreen,
  ReprintCardPaymentScreen,
  ReprintCardSuccessScreen,
  DrawerContainerScreen,
};
