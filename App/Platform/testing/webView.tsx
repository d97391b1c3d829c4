import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebPageHistory, WebPageProps, WebViewService } from '../webView.types';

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

export const webView: WebViewService = { WebPage: TestWebPage } satisfies WebViewService;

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
}
