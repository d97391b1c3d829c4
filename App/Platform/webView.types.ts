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
  onHistoryChange?: (history: WebPageHistory) => void;
  /**
   * Called with the page's address at each change of the view's navigation
   * state (a load starting or ending, a link, a form, a redirect); one address
   * may come several times.
   */
  onNavigationChange?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebPageHandle>;
}

/** Shows a web page inside the app. */
export interface WebViewService {
  WebPage: React.ComponentType<WebPageProps>;
}
