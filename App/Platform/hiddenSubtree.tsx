import React from 'react';
import { View } from 'react-native';
import type { HiddenSubtreeProps, HiddenSubtreeService } from './hiddenSubtree.types';

/** On phones the screen readers honour the hidden flags; nothing takes focus by a tab key. */
function HiddenSubtree({ hidden, style, children }: HiddenSubtreeProps): React.JSX.Element {
  return (
    <View
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

export const hiddenSubtree = { HiddenSubtree } satisfies HiddenSubtreeService;
