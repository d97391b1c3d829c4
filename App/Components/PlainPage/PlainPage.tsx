import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import styles from './PlainPageStyles';

interface PlainPageProps {
  title: string;
  message: string;
  /** A button under the message, when the page leads somewhere. */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** A centred page of a title, a line of text and at most one button. */
export default function PlainPage({ title, message, action, testID }: PlainPageProps) {
  return (
    <View style={styles.mainContainer} testID={testID}>
      <Text style={styles.titleText} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.sectionText}>{message}</Text>
      {action ? (
        <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={action.onPress}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
