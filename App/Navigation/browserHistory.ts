import { StackActions } from '@react-navigation/native';
import type { BrowserHistory } from './browserHistory.types';

/** Phones have no addresses: the tree is driven by the app alone. */
export const browserHistory: BrowserHistory = {
  linking: () => undefined,
  pageShown: () => undefined,
  documentTitle: { enabled: false },
  mainScreenOpening: () => undefined,
  signedOut: () => undefined,
  isOpenedMainScreen: () => true,
  leaveUnopenedMainScreen: () => StackActions.replace('AuthStackNavigator'),
};
