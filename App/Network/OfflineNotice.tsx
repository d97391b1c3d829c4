import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { log } from '../Config/log';
import { useConnectivity } from './useConnectivity';
import Colors from '../Theme/Colors';

interface Props {
  /** The line the banner shows, exactly as given. */
  offlineMsg: string;
}

// Measured once, when the app's code loads.
const { width } = Dimensions.get('window');

const logReport = (isConnected: boolean): void => log(`isConnected ${isConnected}`);

/**
 * The red bar over the top of a screen while the phone is offline. It listens
 * to the connectivity monitor itself, so it works outside `NetworkProvider`
 * too. It is drawn again only when its message or its own connection state
 * changes.
 */
export const OfflineNotice = React.memo(function OfflineBar({
  offlineMsg,
}: Props): React.JSX.Element | null {
  const { isConnected } = useConnectivity(logReport);
  if (isConnected) {
    return null;
  }
  return (
    <View style={styles.offlineContainer} testID="offline-notice">
      <Text style={styles.offlineText}>{offlineMsg}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  offlineContainer: {
    backgroundColor: Colors.offlineBanner,
    height: 30,
    width,
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  offlineText: { color: Colors.offlineText },
});
