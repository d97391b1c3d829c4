import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Styles by HTML tag name (font sizes in points). */
export type HtmlTagStyles = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface HtmlPageProps {
  /** The page's HTML text. */
  html: string;
  /** The address relative names in the page resolve against, where the view has a choice. */
  baseUrl?: string;
  /** A tapped link: the view does not follow it and hands its address over. */
  onLinkTap: (url: string) => void;
  /** The view is as high as its content and does not scroll by itself. */
  fitContent?: boolean;
  /** A loading indicator shows until the page has loaded. */
  loadingIndicator?: boolean;
  /**
   * A style table by tag, handed over beside the HTML. The page's look comes
   * from its own markup; the views keep the table for a renderer that styles by tag.
   */
  tagStyles?: HtmlTagStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows an HTML text made by the app (scripts and DOM storage on, where the view runs scripts). */
export interface HtmlViewService {
  HtmlPage: React.ComponentType<HtmlPageProps>;
}
