/**
 * The browser form's addresses and history, through the navigation kit's linking:
 * every page has an address (addresses.ts), the browser's Back and Forward move
 * through the pages the holder went through, and a reload or an opened address
 * shows its page once the start-up has run: the splash screen's silent re-login
 * opens the main screen on that page. The login screen's sign-in opens the main
 * screen as always; a signed-out holder who opens a page's address is led to
 * the login screen by the start-up.
 */
import {
  CommonActions,
  StackActions,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';
import {
  mainScreenPageOf,
  pageTitleOf,
  pathOfState,
  rootStateOf,
  innerDrawerStateOf,
} from './addresses';
import { screenFocus } from '../Platform/screenFocus';
import type { BrowserHistory } from './browserHistory.types';
import type { TabNavigatorParams } from './params';
import { hasPendingItem } from './tabRules';

/** The address the page was opened or reloaded at, until the start-up has shown a page. */
let startAddress: string | undefined;
/** The parameters of the main screen the app opened last, until the holder signs out. */
let openedMain: TabNavigatorParams | undefined;
/** The route key of the page shown last. */
let shownPageKey: string | undefined;

function sameMainParams(a: TabNavigatorParams, b: TabNavigatorParams): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TabNavigatorParams>;
  return [...keys].every(key => a[key] === b[key]);
}

export const browserHistory: BrowserHistory = {
  linking: ref => ({
    prefixes: [],
    getStateFromPath(path) {
      if (!ref.isReady()) {
        // The first page: the start-up runs first, and the address waits for it.
        startAddress = mainScreenPageOf(path) ? path : undefined;
        return undefined;
      }
      // Back or Forward to a page from before a reload, whose state is not kept.
      if (openedMain) {
        return rootStateOf(mainScreenPageOf(path) ?? { tab: 'MyCard' }, openedMain);
      }
      return ref.getRootState();
    },
    getPathFromState: state => pathOfState(state, startAddress ?? '/'),
    // Every state an address gives is a whole tree, put in place as it is.
    getActionFromState: () => undefined,
  }),
  pageShown(state) {
    const page = state ? findFocusedRoute(state) : undefined;
    if (!page) {
      return;
    }
    document.title = pageTitleOf(page);
    if (page.name !== 'HOME' && page.name !== 'SplashScreen') {
      // The start-up has shown a page: an address it was opened at is no longer waited for.
      startAddress = undefined;
    }
    if (page.key !== undefined && page.key !== shownPageKey) {
      // The first page, shown as the app starts, leaves the focus where the browser put it.
      if (shownPageKey !== undefined) {
        screenFocus.focusScreen(page.key);
      }
      shownPageKey = page.key;
    }
  },
  // The title is set above, with the rest of what a page shown brings.
  documentTitle: { enabled: false },
  mainScreenOpening(params) {
    openedMain = params;
    const address = startAddress;
    startAddress = undefined;
    // A pushed item waiting to be opened has the first say.
    const page =
      address !== undefined && !hasPendingItem(params.itemId)
        ? mainScreenPageOf(address)
        : undefined;
    if (!page) {
      return undefined;
    }
    return (state: NavigationState) =>
      CommonActions.reset({
        ...state,
        routes: state.routes.map((route, index) =>
          index === state.index
            ? { name: 'TabNavigatorScreen', params, state: innerDrawerStateOf(page) }
            : route,
        ),
      } as NavigationState);
  },
  signedOut() {
    openedMain = undefined;
  },
  isOpenedMainScreen: params =>
    openedMain !== undefined && params !== undefined && sameMainParams(openedMain, params),
  leaveUnopenedMainScreen: () =>
    openedMain
      ? StackActions.replace('TabNavigatorScreen', openedMain)
      : StackActions.replace('AuthStackNavigator'),
};
