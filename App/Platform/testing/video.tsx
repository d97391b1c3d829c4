import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps, VideoService } from '../video.types';

/** The props of the players on the screen now, latest last. */
const mounted: VideoPlayerProps[] = [];

function TestVideoPlayer(props: VideoPlayerProps) {
  useEffect(() => {
    mounted.push(props);
    return () => {
      mounted.splice(mounted.indexOf(props), 1);
    };
  }, [props]);
  return <View testID={props.testID} accessibilityLabel={`video ${String(props.clip.asset)}`} />;
}

export const video: VideoService = { VideoPlayer: TestVideoPlayer } satisfies VideoService;

/** The player shown now, if any. */
export function shownPlayer(): VideoPlayerProps | undefined {
  return mounted[mounted.length - 1];
}

/** Plays the shown clip to its end, as a player does: a paused or removed player ends nothing. */
export function playClipToEnd(): void {
  const player = shownPlayer();
  if (player && !player.paused) {
    player.onEnd();
  }
}

/** The shown clip's first frame is ready, as a player reports it. */
export function showFirstFrame(): void {
  shownPlayer()?.onFirstFrame();
}

/** The shown clip cannot be loaded or played, as a player reports it. */
export function failClip(): void {
  shownPlayer()?.onError();
}

export function resetVideo(): void {
  mounted.length = 0;
}
