import React from 'react';
import {
  Image,
  TouchableHighlight,
  TouchableOpacity,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface ImageButtonProps {
  /** The button's picture, which is all it shows. */
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** With a colour the button is highlighted in it while pressed; without one it fades. */
  underlayColor?: string;
  testID?: string;
}

/** A button drawn as one picture. */
export function ImageButton({
  picture,
  pictureStyle,
  resizeMode,
  label,
  onPress,
  style,
  underlayColor,
  testID,
}: ImageButtonProps): React.JSX.Element {
  const image = <Image source={picture} style={pictureStyle} resizeMode={resizeMode} />;
  const button = { style, onPress, testID, accessibilityLabel: label } as const;
  return underlayColor === undefined ? (
    <TouchableOpacity {...button} accessibilityRole="button">
      {image}
    </TouchableOpacity>
  ) : (
    <TouchableHighlight {...button} underlayColor={underlayColor} accessibilityRole="button">
      {image}
    </TouchableHighlight>
  );
}
