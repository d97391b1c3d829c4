import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenComponent } from '../../Navigation/screenRegistry';
import styles from './PlaceholderScreenStyles';

/** A plainly titled page standing where a screen that is not built yet will go. */
export function placeholderScreen(title: string): ScreenComponent {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.mainContainer} testID={`placeholder-${title}`}>
        <Text style={styles.titleText} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>This page is on its way.</Text>
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}
