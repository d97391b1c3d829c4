import React from 'react';
import { View } from 'react-native';
import type { DrawerPanelProps, ScreenFocusService, ShownPartProps } from './screenFocus.types';

/** On phones the system moves the screen reader's focus and hides what is not shown. */
function ShownPart({ children }: ShownPartProps): React.JSX.Element {
  return <>{children}</>;
}

/** A closed drawer's content is out of the screen readers' reach; nothing takes focus by a tab key. */
function DrawerPanel({ open, style, children }: DrawerPanelProps): React.JSX.Element {
  return (
    <View
      style={style}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}

export const screenFocus: ScreenFocusService = {
  ShownPart,
  DrawerPanel,
  focusScreen: () => undefined,
};
