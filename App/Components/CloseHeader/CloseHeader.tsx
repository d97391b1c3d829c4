import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { ImageButton } from '../ImageButton/ImageButton';
import Images from '../../Theme/Images';
import { isIOS } from '../../Platform/phoneOS';
import styles from './CloseHeaderStyles';

export interface CloseHeaderProps {
  title: string;
  /** How far left of the window's centre the title box starts. */
  offset: number;
  /** Whether the title box is moved up by 10 on every platform but iOS. */
  raisedOnAndroid: boolean;
  /** Whether a thin rule runs below the bar. */
  ruleBelow: boolean;
  onClose: () => void;
}

/** Where the title box starts and whether it is moved up, for a window `windowWidth` wide. */
export function titleBoxPlacement(
  windowWidth: number,
  { offset, raisedOnAndroid }: Pick<CloseHeaderProps, 'offset' | 'raisedOnAndroid'>,
  ios: boolean,
): { marginLeft: number; marginTop: number } {
  return { marginLeft: windowWidth / 2 - offset, marginTop: raisedOnAndroid && !ios ? -10 : 0 };
}

/** The title bar with a red-cross close button at the top of a page. */
export default function CloseHeader(props: CloseHeaderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={styles.header} testID="close-header">
        <View style={titleBoxPlacement(width, props, isIOS())}>
          <Text style={styles.heading} accessibilityRole="header">
            {props.title}
          </Text>
        </View>
        <ImageButton
          style={styles.menuContainer}
          onPress={props.onClose}
          label="Close"
          testID="close-header-button"
          picture={Images.redcrossBtn}
          pictureStyle={styles.closeIcon}
        />
      </View>
      {props.ruleBelow ? <View style={styles.rule} testID="close-header-rule" /> : null}
    </>
  );
}
