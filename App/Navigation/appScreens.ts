import {
  CardExpiredScreen,
  NoCardScreen,
  ResetPasswordScreen,
} from '../Containers/CardStatusScreens/CardStatusPage';
import AccountScreen from '../Containers/AccountScreen/AccountScreen';
import ContactUsScreen from '../Containers/ContactUsScreen/ContactUsScreen';
import CustomWebViewScreen from '../Containers/CustomWebViewScreen/CustomWebViewScreen';
import DrawerContainerScreen from '../Containers/DrawerContainerScreen/DrawerContainerScreen';
import HelpSupportScreen from '../Containers/HelpSupportScreen/HelpSupportScreen';
import LoginScreen from '../Containers/LoginScreen/LoginScreen';
import MyCardBackScreen from '../Containers/MyCardBackScreen/MyCardBackScreen';
import DealsDetailsScreen from '../Containers/DealsDetailsScreen/DealsDetailsScreen';
import DealsHomeScreen from '../Containers/DealsHomeScreen/DealsHomeScreen';
import DealsSearchResultScreen from '../Containers/DealsSearchResultScreen/DealsSearchResultScreen';
import DealsSearchScreen from '../Containers/DealsSearchScreen/DealsSearchScreen';
import MyCardScreen from '../Containers/MyCardScreen/MyCardScreen';
import NewsDetailsScreen from '../Containers/NewsDetailsScreen/NewsDetailsScreen';
import AttandanceScreen from '../Containers/AttandanceScreen/AttandanceScreen';
import NewsHomeScreen from '../Containers/NewsHomeScreen/NewsHomeScreen';
import PushNotificationScreen from '../Containers/PushNotificationScreen/PushNotificationScreen';
import ReprintCardAlreadyOrderedScreen from '../Containers/ReprintCardAlreadyOrderedScreen/ReprintCardAlreadyOrderedScreen';
import ReprintCardCancelScreen from '../Containers/ReprintCardCancelScreen/ReprintCardCancelScreen';
import ReprintCardPaymentScreen from '../Containers/ReprintCardPaymentScreen/ReprintCardPaymentScreen';
import ReprintCardScreen from '../Containers/ReprintCardScreen/ReprintCardScreen';
import ReprintCardStartScreen from '../Containers/ReprintCardStartScreen/ReprintCardStartScreen';
import ReprintCardSuccessScreen from '../Containers/ReprintCardSuccessScreen/ReprintCardSuccessScreen';
import ReprintCardUnconfirmedScreen from '../Containers/ReprintCardUnconfirmedScreen/ReprintCardUnconfirmedScreen';
import ReprintCardOrderFailedScreen from '../Containers/ReprintCardOrderFailedScreen/ReprintCardOrderFailedScreen';
import SplashScreen from '../Containers/SplashScreen/SplashScreen';
import SupportScreen from '../Containers/SupportScreen/SupportScreen';
import VideoScreen from '../Containers/VideoScreen/VideoScreen';
import type { ScreenRegistry } from './screenRegistry';

/** The app's screens, by route name. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  VideoScreen,
  CustomWebViewScreen,
  LoginScreen,
  NoCardScreen,
  CardExpiredScreen,
  ResetPasswordScreen,
  HelpSupportScreen,
  ContactUsScreen,
  AccountScreen,
  PushNotificationScreen,
  MyCardScreen,
  MyCardBackScreen,
  DealsHomeScreen,
  DealsDetailsScreen,
  DealsSearchScreen,
  DealsSearchResultScreen,
  NewsHomeScreen,
  NewsDetailsScreen,
  SupportScreen,
  AttandanceScreen,
  ReprintCardScreen,
  ReprintCardStartScreen,
  ReprintCardCancelScreen,
  ReprintCardAlreadyOrderedScreen,
  ReprintCardPaymentScreen,
  ReprintCardSuccessScreen,
  ReprintCardUnconfirmedScreen,
  ReprintCardOrderFailedScreen,
  DrawerContainerScreen,
};
