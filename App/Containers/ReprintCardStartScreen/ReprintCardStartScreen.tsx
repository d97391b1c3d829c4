import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { ApiClient } from '../../Api';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../ReprintCardScreen/ReprintPageFrame';
import { statusCheckOutcome } from '../ReprintCardScreen/reprintAnswers';
import { reprintErrorTitle } from '../ReprintCardScreen/reprintMessages';
import { closeReprintFlow, openReprintPage } from '../ReprintCardScreen/reprintNavigation';
import {
  readCardNumber,
  readCurrentDevice,
  saveReprintTransaction,
} from '../ReprintCardScreen/reprintRows';
import WaitingOverlay from '../WaitingOverlay/WaitingOverlay';
import styles from './ReprintCardStartScreenStyles';

interface State {
  /** The device's unique id; empty until the platform answers. */
  deviceId: string;
  authToken: string | undefined;
  cardnumber: string;
  setVisibleVal: boolean;
  spinnerText: string | undefined;
}

const notes = [
  'Your replacement card will be printed',
  'and posted to you or sent to your',
  'campus if Orvika is your ID card',
];

/** Checks with the server whether a replacement card can be paid for, and leads on. */
export default class ReprintCardStartScreen extends Component<ScreenProps, State> {
  override state: State = {
    deviceId: '',
    authToken: undefined,
    cardnumber: '',
    setVisibleVal: false,
    spinnerText: undefined,
  };
  private db: DatabaseHandle | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.db = OpenSqliteDatabase();
    deviceInfo
      .getUniqueId()
      .then(deviceId => this.mounted && this.setState({ deviceId }))
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  /** The card status check: the holder's token and card number, then the server. */
  moveToPaymentViewScreen = (): void => {
    this.setState({ setVisibleVal: true, spinnerText: 'Checking card status' });
    this.checkCardStatus().catch(() => this.hideOverlay());
  };

  private async checkCardStatus(): Promise<void> {
    const { authToken } = await readCurrentDevice(this.db);
    const cardnumber = await readCardNumber(this.db, authToken);
    if (!this.mounted) {
      return;
    }
    this.setState({ authToken, cardnumber });
    await this.callToAPI(authToken, cardnumber);
  }

  /**
   * Starts the payment. The transaction is queued for the device row before
   * the next page opens, so that page reads it back.
   */
  async callToAPI(authToken: string, cardnumber: string): Promise<void> {
    const answer = await ApiClient.rePaymentStart(this.state.deviceId, authToken, cardnumber);
    if (!this.mounted) {
      return;
    }
    this.hideOverlay();
    const outcome = statusCheckOutcome(answer);
    if (outcome.kind === 'failed') {
      alerts.alert(reprintErrorTitle, outcome.message);
      return;
    }
    saveReprintTransaction(this.db, authToken, outcome.transaction);
    openReprintPage(
      this.props.navigation,
      outcome.kind === 'payment' ? 'ReprintCardPaymentScreen' : 'ReprintCardAlreadyOrderedScreen',
    );
  }

  private hideOverlay(): void {
    if (this.mounted) {
      this.setState({ setVisibleVal: false });
    }
  }

  closeScreen = (): void => closeReprintFlow(this.props.navigation);

  override render(): React.JSX.Element {
    return (
      <ReprintPageFrame testID="ReprintCardStartScreen" onClose={this.closeScreen}>
        <View style={styles.content}>
          <Image source={Images.paymentReqReprint} style={styles.picture} resizeMode="contain" />
          <TouchableOpacity
            onPress={this.moveToPaymentViewScreen}
            accessibilityRole="button"
            accessibilityLabel="Reprint my card"
            testID="reprint-start-button">
            <Image source={Images.reprintcardBtn} style={styles.button} />
          </TouchableOpacity>
          <View style={styles.lines}>
            {notes.map(line => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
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
