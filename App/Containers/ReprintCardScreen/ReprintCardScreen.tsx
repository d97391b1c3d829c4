/*
 * Offers the holder a replacement card and leads on to the page that checks the card's status. The
 * button's label comes from the local database: the device row gives the token, and the token
 * finds the display profile that holds the text. The button does not depend on that read, so it
 * can be pressed while the label is empty or missing.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { DatabaseHandle } from '../../Data/LocalDatabase';
import { useLocalRead } from '../../Data/useLocalRead';
import { goBack, openDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { openReprintPage } from '../../Reprint/reprintNavigation';
import { readStoredReprint, readReprintText } from '../../Reprint/reprintRows';
import styles from '../../Components/ReprintPageFrame/ReprintPageStyles';

/** The red button's label: the display profile's of the device row's holder. */
async function readOfferText(db: DatabaseHandle): Promise<string> {
  // The token has to be read first, since it selects whose profile text is shown.
  const { authToken } = await readStoredReprint(db);
  return readReprintText(db, authToken);
}

/** The entry of the card reprint: the offer, and a red button to the status check. */
export default function ReprintCardScreen({
  navigation,
}: ScreenProps<'ReprintCardScreen'>): React.JSX.Element {
  const cardText = useLocalRead('The reprint offer', readOfferText) ?? '';

  const moveToStartScreen = (): void => {
    openReprintPage(navigation, 'ReprintCardStartScreen');
  };

  const closeScreen = (): void => {
    // The page is left before the drawer opens, so the drawer ends up open over the page the
    // holder came from.
    goBack(navigation);
    openDrawer(navigation);
  };

  return (
    <ReprintPageFrame testID="ReprintCardScreen" onClose={closeScreen}>
      <View style={styles.content}>
        <Image source={Images.reprintcardicon} style={styles.icon} />
        <Text style={styles.question}>Need a replacement card?</Text>
        <TouchableOpacity
          style={styles.reprintButton}
          onPress={moveToStartScreen}
          accessibilityRole="button"
          testID="reprint-offer-button">
          <Text style={styles.reprintButtonText}>{cardText}</Text>
        </TouchableOpacity>
      </View>
    </ReprintPageFrame>
  );
}
