import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps, VideoService } from './video.types';

const fill: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'fill', // "stretch": the whole clip over the whole area
  display: 'block',
};

/** An HTML video element, muted so that the browser lets it start by itself. */
function BrowserVideoPlayer({ clip, paused, style, onEnd, testID }: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const player = element.current;
    if (!player) {
      return;
    }
    if (paused) {
      player.pause();
    } else {
      // A refused start leaves the area white; a tap still leads on.
      player.play()?.catch(() => undefined);
    }
  }, [paused]);

  return (
    <View style={StyleSheet.flatten(style)} pointerEvents="none">
      <video
        ref={element}
        src={String(clip.asset)}
        data-testid={testID}
        autoPlay={!paused}
        muted
        playsInline
        preload="auto"
        onEnded={onEnd}
        style={fill}
      />
    </View>
  );
}

export const video: VideoService = { VideoPlayer: BrowserVideoPlayer } satisfies VideoService;
