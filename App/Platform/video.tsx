/*
 * Plays a bundled clip on phones through react-native-video: the clip is first turned into a
 * source for the running system, then handed over with the caller's props and callbacks.
 */
import React from 'react';
import { Platform } from 'react-native';
import Video, { type ReactVideoSource } from 'react-native-video';
import type { BundledClip, VideoPlayerProps, VideoService } from './video.types';

function sourceOf(clip: BundledClip): ReactVideoSource {
  // Any system but Android falls through to the packager asset.
  if (Platform.OS === 'android') {
    return { uri: clip.androidRawResource };
  }
  // The player resolves a packager asset id itself.
  return clip.asset as ReactVideoSource;
}

/**
 * Keeps no state: the caller starts and stops playback through `paused`.
 */
function PhoneVideoPlayer(props: VideoPlayerProps) {
  return (
    <Video
      source={sourceOf(props.clip)}
      paused={props.paused}
      resizeMode={props.resizeMode}
      repeat={false}
      controls={false}
      style={props.style}
      onEnd={props.onEnd}
      onReadyForDisplay={props.onFirstFrame}
      onError={props.onError}
      testID={props.testID}
    />
  );
}

export const video: VideoService = { VideoPlayer: PhoneVideoPlayer } satisfies VideoService;
