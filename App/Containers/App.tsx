import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppNameRecord } from '../Config';
import { NetworkProvider, OfflineNotice } from '../Network';

/** The root component registered with the platform. */
export default function App(): React.JSX.Element {
  return (
    <NetworkProvider>
      <View style={styles.page} testID="app-root">
        <OfflineNotice offlineMsg="No Internet Connection" />
        <Text style={styles.title} accessibilityRole="header">
          {AppNameRecord.displayName}
        </Text>
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f4f5' },
  title: { fontSize: 32, fontWeight: '700', color: '#e4032e' },
});
