/*
 * The browser's screen registry: the screens a start can show first come with
 * the start bundle; every other screen is a chunk of its own, fetched when it
 * is first drawn or once the app has started (`preloadScreens`). The phones'
 * registry (appScreens.ts) holds the same screens in the one bundle.
 */
import LoginScreen from '../Containers/LoginScreen/LoginScreen';
import SplashScreen from '../Containers/SplashScreen/SplashScreen';
import VideoScreen from '../Containers/VideoScreen/VideoScreen';
import { log } from '../Config/log';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps, ScreenRegistry } from './screenRegistry';

/** The screens kept out of the start bundle. */
const lazyScreens = {
  CustomWebViewScreen: lazyScreen(
    () => import('../Containers/CustomWebViewScreen/CustomWebViewScreen'),
  ),
  NoCardScreen: lazyScreen<ScreenProps<'NoCardScreen'>>(() =>
    import('../Containers/CardStatusScreens/CardStatusPage').then(module => ({
      default: module.NoCardScreen,
    })),
  ),
  CardExpiredScreen: lazyScreen<ScreenProps<'CardExpiredScreen'>>(() =>
    import('../Containers/CardStatusScreens/CardStatusPage').then(module => ({
      default: module.CardExpiredScreen,
    })),
  ),
  ResetPasswordScreen: lazyScreen<ScreenProps<'ResetPasswordScreen'>>(() =>
    import('../Containers/CardStatusScreens/CardStatusPage').then(module => ({
      default: module.ResetPasswordScreen,
    })),
  ),
  HelpSupportScreen: lazyScreen(() => import('../Containers/HelpSupportScreen/HelpSupportScreen')),
  ContactUsScreen: lazyScreen(() => import('../Containers/ContactUsScreen/ContactUsScreen')),
  AccountScreen: lazyScreen(() => import('../Containers/AccountScreen/AccountScreen')),
  PushNotificationScreen: lazyScreen(
    () => import('../Containers/PushNotificationScreen/PushNotificationScreen'),
  ),
  MyCardScreen: lazyScreen(() => import('../Containers/MyCardScreen/MyCardScreen')),
  MyCardBackScreen: lazyScreen(() => import('../Containers/MyCardBackScreen/MyCardBackScreen')),
  DealsHomeScreen: lazyScreen(() => import('../Containers/DealsHomeScreen/DealsHomeScreen')),
  DealsDetailsScreen: lazyScreen(
    () => import('../Containers/DealsDetailsScreen/DealsDetailsScreen'),
  ),
  DealsSearchScreen: lazyScreen(() => import('../Containers/DealsSearchScreen/DealsSearchScreen')),
  DealsSearchResultScreen: lazyScreen(
    () => import('../Containers/DealsSearchResultScreen/DealsSearchResultScreen'),
  ),
  NewsHomeScreen: lazyScreen(() => import('../Containers/NewsHomeScreen/NewsHomeScreen')),
  NewsDetailsScreen: lazyScreen(() => import('../Containers/NewsDetailsScreen/NewsDetailsScreen')),
  SupportScreen: lazyScreen(() => import('../Containers/SupportScreen/SupportScreen')),
  AttandanceScreen: lazyScreen(() => import('../Containers/AttandanceScreen/AttandanceScreen')),
  ReprintCardScreen: lazyScreen(() => import('../Containers/ReprintCardScreen/ReprintCardScreen')),
  ReprintCardStartScreen: lazyScreen(
    () => import('../Containers/ReprintCardStartScreen/ReprintCardStartScreen'),
  ),
  ReprintCardCancelScreen: lazyScreen(
    () => import('../Containers/ReprintCardCancelScreen/ReprintCardCancelScreen'),
  ),
  ReprintCardAlreadyOrderedScreen: lazyScreen(
    () => import('../Containers/ReprintCardAlreadyOrderedScreen/ReprintCardAlreadyOrderedScreen'),
  ),
  ReprintCardPaymentScreen: lazyScreen(
    () => import('../Containers/ReprintCardPaymentScreen/ReprintCardPaymentScreen'),
  ),
  ReprintCardSuccessScreen: lazyScreen(
    () => import('../Containers/ReprintCardSuccessScreen/ReprintCardSuccessScreen'),
  ),
  ReprintCardUnconfirmedScreen: lazyScreen(
    () => import('../Containers/ReprintCardUnconfirmedScreen/ReprintCardUnconfirmedScreen'),
  ),
  ReprintCardOrderFailedScreen: lazyScreen(
    () => import('../Containers/ReprintCardOrderFailedScreen/ReprintCardOrderFailedScreen'),
  ),
  DrawerContainerScreen: lazyScreen(
    () => import('../Containers/DrawerContainerScreen/DrawerContainerScreen'),
  ),
};

/** The app's screens, by route name. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  VideoScreen,
  LoginScreen,
  ...lazyScreens,
};

/** Fetches every screen kept out of the start bundle. */
export function preloadScreens(): Promise<void> {
  // All fetches start together, and the promise resolves once each has either arrived or failed.
  // The `catch` sits on each screen's own promise, because `Promise.all` rejects at the first
  // failure and would otherwise stop waiting for the rest. A caller therefore can't learn from the
  // result that a screen is absent; a rejected fetch shows up only in the log. The last `then`
  // drops the array of results to match `Promise<void>`.
  return Promise.all(
    Object.values(lazyScreens).map(screen =>
      screen.preload().catch((error: unknown) => log('A screen could not be fetched ahead', error)),
    ),
  ).then(() => undefined);
}
