import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The banner picture's file name in the documents folder. */
export const bannerFileName = 'orvika.png';

/** The address the stack headers load the banner from, given the documents folder's path. */
export function bannerPictureUri(documentsPath: string): string {
  return `file://${documentsPath}/${bannerFileName}`;
}

/**
 * The picture drawn behind every stack header of the main screen; none until
 * the app knows where the display profile's banner lies.
 */
export const HeaderBannerContext = React.createContext<ImageSourcePropType | undefined>(undefined);

export function HeaderBanner(): React.JSX.Element | null {
  const source = React.useContext(HeaderBannerContext);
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
