import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { deviceInfo } from '../../Platform/deviceInfo';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { reprintMessages } from '../../Reprint/reprintMessages';
import { closeReprintFlow, openRoadEnd } from '../../Reprint/reprintNavigation';
import { resumeOrStart, type RoadEnd } from '../../Reprint/reprintRoads';
import { readCardNumber, readStoredReprint, type StoredReprint } from '../../Reprint/reprintRows';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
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
export default class ReprintCardStartScreen extends Component<
  ScreenProps<'ReprintCardStartScreen'>,
  State
> {
  override state: State = {
    deviceId: '',
    authToken: undefined,
    cardnumber: '',
    setVisibleVal: false,
    spinnerText: undefined,
  };
  private mounted = false;
  /** Whether a status check is running. */
  private checking = false;

  override componentDidMount(): void {
    this.mounted = true;
    deviceInfo
      .getUniqueId()
      .then(deviceId => this.mounted && this.setState({ deviceId }))
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The card status check, once per press: a press while one runs sends
   * nothing, the guard being set before any request.
   */
  moveToPaymentViewScreen = (): void => {
    if (this.checking) {
      return;
    }
    this.checking = true;
    this.setState({ setVisibleVal: true, spinnerText: 'Checking card status' });
    // A handle of the check's own, so that a page closed meanwhile still has the payment kept.
    const db = OpenSqliteDatabase();
    this.checkCardStatus(db)
      .catch((): RoadEnd => ({ message: reprintMessages.statusCheckFailed }))
      .then(end => {
        closeDatabase(db);
        this.checking = false;
        if (this.mounted) {
          this.hideOverlay();
          openRoadEnd(this.props.navigation, end);
        }
      });
  };

  /** The holder's token and card number, then a kept payment or a new one. */
  private async checkCardStatus(db: DatabaseHandle | undefined): Promise<RoadEnd> {
    const stored = await readStoredReprint(db);
    const { authToken } = stored;
    const cardnumber = await readCardNumber(db, authToken);
    if (this.mounted) {
      this.setState({ authToken, cardnumber });
    }
    return this.callToAPI(db, authToken, cardnumber, stored);
  }

  /**
   * Settles the kept payments, or starts one. A new payment is written to the
   * device row before the next page opens, so that page reads it back.
   */
  callToAPI(
    db: DatabaseHandle | undefined,
    authToken: string,
    cardnumber: string,
    stored: StoredReprint,
  ): Promise<RoadEnd> {
    return resumeOrStart({ db, deviceId: this.state.deviceId, authToken, cardnumber }, stored);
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
