import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { useDeviceId } from '../../Data/useDeviceId';
import { useLocalReadResult } from '../../Data/useLocalRead';
import { alerts } from '../../Platform/alerts';
import { webView } from '../../Platform/webView';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useScreenGone } from '../../Navigation/useScreenGone';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { reprintErrorTitle, reprintMessages } from '../../Reprint/reprintMessages';
import { closeReprintFlow, openRoadEnd } from '../../Reprint/reprintNavigation';
import {
  isPaymentReturnPage,
  mayShowPaymentPage,
  paymentPageSources,
} from '../../Reprint/paymentPages';
import {
  noteReturn,
  paymentCheckDelayMs,
  validatePayment,
  type RoadEnd,
} from '../../Reprint/reprintRoads';
import { readCardNumber, readStoredReprint, type StoredReprint } from '../../Reprint/reprintRows';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles from './ReprintCardPaymentScreenStyles';

export { paymentCheckDelayMs };

/** The payment under way and the holder's card number, as the page reads them when it opens. */
interface PaymentRows {
  stored: Omit<StoredReprint, 'kept'>;
  cardnumber: string;
}

/** What the page goes on with when its rows cannot be read: no payment page to show. */
const noPaymentRows: PaymentRows = {
  stored: { authToken: '', urldps: '', txid: '' },
  cardnumber: '',
};

async function readPaymentRows(db: DatabaseHandle): Promise<PaymentRows> {
  const { authToken, urldps, txid } = await readStoredReprint(db);
  return { stored: { authToken, urldps, txid }, cardnumber: await readCardNumber(db, authToken) };
}

const validatingText = 'Validating payment';

/**
 * The provider's hosted payment page in a web view, which shows secure pages
 * and the maker's only, every page of it (redirects and later moves
 * included), and has no way into the app. When the provider's return page
 * shows, the payment is validated once: kept as returned, checked (again while
 * the provider has no result yet), the card ordered if it went through, and
 * the result page opened in this page's place.
 */
export default function ReprintCardPaymentScreen({
  navigation,
}: ScreenProps<'ReprintCardPaymentScreen'>): React.JSX.Element {
  const deviceId = useDeviceId();
  const read = useLocalReadResult('The payment under way', readPaymentRows);
  const rows = read === undefined ? undefined : 'answer' in read ? read.answer : noPaymentRows;
  /** A page the view was asked to show broke the payment pages' rule: no page shows any more. */
  const [refused, setRefused] = useState(false);
  const [validating, setValidating] = useState(false);
  /** Set at once on the first return page, so that later events within one render start nothing. */
  const validationStarted = useRef(false);
  /** The holder is told once that a page was refused. */
  const refusalShown = useRef(false);
  const gone = useScreenGone();
  // The validation reads the device id and card number as they are once its wait is over.
  const latest = useRef({ deviceId, rows });
  latest.current = { deviceId, rows };

  useEffect(() => {
    if (rows && !mayShowPaymentPage(rows.stored.urldps)) {
      refusalShown.current = true;
      alerts.alert(reprintErrorTitle, reprintMessages.paymentPageUnavailable);
    }
  }, [rows]);

  const tellRefused = (): void => {
    if (!refusalShown.current) {
      refusalShown.current = true;
      alerts.alert(reprintErrorTitle, reprintMessages.pageRefused);
    }
  };

  /** Every load of the web view passes here; a page that is not secure is refused. */
  const mayOpen = (url: string): boolean => {
    const allowed = mayShowPaymentPage(url);
    if (!allowed && url !== '') {
      tellRefused();
    }
    return allowed;
  };

  /** The view showed, or was sent to, a page outside the rule: it shows nothing more. */
  const refusePage = (): void => {
    tellRefused();
    setRefused(true);
  };

  /**
   * Keeps the payment as returned, waits, then validates. The validation has
   * a database handle of its own: a page closed meanwhile still has the
   * payment checked and the card ordered, so a payment that went through is
   * never left without its card; only what the page would show is dropped.
   */
  const validatePaymet = (): void => {
    setValidating(true);
    const db = OpenSqliteDatabase();
    const { authToken, txid } = (latest.current.rows ?? noPaymentRows).stored;
    noteReturn({ db, authToken }, txid)
      .then(() => new Promise(resolve => setTimeout(resolve, paymentCheckDelayMs)))
      .then(() => {
        const cardnumber = (latest.current.rows ?? noPaymentRows).cardnumber;
        return validatePayment(
          { db, deviceId: latest.current.deviceId, authToken, cardnumber },
          txid,
        );
      })
      .catch((): RoadEnd => ({ route: 'ReprintCardUnconfirmedScreen', txid }))
      .then(end => {
        closeDatabase(db);
        if (!gone.current) {
          setValidating(false);
          openRoadEnd(navigation, end, 'inPlace');
        }
      });
  };

  /**
   * Every navigation of the web view. An address outside the rule is refused
   * (a view in the browser only hears what the page says of itself); the
   * provider's return page, at an address the rule allows, starts the one
   * validation.
   */
  const onNavChange = (url: string): void => {
    // A view's blank start shows nothing of anyone's.
    if (url === '' || url === 'about:blank') {
      return;
    }
    if (!mayShowPaymentPage(url)) {
      refusePage();
      return;
    }
    if (isPaymentReturnPage(url) && !validationStarted.current) {
      validationStarted.current = true;
      validatePaymet();
    }
  };

  const { width } = Dimensions.get('window');
  return (
    <ReprintPageFrame
      testID="ReprintCardPaymentScreen"
      onClose={() => closeReprintFlow(navigation)}>
      <View style={styles.content}>
        <webView.WebPage
          // A stored page outside the rule is never handed to the view: the holder
          // has been told once, above, that it cannot be shown.
          url={
            refused || !rows || !mayShowPaymentPage(rows.stored.urldps) ? '' : rows.stored.urldps
          }
          mayOpen={mayOpen}
          allowedSources={paymentPageSources()}
          onRefused={refusePage}
          onNavigationChange={onNavChange}
          domStorage
          loadingIndicator
          style={[styles.webPage, { width }]}
          testID="reprint-payment-page"
        />
        <WaitingOverlay visible={validating} text={validatingText} testID="reprint-waiting" />
      </View>
    </ReprintPageFrame>
  );
}
