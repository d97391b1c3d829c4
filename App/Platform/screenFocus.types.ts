import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShownPartProps {
  /** The route whose page this is; the page takes focus under this key. */
  screenKey?: string;
  /** While false, nothing inside is read out, reached by the tab key or pressed. */
  shown: boolean;
  /** Whether the part fills its place (a page) or takes its content's size (a header). */
  fill?: boolean;
  children?: React.ReactNode;
}

export interface DrawerPanelProps {
  open: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Where the keyboard's focus goes as pages are shown: pages that are not shown
 * (other tabs, pages below in a stack, everything under an open drawer) are out
 * of reach, a page that navigation brings up takes the focus, and a drawer takes
 * it while open and gives it back when it closes. Phones leave all of this to
 * their system.
 */
export interface ScreenFocusService {
  /** A page or a page's header, out of reach while not shown. */
  ShownPart: React.ComponentType<ShownPartProps>;
  /** A drawer's panel: out of reach while closed; takes the focus when it opens. */
  DrawerPanel: React.ComponentType<DrawerPanelProps>;
  /** Moves the focus to the page shown under `screenKey`, unless it is already inside it. */
  focusScreen(screenKey: string): void;
}
