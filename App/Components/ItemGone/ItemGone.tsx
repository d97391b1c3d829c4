import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Colors from '../../Theme/Colors';

/** What a deal or news page says when the item it was sent to is not in the database. */
export const itemGoneText = 'This item is no longer available.';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  line: { fontSize: 16, color: Colors.messageText, textAlign: 'center' },
});

/** The one plain line of a page whose item is gone. */
export default function ItemGone(): React.JSX.Element {
  return (
    <View style={styles.page} testID="item-gone">
      <Text style={styles.line}>{itemGoneText}</Text>
    </View>
  );
}
