import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The banner picture's file name in the documents folder. */
export const bannerFileName = 'orvika.png';

/** The address the stack headers load the banner from, given the documents folder's path. */
export function bannerPictureUri(documentsPath: string): string {
  return `file://${documentsPath}/${bannerFileName}`;
}

type BannerSource = ImageSourcePropType | undefined;

let current: BannerSource;
const listeners = new Set<() => void>();

/**
 * Sets the picture drawn behind every stack header of the main screen (none
 * until the app knows where the display profile's banner lies).
 */
export function setHeaderBanner(source: BannerSource): void {
  current = source;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentBanner = () => current;

export function HeaderBanner(): React.JSX.Element | null {
  const source = React.useSyncExternalStore(subscribe, currentBanner, currentBanner);
  if (source === undefined) {
    return null;
  }
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="header-banner"
    />
  );
}
