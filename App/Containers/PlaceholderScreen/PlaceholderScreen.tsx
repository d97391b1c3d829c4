import React from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from '../../Navigation/screenRegistry';
import { OfflineNotice } from '../../Network';
import PlainPage from '../PlainPage/PlainPage';

/**
 * A plainly titled page standing where a screen that is not built yet will go,
 * with that screen's offline banner when it has one.
 */
export function placeholderScreen(title: string, offlineMsg?: string): ScreenComponent {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={{ flex: 1 }}>
        {offlineMsg !== undefined ? <OfflineNotice offlineMsg={offlineMsg} /> : null}
        <PlainPage
          title={title}
          message="This page is on its way."
          testID={`placeholder-${title}`}
        />
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}
