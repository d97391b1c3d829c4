import React from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import type { Navigation } from '../../Navigation/navigationActions';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../ReprintPageFrame/ReprintPageFrame';
import { openContactMail } from '../ContactMailLink/contactMailLink';
import { closeReprintFlow } from '../../Reprint/reprintNavigation';
import styles from './ReprintResultPageStyles';
import Colors from '../../Theme/Colors';

/** One centred line of a result page and the space above it. */
export interface ResultLine {
  text: string;
  spaceAbove: number;
}

interface ReprintResultPageProps {
  navigation: Navigation;
  lines: readonly ResultLine[];
  testID: string;
  /** Shown between the lines and the contact button (a page's own button). */
  children?: React.ReactNode;
}

/** Writes to the maker; the page stays whatever the phone answers. */
const moveToPaymentViewScreen = () => {
  openContactMail().catch(() => undefined);
};

/** The end of the reprint flow: the outcome in a few lines and a button to write to the maker. */
export default function ReprintResultPage({
  navigation,
  lines,
  testID,
  children,
}: ReprintResultPageProps): React.JSX.Element {
  return (
    <ReprintPageFrame testID={testID} onClose={() => closeReprintFlow(navigation)}>
      <View style={styles.lines}>
        {lines.map(({ text, spaceAbove }) => (
          <Text key={text} style={[styles.line, { marginTop: spaceAbove }]}>
            {text}
          </Text>
        ))}
      </View>
      {children}
      <TouchableHighlight
        style={styles.contactButton}
        underlayColor={Colors.pressedHighlight}
        onPress={moveToPaymentViewScreen}
        accessibilityRole="button"
        accessibilityLabel="Contact us"
        testID="reprint-contact-button">
        <Image source={Images.contactusreprintBtn} style={styles.contactPicture} />
      </TouchableHighlight>
    </ReprintPageFrame>
  );
}
