import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Colors from '../../Theme/Colors';

interface WaitingOverlayProps {
  /** Whether the overlay shows at all. */
  visible: boolean;
  /** The line under the spinner; nothing shows for an empty or missing text. */
  text?: string;
  testID?: string;
}

/** The dimmed layer with a spinner that covers a page while it waits for an answer. */
export default function WaitingOverlay({
  visible,
  text,
  testID,
}: WaitingOverlayProps): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator
        size="large"
        color={Colors.overlayText}
        accessibilityLabel={text || 'Loading'}
      />
      {text ? <Text style={styles.overlayText}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayDim,
  },
  overlayText: { color: Colors.overlayText, marginTop: 12, fontSize: 16 },
});
