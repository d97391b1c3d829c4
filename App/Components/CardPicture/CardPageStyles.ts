import { Dimensions, type ImageStyle } from 'react-native';
import type { PhoneOS } from '../../Platform/phoneOS';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

interface WindowSize {
  width: number;
  height: number;
}

/** The card picture's layout box before it is turned upright. */
export function cardBoxSize(os: PhoneOS, window: WindowSize): WindowSize {
  if (os === 'ios') {
    return { width: window.width * 0.78 * 1.6, height: window.width * 0.78 };
  }
  const width = window.height * 0.65;
  return { width, height: width / 1.6666666666666667 };
}

/** Turned a quarter clockwise about the box's centre, so the card's long side runs down the screen. */
const upright: ImageStyle = { transform: [{ rotate: '90deg' }] };

const cardFrame = {
  ios: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.cardFrameIOS,
    backgroundColor: Colors.cardPlaceholder,
  },
  android: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.cardFrameAndroid,
    backgroundColor: Colors.cardPlaceholder,
  },
} satisfies Record<PhoneOS, ImageStyle>;

/** How the picture fills its box on each phone. */
export const cardResizeMode = { ios: 'stretch', android: 'cover' } as const;

/** The iPhone's card picture, sized from the window as it is now. */
export function cardDesignIOS(window: WindowSize = Dimensions.get('window')): ImageStyle {
  return { ...cardFrame.ios, ...cardBoxSize('ios', window), ...upright };
}

/** The style table of both card pages. The Android picture is sized once, here. */
const MyCardScreenStyles = screenStyleSheet({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pageBackground,
  },
  buttonView: { alignItems: 'center', justifyContent: 'center' },
  buttonViewClose: { flexDirection: 'column', alignItems: 'flex-end' },
  cardDesignAndroid: {
    ...cardFrame.android,
    ...cardBoxSize('android', Dimensions.get('window')),
    ...upright,
  },
});

export default MyCardScreenStyles;
