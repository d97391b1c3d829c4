/*
 * Plays a bundled clip through react-native-video, taking the raw resource name on Android and the
 * packager asset elsewhere.
 */
import React from 'react';
import { Platform } from 'react-native';
import Video, { type ReactVideoSource } from 'react-native-video';
import type { BundledClip, VideoPlayerProps, VideoService } from './video.types';

/**
 * Outside Android the cast changes only the type: asset 7 reaches the player as the number 7.
 */
function sourceOf(clip: BundledClip): ReactVideoSource {
  if (Platform.OS === 'android') {
    return { uri: clip.androidRawResource };
  }
  // The player resolves a packager asset id itself.
  return clip.asset as ReactVideoSource;
}

/**
 * Keeps no state: the parent pauses through paused and decides in onEnd what follows.
 */
function PhoneVideoPlayer({ clip, paused, resizeMode, style, onEnd, testID }: VideoPlayerProps) {
  return (
    <Video
      source={sourceOf(clip)}
      paused={paused}
      resizeMode={resizeMode}
      repeat={false}
      controls={false}
      style={style}
      onEnd={onEnd}
      testID={testID}
    />
  );
}

export const video: VideoService = { VideoPlayer: PhoneVideoPlayer } satisfies VideoService;
