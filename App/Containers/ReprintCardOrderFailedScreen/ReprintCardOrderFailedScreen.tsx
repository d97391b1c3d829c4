/*
 * Tells the holder that a paid card could not be ordered and lets them order it again. A press
 * goes through onPress, which admits one attempt at a time, to tryAgain, which reads the stored
 * token and card number afresh and calls orderCard with the transaction from the route. Success
 * opens the result page in this one's place; another outcome alerts and leaves the button ready
 * for the next press.
 */
import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase } from '../../Data/LocalDatabase';
import { deviceIdNow } from '../../Data/useDeviceId';
import { alerts } from '../../Platform/alerts';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useScreenGone } from '../../Navigation/useScreenGone';
import { reprintErrorTitle, reprintMessages } from '../../Reprint/reprintMessages';
import { openRoadEnd } from '../../Reprint/reprintNavigation';
import { orderCard } from '../../Reprint/reprintRoads';
import { readCardNumber, readStoredReprint } from '../../Reprint/reprintRows';
import ReprintResultPage, {
  transactionLine,
  transactionOf,
  type ResultLine,
} from '../../Components/ReprintResultPage';
import buttonStyles from '../../Components/ReprintPageFrame/ReprintPageStyles';
import styles from '../../Components/ReprintResultPage/ReprintResultPageStyles';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';

const lines: readonly ResultLine[] = [
  { text: 'Your payment went through, but your', spaceAbove: 0 },
  { text: 'card could not be ordered yet', spaceAbove: 5 },
  { text: 'Your payment is kept: please try again', spaceAbove: 5 },
];

/**
 * A paid payment whose card order failed or got no answer. The payment stays
 * kept as paid; "Try again" orders the card with the same transaction.
 */
export default function ReprintCardOrderFailedScreen({
  navigation,
  route,
}: ScreenProps<'ReprintCardOrderFailedScreen'>): React.JSX.Element {
  const txid = transactionOf(route);
  // Drives the waiting overlay only; a state change shows at the next render, too late to stop a
  // quick second press.
  const [ordering, setOrdering] = useState(false);
  /** Set before the request, so a second press while one runs sends nothing. */
  const running = useRef(false);
  const gone = useScreenGone();

  const tryAgain = async () => {
    // Each attempt opens its own handle, and the finally closes it on every way out, the early
    // return included.
    const db = OpenSqliteDatabase();
    try {
      const deviceId = await deviceIdNow();
      const { authToken } = await readStoredReprint(db);
      const cardnumber = await readCardNumber(db, authToken);
      const end = await orderCard({ db, deviceId, authToken, cardnumber }, txid);
      // The order has been answered by now; a page already left must neither navigate nor alert.
      if (gone.current) {
        return;
      }
      if (end.route === 'ReprintCardSuccessScreen') {
        openRoadEnd(navigation, end, 'inPlace');
      } else {
        alerts.alert(reprintErrorTitle, reprintMessages.reprintOrderRetryFailed);
      }
    } finally {
      closeDatabase(db);
    }
  };

  const onPress = () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setOrdering(true);
    // A read or request that throws ends in the same alert as an order that was answered without
    // success.
    tryAgain()
      .catch(() => alerts.alert(reprintErrorTitle, reprintMessages.reprintOrderRetryFailed))
      .finally(() => {
        // Released after success and failure alike, or the button would stay dead; the state is
        // set only while the page is still there.
        running.current = false;
        if (!gone.current) {
          setOrdering(false);
        }
      });
  };

  return (
    <View style={styles.page}>
      <ReprintResultPage
        navigation={navigation}
        lines={[...lines, transactionLine(txid)]}
        testID="ReprintCardOrderFailedScreen">
        <TouchableOpacity
          // The entry page's red button, centred under the lines.
          style={[buttonStyles.reprintButton, styles.centred]}
          onPress={onPress}
          accessibilityRole="button"
          testID="reprint-order-again-button">
          <Text style={buttonStyles.reprintButtonText}>Try again</Text>
        </TouchableOpacity>
      </ReprintResultPage>
      <WaitingOverlay visible={ordering} text="Ordering card" testID="reprint-waiting" />
    </View>
  );
}
