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

interface State extends Omit<StoredReprint, 'kept'> {
  deviceId: string;
  cardnumber: string;
  alreadySet: boolean;
  /** A page the view was asked to show broke the payment pages' rule: no page shows any more. */
  refused: boolean;
  setVisibleVal: boolean;
  spinnerText: string | undefined;
}

/**
 * The provider's hosted payment page in a web view, which shows secure pages
 * and the maker's only, every page of it (redirects and later moves
 * included), and has no way into the app. When the provider's return page
 * shows, the payment is validated once: kept as returned, checked (again while
 * the provider has no result yet), the card ordered if it went through, and
 * the result page opened in this page's place.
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
    refused: false,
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
    if (!allowed && url !== '') {
      this.tellRefused();
    }
    return allowed;
  };

  /** The view showed, or was sent to, a page outside the rule: it shows nothing more. */
  refusePage = (): void => {
    this.tellRefused();
    this.setState({ refused: true });
  };

  private tellRefused(): void {
    if (!this.refusalShown) {
      this.refusalShown = true;
      alerts.alert(reprintErrorTitle, reprintMessages.pageRefused);
    }
  }

  /**
   * Every navigation of the web view. An address outside the rule is refused
   * (a view in the browser only hears what the page says of itself); the
   * provider's return page, at an address the rule allows, starts the one
   * validation.
   */
  onNavChange = (url: string): void => {
    // A view's blank start shows nothing of anyone's.
    if (url === '' || url === 'about:blank') {
      return;
    }
    if (!mayShowPaymentPage(url)) {
      this.refusePage();
      return;
    }
    if (isPaymentReturnPage(url) && !this.validationStarted) {
      this.validationStarted = true;
      this.setState({ alreadySet: true });
      this.validatePaymet();
    }
  };

  /**
   * Keeps the payment as returned, waits, then validates. The validation has
   * a database handle of its own: a page closed meanwhile still has the
   * payment checked and the card ordered, so a payment that went through is
   * never left without its card; only what the page would show is dropped.
   */
  validatePaymet(): void {
    this.setState({ setVisibleVal: true, spinnerText: 'Validating payment' });
    const db = OpenSqliteDatabase();
    const { authToken, txid } = this.state;
    noteReturn({ db, authToken }, txid)
      .then(() => new Promise(resolve => setTimeout(resolve, paymentCheckDelayMs)))
      .then(() => {
        const { deviceId, cardnumber } = this.state;
        return validatePayment({ db, deviceId, authToken, cardnumber }, txid);
      })
      .catch((): RoadEnd => ({ route: 'ReprintCardUnconfirmedScreen', txid }))
      .then(end => {
        closeDatabase(db);
        this.endValidation(end);
      });
  }

  private endValidation(end: RoadEnd): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ setVisibleVal: false });
    openRoadEnd(this.props.navigation, end, 'inPlace');
  }

  closeScreen = (): void => closeReprintFlow(this.props.navigation);

  override render(): React.JSX.Element {
    const { width } = Dimensions.get('window');
    return (
      <ReprintPageFrame testID="ReprintCardPaymentScreen" onClose={this.closeScreen}>
        <View style={styles.content}>
          <webView.WebPage
            url={this.state.refused ? '' : this.state.urldps}
            mayOpen={this.mayOpen}
            allowedSources={paymentPageSources()}
            onRefused={this.refusePage}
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
