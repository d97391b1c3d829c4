import React, { useEffect, useRef, useState } from 'react';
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

/** How long the clip may take to show its first frame before the intro is given up. */
export const firstFrameLimitMs = 5000;

/**
 * The intro clip over the whole screen; its end or a tap leads to the login
 * stack, and so does a clip that cannot be played or shows no frame in time.
 */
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

  const firstFrameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopFirstFrameTimer = () => clearTimeout(firstFrameTimer.current);

  useEffect(() => {
    firstFrameTimer.current = setTimeout(toLogin, firstFrameLimitMs);
    return stopFirstFrameTimer;
    // Started once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToHome = () => {
    setPaused(true);
    toLogin();
  };

  const onEnd = () => toLogin();

  // A clip that cannot be played ends the intro as if it had played.
  const onError = () => toLogin();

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
          onFirstFrame={stopFirstFrameTimer}
          onError={onError}
          style={styles.fullScreen}
          testID="intro-video"
        />
      </TouchableHighlight>
    </ScrollView>
  );
}
