import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';
import type { TabNavigatorParams } from './params';

/**
 * The browser's addresses and history over the navigation tree. On phones there
 * is neither: every member leaves the tree as it is.
 */
export interface BrowserHistory {
  /** The container's address handling, for the container of `ref`; none on phones. */
  linking<RootParams extends object>(
    ref: NavigationContainerRefWithCurrent<RootParams>,
  ): LinkingOptions<RootParams> | undefined;
  /**
   * The tree now shows `state`: the page's title follows it, and a page that
   * the change brought up takes the keyboard's focus.
   */
  pageShown(state: NavigationState | undefined): void;
  /** How the page's title follows the shown page. */
  documentTitle: DocumentTitleOptions;
  /**
   * The app opens the main screen with `params` (a sign-in, a silent re-login).
   * Gives the request that opens it on the page an opened address asks for, when
   * the start-up that ends here began at such an address; otherwise undefined.
   */
  mainScreenOpening(
    params: TabNavigatorParams,
  ): ((state: NavigationState) => NavigationAction) | undefined;
  /** The holder has left the main screen for the login stack. */
  signedOut(): void;
  /**
   * Whether a main screen with `params` is the one the app opened. The browser's
   * Back can bring back a main screen of an earlier sign-in, or one from before
   * a logout; that one is not shown.
   */
  isOpenedMainScreen(params: TabNavigatorParams | undefined): boolean;
  /** What replaces a main screen that is not the one opened: the opened one, or the login stack. */
  leaveUnopenedMainScreen(): NavigationAction;
}
