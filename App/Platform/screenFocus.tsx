import React from 'react';
import { hiddenSubtree } from './hiddenSubtree';
import type { DrawerPanelProps, ScreenFocusService, ShownPartProps } from './screenFocus.types';

/** On phones the system moves the screen reader's focus and hides what is not shown. */
function ShownPart({ children }: ShownPartProps): React.JSX.Element {
  return <>{children}</>;
}

function DrawerPanel({ open, style, children }: DrawerPanelProps): React.JSX.Element {
  return (
    <hiddenSubtree.HiddenSubtree hidden={!open} style={style}>
      {children}
    </hiddenSubtree.HiddenSubtree>
  );
}

export const screenFocus: ScreenFocusService = {
  ShownPart,
  DrawerPanel,
  focusScreen: () => undefined,
};
