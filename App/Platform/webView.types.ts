import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the page shown has pages behind or ahead of it in its own history. */
export interface WebPageHistory {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a screen can ask of a shown page. */
export interface WebPageHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebPageProps {
  /** The address to show; the empty text shows no page. */
  url: string;
  /**
   * Whether the page may move to an address (a link, a redirect); the others
   * are not loaded. The page gets no way to call into the app.
   */
  mayOpen: (url: string) => boolean;
  /**
   * The rule of `mayOpen` as a content policy's source list ("https:",
   * "http://127.0.0.1:8080"). Given, a view that cannot ask `mayOpen` about
   * each move (the browser's, whose framed page's moves are hidden from the
   * app) holds every page of its frame to these, redirects and later moves
   * included, and reports a page it refused to `onRefused`.
   */
  allowedSources?: readonly string[];
  /** A page the view refused to show because it lies outside `allowedSources`. */
  onRefused?: () => void;
  onHistoryChange?: (history: WebPageHistory) => void;
  /**
   * Called with the page's address at each change of the view's navigation
   * state (a load starting or ending, a link, a form, a redirect); one address
   * may come several times.
   */
  onNavigationChange?: (url: string) => void;
  /**
   * Phone views only (a framed page in the browser has neither): whether the
   * page may keep data in DOM storage, and whether the platform's loading
   * indicator shows until the first page has loaded. Both false unless set.
   */
  domStorage?: boolean;
  loadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebPageHandle>;
}

/** A change of a shown HTML page's navigation state: a load, a title or fragment change, a tapped link. */
export interface HtmlNavigationState {
  url: string;
  /** The page's document title; empty while it has none. */
  title: string;
  /** "click" for a tapped link (where the view can tell), otherwise "other". */
  navigationType: 'click' | 'other';
}

/** What a screen can ask of a shown HTML page. */
export interface HtmlPageHandle {
  /** Stops the load under way, such as the one a tapped link has just started. */
  stopLoading(): void;
}

/** Styles by HTML tag name (font sizes in points). */
export type HtmlTagStyles = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface HtmlPageProps {
  /** The page's HTML text, made by the app around stored text. */
  html: string;
  /** The address relative names in the page resolve against, where the view has a choice. */
  baseUrl?: string;
  /**
   * The "sha256-..." sources of the app's own inline scripts in `html`. The view
   * runs those and no other script of the page: the text the server sent can
   * neither run a script nor call into the app.
   */
  ownScriptHashes?: readonly string[];
  /** A script the view runs in the page once it has loaded (the app's own). */
  injectedJavaScript?: string;
  /** Whether the view scrolls its page itself; off, the screen gives it the page's height. */
  scrollEnabled?: boolean;
  /** The view takes the height of its content itself, and does not scroll. */
  fitContent?: boolean;
  /** A loading indicator shows until the page has loaded. */
  loadingIndicator?: boolean;
  /** A style table by tag, handed over beside the HTML for views that style by tag. */
  tagStyles?: HtmlTagStyles;
  /**
   * Given, the view follows no tapped link and hands its address over instead.
   * A phone's view loads nothing but the page itself: without this a tapped
   * link goes nowhere, and a move that is not a tap (a refresh, a form, a
   * frame) is refused. In the browser, without it a tapped link is reported as
   * a "click" and followed inside the frame unless stopped.
   */
  onLinkTap?: (url: string) => void;
  onNavigationStateChange?: (state: HtmlNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<HtmlPageHandle>;
}

/** Shows a web page, or an HTML text made by the app, inside the app. */
export interface WebViewService {
  WebPage: React.ComponentType<WebPageProps>;
  HtmlPage: React.ComponentType<HtmlPageProps>;
}
