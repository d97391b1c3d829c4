import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A clip that comes with the app: the bundled asset (a packager asset id on
 * phones, an address in the browser) and the name of the same clip as an
 * Android raw resource, which Android plays instead.
 */
export interface BundledClip {
  asset: number | string;
  androidRawResource: string;
}

export interface VideoPlayerProps {
  clip: BundledClip;
  paused: boolean;
  resizeMode: 'stretch';
  style?: StyleProp<ViewStyle>;
  /** The clip has played to its end (it plays once). */
  onEnd: () => void;
  /** The clip's first frame is ready to show. */
  onFirstFrame: () => void;
  /** The clip cannot be loaded or played. */
  onError: () => void;
  testID?: string;
}

/** Plays a bundled clip once, from its beginning, without controls. */
export interface VideoService {
  VideoPlayer: React.ComponentType<VideoPlayerProps>;
}
