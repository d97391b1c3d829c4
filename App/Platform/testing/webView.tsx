import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  HtmlNavigationState,
  HtmlPageProps,
  WebPageHistory,
  WebPageProps,
  WebViewService,
} from '../webView.types';

let shown: WebPageProps | undefined;
/** The moves asked of the pages, oldest first. */
const moves: ('back' | 'forward')[] = [];
/** How many times a page was put on the screen (a fresh start of the page counts). */
let starts = 0;

function TestWebPage(props: WebPageProps) {
  shown = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    starts += 1;
    return () => {
      // A page started in its place may already be the shown one.
      if (shown === latest.current) {
        shown = undefined;
      }
    };
  }, []);
  useImperativeHandle(
    props.ref,
    () => ({ goBack: () => moves.push('back'), goForward: () => moves.push('forward') }),
    [],
  );
  return <View testID={props.testID} accessibilityLabel={`web page ${props.url}`} />;
}

let shownHtml: HtmlPageProps | undefined;
/** How many loads the screens stopped. */
let stoppedLoads = 0;

function TestHtmlPage(props: HtmlPageProps) {
  shownHtml = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      if (shownHtml === latest.current) {
        shownHtml = undefined;
      }
    },
    [],
  );
  useImperativeHandle(props.ref, () => ({ stopLoading: () => (stoppedLoads += 1) }), []);
  return <View testID={props.testID} style={props.style} />;
}

export const webView: WebViewService = {
  WebPage: TestWebPage,
  HtmlPage: TestHtmlPage,
} satisfies WebViewService;

/** The HTML page on the screen, with what it was given. */
export function shownHtmlPage(): HtmlPageProps | undefined {
  return shownHtml;
}

/**
 * The shown HTML page reports a navigation-state change (a load, a new title,
 * a tapped link); gives whether the screen stopped that load.
 */
export function reportHtmlNavigation(state: Partial<HtmlNavigationState>): boolean {
  if (!shownHtml) {
    throw new Error('No HTML page is shown');
  }
  const before = stoppedLoads;
  shownHtml.onNavigationStateChange?.({
    url: 'about:blank',
    title: '',
    navigationType: 'other',
    ...state,
  });
  return stoppedLoads > before;
}

/**
 * The holder taps a link in the shown HTML page. A page that takes its link
 * taps gets the address; otherwise the tap is reported as a "click". Gives
 * whether the view stayed on its page (the tap handed over, or its load stopped).
 */
export function tapLinkInHtmlPage(url: string): boolean {
  if (!shownHtml) {
    throw new Error('No HTML page is shown');
  }
  if (shownHtml.onLinkTap) {
    shownHtml.onLinkTap(url);
    return true;
  }
  return reportHtmlNavigation({ url, navigationType: 'click' });
}

export function shownWebPage(): WebPageProps | undefined {
  return shown;
}

export function webPageMoves(): readonly string[] {
  return moves;
}

export function webPageStarts(): number {
  return starts;
}

/** The shown page reports its history, as after a tapped link or a move. */
export function reportWebPageHistory(history: WebPageHistory): void {
  shown?.onHistoryChange?.(history);
}

/** The shown page reports a change of its navigation state at `url`. */
export function reportWebPageNavigation(url: string): void {
  shown?.onNavigationChange?.(url);
}

export function resetWebView(): void {
  shown = undefined;
  moves.length = 0;
  starts = 0;
  shownHtml = undefined;
  stoppedLoads = 0;
}
