// The browser build's form of the stack navigator's card content. A card that fills the whole
// page lets the page itself scroll (so that a phone's browser can hide its address bar) and keeps
// the page's height to the window's. Which it is can only be told from the page's size, and the
// navigator reads that as the card mounts, which makes the browser lay the page out at once, in
// the task that pushed the page. This form reads it after the frame that shows the card, when the
// layout is already done; the card takes its page form then, one frame later.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextFrame } from '../App/Platform/afterNextFrame.web';

const viewportFixId = '__react-navigation-stack-mobile-chrome-viewport-fix';

function fitPageToWindow() {
  const style = document.getElementById(viewportFixId) ?? document.createElement('style');
  style.id = viewportFixId;
  const updateStyle = () => {
    const vh = window.innerHeight * 0.01;
    style.textContent = [
      `:root { --vh: ${vh}px; }`,
      `body { height: calc(var(--vh, 1vh) * 100); }`,
    ].join('\n');
  };
  updateStyle();
  if (!document.head.contains(style)) {
    document.head.appendChild(style);
  }
  window.addEventListener('resize', updateStyle);
  return () => window.removeEventListener('resize', updateStyle);
}

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = React.useState(false);

  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.body) {
      return undefined;
    }
    let unsubscribe;
    const callOff = afterNextFrame(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      if (height === layout.height && navigator.maxTouchPoints > 0) {
        unsubscribe = fitPageToWindow();
      } else {
        document.getElementById(viewportFixId)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    });
    return () => {
      callOff();
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);

  return React.createElement(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: {
    minHeight: '100%',
  },
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
