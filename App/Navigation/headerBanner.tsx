import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { bannerPicturePath, onBannerPictureChange } from '../Data/LoginPayloadStore/bannerPicture';
import { fileSystem } from '../Platform/fileSystem';

/**
 * The display profile's banner picture, drawn behind every stack header of the
 * main screen. It follows the file in the documents folder: looked up when the
 * first header shows and again after each replacement of the picture.
 */
let current: string | undefined;
let following = false;
const listeners = new Set<() => void>();

/** Looks the banner file up again (none when it is missing). */
export function reloadHeaderBanner(): Promise<void> {
  return fileSystem.displayUri(bannerPicturePath()).then(
    uri => {
      current = uri ?? undefined;
      listeners.forEach(listener => listener());
    },
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!following) {
    following = true;
    onBannerPictureChange(() => {
      reloadHeaderBanner();
    });
    reloadHeaderBanner();
  }
  return () => {
    listeners.delete(listener);
  };
}

const currentBanner = () => current;

export function HeaderBanner(): React.JSX.Element | null {
  const uri = React.useSyncExternalStore(subscribe, currentBanner, currentBanner);
  if (uri === undefined) {
    return null;
  }
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="header-banner"
    />
  );
}
