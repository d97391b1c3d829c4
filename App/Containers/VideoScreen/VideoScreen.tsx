import React, { useRef, useState } from 'react';
import { ScrollView, TouchableHighlight } from 'react-native';
import { replaceWith } from '../../Navigation/navigationActions';
import type { HomeStackParams, VideoScreenParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { video } from '../../Platform/video';
import { introClip } from './introClip';
import styles from './VideoScreenStyles';
import Colors from '../../Theme/Colors';

const loginStack: keyof HomeStackParams = 'AuthStackNavigator';
const loginStackParams: HomeStackParams['AuthStackNavigator'] = {
  params: { fromLogin: false } satisfies VideoScreenParams,
};

/** The intro clip over the whole screen; its end or a tap leads to the login stack. */
export default function VideoScreen({ navigation }: ScreenProps<'VideoScreen'>): React.JSX.Element {
  const [paused, setPaused] = useState(false);
  const [resizeMode] = useState<'stretch'>('stretch');
  // The clip's end may still arrive while the screen is being replaced after a tap.
  const left = useRef(false);

  const toLogin = () => {
    if (!left.current) {
      left.current = true;
      replaceWith(navigation, loginStack, loginStackParams);
    }
  };

  const goToHome = () => {
    setPaused(true);
    toLogin();
  };

  const onEnd = () => toLogin();

  return (
    <ScrollView
      contentContainerStyle={styles.scrollContent}
      style={styles.scroll}
      testID="VideoScreen">
      <TouchableHighlight
        style={styles.fullScreen}
        underlayColor={Colors.noHighlight}
        onPress={goToHome}
        accessibilityRole="button"
        accessibilityLabel="Skip the intro">
        <video.VideoPlayer
          clip={introClip}
          paused={paused}
          resizeMode={resizeMode}
          onEnd={onEnd}
          style={styles.fullScreen}
          testID="intro-video"
        />
      </TouchableHighlight>
    </ScrollView>
  );
}
