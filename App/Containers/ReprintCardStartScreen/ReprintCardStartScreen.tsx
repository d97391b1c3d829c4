import React, { useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { ImageButton } from '../../Components/ImageButton/ImageButton';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { deviceIdNow } from '../../Data/useDeviceId';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useScreenGone } from '../../Navigation/useScreenGone';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { reprintMessages } from '../../Reprint/reprintMessages';
import { closeReprintFlow, openRoadEnd } from '../../Reprint/reprintNavigation';
import { resumeOrStart, type RoadEnd } from '../../Reprint/reprintRoads';
import { readCardNumber, readStoredReprint } from '../../Reprint/reprintRows';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles from './ReprintCardStartScreenStyles';

const notes = [
  'Your replacement card will be printed',
  'and posted to you or sent to your',
  'campus if Orvika is your ID card',
];

const checkingText = 'Checking card status';

/**
 * The holder's token and card number, then a kept payment settled or a new
 * one started. A new payment is written to the device row before the next
 * page opens, so that page reads it back.
 */
async function checkCardStatus(db: DatabaseHandle | undefined): Promise<RoadEnd> {
  // Asked for at the press: a press before the page's first answer still sends the id.
  const deviceId = await deviceIdNow();
  const stored = await readStoredReprint(db);
  const { authToken } = stored;
  const cardnumber = await readCardNumber(db, authToken);
  return resumeOrStart({ db, deviceId, authToken, cardnumber }, stored);
}

/** Checks with the server whether a replacement card can be paid for, and leads on. */
export default function ReprintCardStartScreen({
  navigation,
}: ScreenProps<'ReprintCardStartScreen'>): React.JSX.Element {
  const [overlay, setOverlay] = useState(false);
  /** Whether a status check is running. */
  const checking = useRef(false);
  // A check that ends after the page has gone opens nothing.
  const gone = useScreenGone();

  /**
   * The card status check, once per press: a press while one runs sends
   * nothing, the guard being set before any request.
   */
  const moveToPaymentViewScreen = (): void => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    setOverlay(true);
    // A handle of the check's own, so that a page closed meanwhile still has the payment kept.
    const db = OpenSqliteDatabase();
    checkCardStatus(db)
      // A check that fails on the way says so on the road's end page.
      .catch((): RoadEnd => ({ message: reprintMessages.statusCheckFailed }))
      .then(end => {
        closeDatabase(db);
        checking.current = false;
        if (!gone.current) {
          setOverlay(false);
          openRoadEnd(navigation, end);
        }
      });
  };

  return (
    <ReprintPageFrame testID="ReprintCardStartScreen" onClose={() => closeReprintFlow(navigation)}>
      <View style={styles.content}>
        <Image source={Images.paymentReqReprint} style={styles.picture} resizeMode="contain" />
        <ImageButton
          picture={Images.reprintcardBtn}
          pictureStyle={styles.button}
          label="Reprint my card"
          onPress={moveToPaymentViewScreen}
          testID="reprint-start-button"
        />
        <View style={styles.lines}>
          {notes.map(line => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <WaitingOverlay visible={overlay} text={checkingText} testID="reprint-waiting" />
      </View>
    </ReprintPageFrame>
  );
}
