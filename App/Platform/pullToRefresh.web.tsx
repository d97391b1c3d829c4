import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshService } from './pullToRefresh.types';

/** How far the list must be pulled down before letting go refreshes it. */
export const pullDistance = 60;
const spinnerHeight = 40;

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A mouse drag is no tap: the click that ends it does not press what it began on.
 * The app's press handlers see a click before any element below the window
 * does, so it is stopped at the window, and only if it follows soon.
 */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 300);
}

/**
 * The browser's refresh control (react-native-web has none): a touch pull or
 * a mouse drag down from the top of the list, let go after `pullDistance`,
 * starts the list's refresh, as the pull does on phones. The scroll view
 * draws it as its first child, above the list's content, so the control
 * follows the pointer over the whole scroll view.
 */
function BrowserRefreshControl({ refreshing, onRefresh }: Props) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const element = (frame.current as unknown as HTMLElement | null)?.parentElement;
    if (!element) {
      return undefined;
    }
    /** Where the pointer went down in the list, and where a pull began (at the top, not refreshing). */
    let downY: number | undefined;
    let startY: number | undefined;
    let distance = 0;
    const start = (y: number) => {
      const atTop = element.scrollTop <= 0;
      downY = y;
      startY = atTop && !latest.current.refreshing ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) {
        return;
      }
      distance = y - startY;
      if (distance < 0) {
        startY = undefined; // scrolling the list up, not a pull
        setPulled(0);
        return;
      }
      if (distance === 0) {
        return;
      }
      if (event.cancelable) {
        event.preventDefault();
      }
      setPulled(Math.min(distance, pullDistance * 1.5));
    };
    const end = (y: number | undefined) => {
      if (startY !== undefined && distance >= pullDistance) {
        latest.current.onRefresh();
      }
      if (downY !== undefined && y !== undefined && Math.abs(y - downY) > 10) {
        swallowNextClick();
      }
      downY = undefined;
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onMouseDown = (event: MouseEvent) => event.button === 0 && start(event.clientY);
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseUp = (event: MouseEvent) => end(event.clientY);
    const onTouchEnd = () => end(undefined);
    // The list's press handling stops mouse events on their way up: the drag
    // is followed from the window, before anything below it.
    element.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('mousemove', onMouseMove, true);
    window.addEventListener('mouseup', onMouseUp, true);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('mousedown', onMouseDown, true);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const shown = refreshing ? spinnerHeight : pulled / 1.5;
  return (
    <View ref={frame}>
      {shown > 0 ? (
        <View style={[styles.spinner, { height: shown }]} testID="pull-to-refresh">
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            size="small"
            color="grey"
            animating={refreshing || pulled >= pullDistance}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export const pullToRefresh: PullToRefreshService = {
  listProps: (refreshing, onRefresh) => ({
    refreshing,
    onRefresh,
    refreshControl: <BrowserRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
  }),
} satisfies PullToRefreshService;
