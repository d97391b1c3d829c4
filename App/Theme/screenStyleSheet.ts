import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import ApplicationStyles from './ApplicationStyles';

type ScreenBase = typeof ApplicationStyles.screen;
type OwnStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A screen's style sheet: the theme's `screen` group with the screen's own
 * entries laid over it. An own entry replaces the theme's entry of that name
 * whole; nothing of the theme's entry is kept in it.
 */
export function screenStyleSheet<T extends OwnStyles<T>>(own: T): Omit<ScreenBase, keyof T> & T {
  return StyleSheet.create({ ...ApplicationStyles.screen, ...own } as Omit<ScreenBase, keyof T> &
    T);
}
