import React, { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { webView } from '../../Platform/webView';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { reprintErrorTitle, reprintMessages } from '../../Reprint/reprintMessages';
import { closeReprintFlow, openRoadEnd } from '../../Reprint/reprintNavigation';
import { isPaymentReturnPage, mayShowPaymentPage } from '../../Reprint/paymentPages';
import { paymentCheckDelayMs, validatePayment, type RoadEnd } from '../../Reprint/reprintRoads';
import { readCardNumber, readStoredReprint, type StoredReprint } from '../../Reprint/reprintRows';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles from './ReprintCardPaymentScreenStyles';

export { paymentCheckDelayMs };

interface State extends Omit<StoredReprint, 'kept'> {
  deviceId: string;
  cardnumber: string;
  alreadySet: boolean;
  setVisibleVal: boolean;
  spinnerText: string | undefined;
}

/**
 * The provider's hosted payment page in a web view, which loads secure pages
 * only and has no way into the app. When the provider's return page shows,
 * the payment is validated once: checked (again while the provider has no
 * result yet), the card ordered if it went through, and the result page opened.
 */
export default class ReprintCardPaymentScreen extends Component<
  ScreenProps<'ReprintCardPaymentScreen'>,
  State
> {
  override state: State = {
    deviceId: '',
    authToken: '',
    urldps: '',
    txid: '',
    cardnumber: '',
    alreadySet: false,
    setVisibleVal: false,
    spinnerText: undefined,
  };
  private db: DatabaseHandle | undefined;
  private mounted = false;
  /** Set at once on the first return page, so that later events within one render start nothing. */
  private validationStarted = false;
  /** The holder is told once that a page was refused. */
  private refusalShown = false;

  override componentDidMount(): void {
    this.mounted = true;
    deviceInfo
      .getUniqueId()
      .then(deviceId => this.mounted && this.setState({ deviceId }))
      .catch(() => undefined);
    this.db = OpenSqliteDatabase();
    this.readTransaction().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  private async readTransaction(): Promise<void> {
    const { authToken, urldps, txid } = await readStoredReprint(this.db);
    if (!this.mounted) {
      return;
    }
    if (!mayShowPaymentPage(urldps)) {
      this.refusalShown = true;
      alerts.alert(reprintErrorTitle, reprintMessages.paymentPageUnavailable);
    }
    this.setState({ authToken, urldps, txid });
    const cardnumber = await readCardNumber(this.db, authToken);
    if (this.mounted) {
      this.setState({ cardnumber });
    }
  }

  /** Every load of the web view passes here; a page that is not secure is refused. */
  mayOpen = (url: string): boolean => {
    const allowed = mayShowPaymentPage(url);
    if (!allowed && !this.refusalShown && url !== '') {
      this.refusalShown = true;
      alerts.alert(reprintErrorTitle, reprintMessages.pageRefused);
    }
    return allowed;
  };

  /** Every navigation of the web view: the provider's return page starts the one validation. */
  onNavChange = (url: string): void => {
    if (isPaymentReturnPage(url) && !this.validationStarted) {
      this.validationStarted = true;
      this.setState({ alreadySet: true });
      this.validatePaymet();
    }
  };

  /**
   * Waits, then validates. The page's database handle stays open for the
   * validation: a page closed meanwhile still has the payment checked and the
   * card ordered, so a payment that went through is never left without its
   * card; only what the page would show is dropped.
   */
  validatePaymet(): void {
    this.setState({ setVisibleVal: true, spinnerText: 'Validating payment' });
    const db = OpenSqliteDatabase();
    setTimeout(() => {
      const { deviceId, authToken, txid, cardnumber } = this.state;
      validatePayment({ db, deviceId, authToken, cardnumber }, txid)
        .catch((): RoadEnd => ({ route: 'ReprintCardUnconfirmedScreen', txid }))
        .then(end => {
          closeDatabase(db);
          this.endValidation(end);
        });
    }, paymentCheckDelayMs);
  }

  private endValidation(end: RoadEnd): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ setVisibleVal: false });
    openRoadEnd(this.props.navigation, end);
  }

  closeScreen = (): void => closeReprintFlow(this.props.navigation);

  override render(): React.JSX.Element {
    const { width } = Dimensions.get('window');
    return (
      <ReprintPageFrame testID="ReprintCardPaymentScreen" onClose={this.closeScreen}>
        <View style={styles.content}>
          <webView.WebPage
            url={this.state.urldps}
            mayOpen={this.mayOpen}
            onNavigationChange={this.onNavChange}
            domStorage
            loadingIndicator
            style={[styles.webPage, { width }]}
            testID="reprint-payment-page"
          />
          <WaitingOverlay
            visible={this.state.setVisibleVal}
            text={this.state.spinnerText}
            testID="reprint-waiting"
          />
        </View>
      </ReprintPageFrame>
    );
  }
}
