/*
 * Styles the link list's rows and builds its two rules, which share size and colour and differ
 * only in their left inset.
 */
import type { DimensionValue, ViewStyle } from 'react-native';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';

/** A link list's rules: 1 high and 94% of the width, in the page's colour. */
export function linkRules(
  colour: string,
  inset: { between: DimensionValue; last: DimensionValue },
): { rule: ViewStyle; lastRule: ViewStyle } {
  // The width leaves 6% over, so an inset of '3%' centres the rule.
  const rule: ViewStyle = { height: 1, width: '94%', backgroundColor: colour };
  return {
    rule: { ...rule, marginLeft: inset.between },
    lastRule: { ...rule, marginLeft: inset.last },
  };
}

const LinkListStyles = screenStyleSheet({
  row: { height: 50, justifyContent: 'center', paddingLeft: 10 },
  title: { textAlign: 'left' },
});

export default LinkListStyles;
