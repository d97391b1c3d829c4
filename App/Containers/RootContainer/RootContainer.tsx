import React from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppNavigationContainer, MyTabs, navigationRef } from '../../Navigation';
import { gestureRoot } from '../../Platform/gestureRoot';
import { NetworkProvider } from '../../Network';
import { isAndroid } from '../../Platform/phoneOS';
import RenderErrorBoundary from './RenderErrorBoundary';
import styles from './RootContainerStyles';

/** The top space of the safe area: the status bar's height on Android, 0 on iPhones. */
export function safeAreaTopSpace(): number {
  return isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;
}

/**
 * Status bar, safe area and the navigation tree, inside the connectivity provider;
 * a render error below shows a plain page instead of a blank app.
 */
export default function RootContainer(): React.JSX.Element {
  return (
    <NetworkProvider>
      <SafeAreaProvider>
        <gestureRoot.GestureRoot style={styles.applicationView}>
          <StatusBar barStyle="dark-content" />
          <SafeAreaView
            edges={['top']}
            style={[styles.safeArea, { paddingTop: safeAreaTopSpace() }]}
            testID="root-safe-area">
            <RenderErrorBoundary>
              <AppNavigationContainer navigationRef={navigationRef}>
                <MyTabs />
              </AppNavigationContainer>
            </RenderErrorBoundary>
          </SafeAreaView>
        </gestureRoot.GestureRoot>
      </SafeAreaProvider>
    </NetworkProvider>
  );
}
