import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { withOwnScriptsPolicy } from './ownScriptsPolicy';
import type {
  HtmlNavigationState,
  HtmlPageProps,
  WebPageProps,
  WebViewService,
} from './webView.types';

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

/**
 * No script runs in a framed HTML text, the app's own included: its text comes
 * from the server and, being same-origin, a script in it could reach into the
 * app. Same-origin without scripts lets the view read the page instead.
 */
const htmlSandbox = 'allow-same-origin';

/** The height of a page's content alone, in CSS pixels. */
function contentHeight(page: Document): number {
  const range = page.createRange();
  range.selectNodeContents(page.body);
  return Math.max(0, Math.ceil(range.getBoundingClientRect().bottom + page.defaultView!.scrollY));
}

/**
 * Brings a link's target within the page into view, as following the link
 * would: the element of that id, or for an empty fragment or "top" the top.
 */
function scrollToFragment(page: Document, fragment: string): void {
  let id = fragment;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    // Kept as written.
  }
  const target =
    page.getElementById(id) ??
    (id === '' || id.toLowerCase() === 'top' ? page.documentElement : null);
  target?.scrollIntoView();
}

/** Framed texts send no Referer: their pictures' servers do not learn the app's address. */
const noReferrer = '<meta name="referrer" content="no-referrer">';

/**
 * An iframe over the HTML text. A phone's web view runs the page's own height
 * script, which reports the content's height as the document title; here,
 * where no script runs, the view reports that height as the title itself, on
 * load and whenever the content's size changes (and, fitting its content,
 * takes that height). A tapped link is handed to `onLinkTap` where one is
 * given; otherwise it is reported as a "click" and followed inside the frame
 * unless the screen stops it.
 */
function BrowserHtmlPage({
  html,
  ownScriptHashes,
  scrollEnabled = true,
  fitContent = false,
  loadingIndicator = false,
  onLinkTap,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const stopped = useRef(false);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const tap = useRef(onLinkTap);
  tap.current = onLinkTap;
  const detach = useRef<() => void>(() => undefined);
  useEffect(() => () => detach.current(), []);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        stopped.current = true;
        frame.current?.contentWindow?.stop();
      },
    }),
    [],
  );

  const onLoad = () => {
    detach.current();
    detach.current = () => undefined;
    setLoaded(true);
    let page: Document | null = null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      // A followed link to another origin: nothing of it can be read.
    }
    if (!page?.body) {
      return;
    }
    const shown = page;
    const state = (changes: Partial<HtmlNavigationState>): HtmlNavigationState => ({
      url: shown.defaultView?.location.href ?? '',
      title: String(contentHeight(shown)),
      navigationType: 'other',
      ...changes,
    });
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!(link instanceof shown.defaultView!.HTMLAnchorElement)) {
        return;
      }
      const href = link.getAttribute('href') ?? '';
      if (href.startsWith('#')) {
        // The text's base is the app's page: followed, the link would load it in the frame.
        event.preventDefault();
        scrollToFragment(shown, href.slice(1));
        return;
      }
      if (tap.current) {
        event.preventDefault();
        tap.current(link.href);
        return;
      }
      stopped.current = false;
      report.current?.(state({ url: link.href, navigationType: 'click' }));
      if (stopped.current) {
        event.preventDefault();
      }
    };
    const measured = () => {
      if (fitContent) {
        setHeight(contentHeight(shown));
      }
      report.current?.(state({}));
    };
    shown.addEventListener('click', onClick, true);
    const observer = new ResizeObserver(measured);
    [shown.documentElement, shown.body, ...Array.from(shown.body.children)].forEach(element =>
      observer.observe(element),
    );
    measured();
    detach.current = () => {
      shown.removeEventListener('click', onClick, true);
      observer.disconnect();
    };
  };

  return (
    <View style={StyleSheet.flatten([style, height === undefined ? null : { height }])}>
      <iframe
        ref={frame}
        srcDoc={noReferrer + withOwnScriptsPolicy(html, ownScriptHashes)}
        title="page"
        data-testid={testID}
        sandbox={htmlSandbox}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled && !fitContent ? 'auto' : 'no'}
        onLoad={onLoad}
        style={fill}
      />
      {loadingIndicator && !loaded ? (
        <View style={styles.indicator}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const webView: WebViewService = {
  WebPage: BrowserWebPage,
  HtmlPage: BrowserHtmlPage,
} satisfies WebViewService;
