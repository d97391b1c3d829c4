import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenSubtreeProps, HiddenSubtreeService } from './hiddenSubtree.types';

/**
 * In the browser a hidden part is made inert: out of the accessibility tree,
 * the tab order and the pointer, while it stays drawn (a closing drawer still
 * slides away).
 */
function HiddenSubtree({ hidden, style, children }: HiddenSubtreeProps): React.JSX.Element {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) {
      element.inert = hidden;
    }
  }, [hidden]);
  return (
    <View ref={node} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}

export const hiddenSubtree = { HiddenSubtree } satisfies HiddenSubtreeService;
