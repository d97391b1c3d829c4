import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextFrame } from './afterNextFrame.web';
import type { DrawerPanelProps, ScreenFocusService, ShownPartProps } from './screenFocus.types';

/** The element of each page that can take the focus, by the page's route key. */
const pages = new Map<string, HTMLElement>();

const styles = StyleSheet.create({
  page: { flex: 1 },
});

const elementOf = (node: View | null) => node as unknown as HTMLElement | null;

/**
 * Shown parts are made inert while not shown: out of the accessibility tree,
 * the tab order and the pointer.
 */
function ShownPart({ screenKey, shown, fill = true, children }: ShownPartProps): React.JSX.Element {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = elementOf(node.current);
    if (!element) {
      return undefined;
    }
    element.inert = !shown;
    if (screenKey === undefined) {
      return undefined;
    }
    // Focusable by script only, not by the tab key; a page needs no focus ring.
    element.tabIndex = -1;
    element.style.outline = 'none';
    pages.set(screenKey, element);
    return () => {
      if (pages.get(screenKey) === element) {
        pages.delete(screenKey);
      }
    };
  }, [screenKey, shown]);
  return (
    <View ref={node} style={fill ? styles.page : undefined}>
      {children}
    </View>
  );
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether focus has been lost: on no element, or on one that has just been put out of reach. */
function focusIsLost(within: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || within.contains(active);
}

/**
 * While open the panel holds the focus: it takes it when it opens (on its first
 * item), and everything else is out of reach meanwhile. When it closes, the
 * focus goes back to where it was, the button that opened it, unless the
 * closing brought up another page, which then takes it.
 */
function DrawerPanel({ open, style, children }: DrawerPanelProps): React.JSX.Element {
  const node = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const panel = elementOf(node.current);
    if (!panel) {
      return;
    }
    panel.inert = !open;
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !panel.contains(active) ? active : null;
      // The first item drawn (a hidden item has no box).
      const first = [...panel.querySelectorAll<HTMLElement>(focusableSelector)].find(
        element => element.getClientRects().length > 0,
      );
      (first ?? panel).focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back) {
      const giveBack = () => {
        if (back.isConnected && focusIsLost(panel)) {
          back.focus({ preventScroll: true });
        }
      };
      // Once the page under the drawer is within reach again and drawn; an item
      // that asked something first (Logout) waits for its question to be answered.
      afterNextFrame(() => {
        const question = document.activeElement?.closest('dialog');
        if (question?.open) {
          question.addEventListener('close', () => setTimeout(giveBack), { once: true });
        } else {
          giveBack();
        }
      });
    }
  }, [open]);
  return (
    <View ref={node} style={style} aria-hidden={!open}>
      {children}
    </View>
  );
}

function focusScreen(screenKey: string): void {
  afterNextFrame(() => {
    const page = pages.get(screenKey);
    if (page && !page.contains(document.activeElement)) {
      page.focus({ preventScroll: true });
    }
  });
}

export const screenFocus = {
  ShownPart,
  DrawerPanel,
  focusScreen,
} satisfies ScreenFocusService;
