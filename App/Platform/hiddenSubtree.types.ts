import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenSubtreeProps {
  /** While true, nothing inside is read out, reached by the tab key or pressed by assistive technology. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A part of a screen that can be taken out of the accessibility tree and the focus order. */
export interface HiddenSubtreeService {
  HiddenSubtree: React.ComponentType<HiddenSubtreeProps>;
}
