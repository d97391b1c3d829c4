import { appScreens } from './appScreens';
import { createAppNavigation } from './AppNavigation';

/** The outer drawer navigator, with the whole tree of the app's screens below it. */
export const MyTabs = createAppNavigation(appScreens);

export { AppNavigationContainer } from './navigationActions';
export { reloadHeaderBanner } from './headerBanner';
export { navigationRef } from './navigationRef';
export { notificationOpenHandler, openNewsOrDealTarget } from './notificationOpen';
