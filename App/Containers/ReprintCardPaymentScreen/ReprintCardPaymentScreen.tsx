import React, { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { ApiClient, paymentReturnPageName } from '../../Api';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { webView } from '../../Platform/webView';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintPageFrame from '../ReprintCardScreen/ReprintPageFrame';
import { paymentCheckOutcome, reprintOrderTaken } from '../ReprintCardScreen/reprintAnswers';
import { reprintErrorTitle, reprintMessages } from '../ReprintCardScreen/reprintMessages';
import {
  closeReprintFlow,
  openReprintPage,
  type ReprintRoute,
} from '../ReprintCardScreen/reprintNavigation';
import {
  readCardNumber,
  readCurrentDevice,
  type StoredReprint,
} from '../ReprintCardScreen/reprintRows';
import WaitingOverlay from '../WaitingOverlay/WaitingOverlay';
import { isWebAddress } from '../../Network/webAddress';
import styles from './ReprintCardPaymentScreenStyles';

/** How long the provider's return page shows before the server is asked. */
export const paymentCheckDelayMs = 2000;

interface State extends StoredReprint {
  deviceId: string;
  cardnumber: string;
  alreadySet: boolean;
  setVisibleVal: boolean;
  spinnerText: string | undefined;
}

/** Where a validation ends: a result page, or a message on this page. */
type ValidationEnd = { route: ReprintRoute } | { message: string };

/**
 * The provider's hosted payment page in a web view. When the provider's return
 * page shows, the payment is checked with the server once, the card ordered if
 * it went through, and the result page opened.
 */
export default class ReprintCardPaymentScreen extends Component<ScreenProps, State> {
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
    const stored = await readCurrentDevice(this.db);
    if (!this.mounted) {
      return;
    }
    this.setState(stored);
    if (!isWebAddress(stored.urldps)) {
      alerts.alert(reprintErrorTitle, reprintMessages.paymentPageUnavailable);
    }
    const cardnumber = await readCardNumber(this.db, stored.authToken);
    if (this.mounted) {
      this.setState({ cardnumber });
    }
  }

  /** Every navigation of the web view: the provider's return page starts the one validation. */
  onNavChange = (url: string): void => {
    if (url.includes(paymentReturnPageName) && !this.validationStarted) {
      this.validationStarted = true;
      this.setState({ alreadySet: true });
      this.validatePaymet();
    }
  };

  /**
   * Waits, then asks the server. A page closed meanwhile still has the check
   * and the card order made, so a payment that went through is never left
   * without its card; only what the page would show is dropped.
   */
  validatePaymet(): void {
    this.setState({ setVisibleVal: true, spinnerText: 'Validating payment' });
    setTimeout(() => {
      this.checkAndOrder()
        .catch((): ValidationEnd => ({ message: reprintMessages.paymentCheckFailed }))
        .then(end => this.endValidation(end));
    }, paymentCheckDelayMs);
  }

  private async checkAndOrder(): Promise<ValidationEnd> {
    const { deviceId, authToken, txid, cardnumber } = this.state;
    const outcome = paymentCheckOutcome(await ApiClient.paymentCheck(deviceId, authToken, txid));
    if (outcome === 'failed') {
      return { message: reprintMessages.paymentCheckFailed };
    }
    if (outcome === 'cancelled') {
      return { route: 'ReprintCardCancelScreen' };
    }
    const order = await ApiClient.rePrintCard(deviceId, authToken, cardnumber, txid).catch(
      () => undefined,
    );
    return order && reprintOrderTaken(order)
      ? { route: 'ReprintCardSuccessScreen' }
      : { message: reprintMessages.reprintOrderFailed };
  }

  private endValidation(end: ValidationEnd): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ setVisibleVal: false });
    if ('route' in end) {
      openReprintPage(this.props.navigation, end.route);
    } else {
      alerts.alert(reprintErrorTitle, end.message);
    }
  }

  closeScreen = (): void => closeReprintFlow(this.props.navigation);

  override render(): React.JSX.Element {
    const { width } = Dimensions.get('window');
    return (
      <ReprintPageFrame testID="ReprintCardPaymentScreen" onClose={this.closeScreen}>
        <View style={styles.content}>
          <webView.WebPage
            url={this.state.urldps}
            mayOpen={isWebAddress}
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
