/*
 * Shows an HTML text in a sandboxed frame and handles its link taps and height from outside, since
 * the page runs no scripts. Each load of the frame brings a new document, so the load handler
 * first undoes its work on the previous one, then attaches a click listener and, when the view
 * fits its content, a size observer. The measured height goes into state and sizes the view around
 * the frame.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HtmlPageProps, HtmlViewService } from './htmlView.types';

/**
 * No scripts run in the framed page, so its text (which comes from the server)
 * cannot act in the app's origin; being same-origin without scripts lets the
 * app read the page's height and catch its link taps.
 */
const sandbox = 'allow-same-origin';

const frameStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

function BrowserHtmlPage({
  html,
  onLinkTap,
  fitContent = false,
  loadingIndicator = false,
  style,
  testID,
}: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The click listener is attached once per load but must call the handler of the latest render,
  // so it reads it through this ref.
  const tapRef = useRef(onLinkTap);
  tapRef.current = onLinkTap;
  const cleanup = useRef<() => void>(() => undefined);

  // The ref is read at unmount, not at mount, so the cleanup that runs is the one for the last
  // document loaded.
  useEffect(() => () => cleanup.current(), []);

  const onLoad = () => {
    cleanup.current();
    setLoaded(true);
    const page = frame.current?.contentDocument;
    if (!page) {
      return;
    }
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      // A tap may land on an element inside the link, such as bold text, so the nearest enclosing
      // link is looked up.
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link) {
        // Without this the frame would follow the link itself.
        event.preventDefault();
        tapRef.current(link.href);
      }
    };
    page.addEventListener('click', onClick);
    let observer: ResizeObserver | undefined;
    if (fitContent && page.documentElement) {
      const measure = () => setHeight(Math.ceil(page.documentElement.scrollHeight));
      // Measured once at load and again whenever the root element changes size, for instance when
      // the text wraps anew in a narrower view.
      measure();
      observer = new ResizeObserver(measure);
      observer.observe(page.documentElement);
    }
    cleanup.current = () => {
      page.removeEventListener('click', onClick);
      observer?.disconnect();
    };
  };

  return (
    <View style={StyleSheet.flatten([style, height === undefined ? null : { height }])}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="page"
        data-testid={testID}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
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
  indicator: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

export const htmlView: HtmlViewService = { HtmlPage: BrowserHtmlPage } satisfies HtmlViewService;
