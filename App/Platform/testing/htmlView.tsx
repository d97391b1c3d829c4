import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlPageProps, HtmlViewService } from '../htmlView.types';

let shown: HtmlPageProps | undefined;

function TestHtmlPage(props: HtmlPageProps) {
  shown = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      if (shown === latest.current) {
        shown = undefined;
      }
    },
    [],
  );
  return <View testID={props.testID} style={props.style} />;
}

export const htmlView: HtmlViewService = { HtmlPage: TestHtmlPage } satisfies HtmlViewService;

/** The HTML page on the screen, with what it was given. */
export function shownHtmlPage(): HtmlPageProps | undefined {
  return shown;
}

/** The holder taps a link in the shown page. */
export function tapLinkInHtmlPage(url: string): void {
  if (!shown) {
    throw new Error('No HTML page is shown');
  }
  shown.onLinkTap(url);
}

export function resetHtmlView(): void {
  shown = undefined;
}
