import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import styles from './WaitingOverlayStyles';

/**
 * The dimmed cover of a reprint page while it waits for the server, with a
 * line of text. It lies below the title bar, so the red cross stays reachable.
 */
export default function WaitingOverlay({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.overlay} testID="reprint-waiting" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color="#fff" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
