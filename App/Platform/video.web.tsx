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
function BrowserVideoPlayer({
  clip,
  paused,
  style,
  onEnd,
  onFirstFrame,
  onError,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  // The refusal of a start arrives later; it goes to the handler given last.
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  useEffect(() => {
    const player = element.current;
    if (!player) {
      return;
    }
    if (paused) {
      player.pause();
    } else {
      // A start that a pause interrupts is no fault; any other refusal means the clip cannot play.
      player.play()?.catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) {
          latestOnError.current();
        }
      });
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
        onLoadedData={onFirstFrame}
        onError={onError}
        style={fill}
      />
    </View>
  );
}

export const video: VideoService = { VideoPlayer: BrowserVideoPlayer } satisfies VideoService;
