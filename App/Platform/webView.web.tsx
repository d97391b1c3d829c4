import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps, WebViewService } from './webView.types';

const fill: React.CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

/**
 * Scripts and forms only: no same-origin access, so the page cannot reach into
 * the app even when both come from one server, and it cannot move the app's window.
 */
const sandbox = 'allow-scripts allow-forms';

/**
 * The address a framed page reports of itself. The browser hides a framed
 * page's address from the app, so pages that want to be followed post
 * `{ webPageAddress }` to the app's window on every load (the stand-in's
 * pages do); nothing else a page posts is read.
 */
function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('webPageAddress' in data)) {
    return undefined;
  }
  const address = data.webPageAddress;
  return typeof address === 'string' ? address : undefined;
}

/**
 * An iframe. The browser hides a framed page's history from the app, so the
 * page's own moves are counted from its load events: each load the app did not
 * ask for is a step forward that drops the steps ahead.
 */
function BrowserWebPage({
  url,
  mayOpen,
  onHistoryChange,
  onNavigationChange,
  style,
  testID,
  ref,
}: WebPageProps) {
  const steps = useRef({ at: 0, last: 0, loads: 0, asked: 0 });
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onNavigationChange) {
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      const address = reportedAddress(event.data);
      if (address !== undefined && event.source === frame.current?.contentWindow) {
        onNavigationChange(address);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onNavigationChange]);

  const move = (by: -1 | 1) => {
    const counted = steps.current;
    const target = counted.at + by;
    if (target < 0 || target > counted.last) {
      return;
    }
    counted.asked = by;
    // The framed page's moves share the window's session history.
    window.history.go(by);
  };
  useImperativeHandle(ref, () => ({ goBack: () => move(-1), goForward: () => move(1) }), []);

  const onLoad = () => {
    const counted = steps.current;
    counted.loads += 1;
    if (counted.loads > 1) {
      if (counted.asked !== 0) {
        counted.at += counted.asked;
      } else {
        counted.at += 1;
        counted.last = counted.at;
      }
    }
    counted.asked = 0;
    onHistoryChange?.({ canGoBack: counted.at > 0, canGoForward: counted.at < counted.last });
  };

  return (
    <View style={StyleSheet.flatten(style)}>
      {url !== '' && mayOpen(url) ? (
        <iframe
          ref={frame}
          src={url}
          title="web page"
          data-testid={testID}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={fill}
        />
      ) : null}
    </View>
  );
}

export const webView: WebViewService = { WebPage: BrowserWebPage } satisfies WebViewService;
