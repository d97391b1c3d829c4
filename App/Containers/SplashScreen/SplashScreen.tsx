import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BasicCredential } from '../../Api';
import { log } from '../../Config/log';
import {
  closeDatabase,
  DeleteDatabase,
  OpenSqliteDatabase,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';
import { storeReLoginPayload, storedPassword } from '../../Data/LoginPayloadStore';
import { navigateTo, replaceWith } from '../../Navigation/navigationActions';
import type { ItemId, ScreenEnvelope, VideoScreenParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, type NetworkStatus } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { keyValueStorage } from '../../Platform/keyValueStorage';
import { launchScreen } from '../../Platform/launchScreen';
import { isAndroid } from '../../Platform/phoneOS';
import type { PushNotification } from '../../Platform/push.types';
import {
  pushedItemIdKey,
  pushedItemKind,
  pushedItemTypeKey,
  readLastPushToken,
  setupPushNotification,
} from '../../Push';
import { saveToken, type StoreState } from '../../Store';
import Images from '../../Theme/Images';
import { cardRouteOf, routeByCardStatus, todayText } from '../../Navigation/routeByCardStatus';
import { mainScreenParams, requestSignIn } from '../../Navigation/signInRequest';
import { hasCurrentDevice, readReLoginEmail } from './splashRows';
import styles from './SplashScreenStyles';

/** When the connection is tested, after mounting. */
export const connectionTestDelayMs = 1000;
/** When the previous version's database is removed, after mounting. */
export const oldDatabaseRemovalDelayMs = 2000;
/** How long after the re-login's storing has started the routing follows. */
export const splashRoutingDelayMs = 2000;

/** The id of "no pushed item". */
const noItemId = -999;
const noItemIdText = String(noItemId);

interface StateProps {
  remember: boolean;
  tokenAuth: string;
}

interface DispatchProps {
  saveToken: typeof saveToken;
}

type Props = ScreenProps<'SplashScreen'> & StateProps & DispatchProps;

interface State {
  authToken: string;
  setVisibleVal: boolean;
  spinnerText: string;
  itemId: ItemId;
  itemType: string;
}

const videoEnvelope: ScreenEnvelope<VideoScreenParams> = {
  screen: 'VideoScreen',
  params: { fromLogin: false },
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The item a notification parked on Android, and the reset of its keys for the next start. */
async function takeParkedItem(): Promise<{ itemId: number; itemType: string }> {
  const itemType = (await keyValueStorage.getItem(pushedItemTypeKey).catch(() => null)) ?? '';
  const idText = (await keyValueStorage.getItem(pushedItemIdKey).catch(() => null)) ?? noItemIdText;
  const itemId = parseInt(idText, 10);
  log(`Parked item ${itemType} ${itemId}`);
  keyValueStorage.setItem(pushedItemTypeKey, '').catch(() => undefined);
  keyValueStorage.setItem(pushedItemIdKey, noItemIdText).catch(() => undefined);
  return { itemId, itemType };
}

export class SplashScreen extends React.Component<Props, State> {
  static override contextType = NetworkContext;

  /** Whether the phone is connected, as the network context says. */
  private isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  override state: State = {
    authToken: '',
    setVisibleVal: false,
    spinnerText: '',
    itemId: noItemId,
    itemType: '',
  };

  private db: DatabaseHandle | undefined;
  private uniqueId: Promise<string> = Promise.resolve('');
  private routingTimers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    log('This is the start');
    setupPushNotification(this._handleNotificationOpen);
    this.setState({ setVisibleVal: true });
    this.uniqueId = deviceInfo.getUniqueId();
    this.uniqueId.then(
      id => log(`Unique id ${id}`),
      () => log('The unique id could not be read'),
    );
    // Runs whatever the screen does meanwhile.
    setTimeout(DeleteDatabase, oldDatabaseRemovalDelayMs);
    this.later(connectionTestDelayMs, () => {
      if (this.isConnected()) {
        this.checkDB(this.uniqueId);
      } else {
        this.toLoginStack();
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    launchScreen.hide();
    this.routingTimers.forEach(clearTimeout);
    closeDatabase(this.db);
  }

  private later(delayMs: number, step: () => void): void {
    this.routingTimers.push(setTimeout(step, delayMs));
  }

  private hideSpinner(): void {
    if (this.mounted) {
      this.setState({ setVisibleVal: false });
    }
  }

  private toVideo(): void {
    this.hideSpinner();
    navigateTo(this.props.navigation, 'VideoScreen', videoEnvelope);
  }

  private toLoginStack(params?: { params: VideoScreenParams }): void {
    this.hideSpinner();
    replaceWith(this.props.navigation, 'AuthStackNavigator', params);
  }

  /** The silent re-login of the holder the device keeps, when "Auto Login" is on. */
  async checkDB(uniqueId: Promise<string>): Promise<void> {
    const db = OpenSqliteDatabase();
    if (!db) {
      alerts.alert('error My Card', 'The database could not be opened');
      this.toLoginStack({ params: { fromLogin: false } });
      return;
    }
    this.db = db;
    let email: string | undefined;
    let authToken: string;
    try {
      const signedIn = await hasCurrentDevice(db);
      const remember = this.props.remember;
      authToken = this.props.tokenAuth;
      this.setState({ authToken });
      if (!signedIn) {
        this.toVideo();
        return;
      }
      email = await readReLoginEmail(db, authToken);
      if (email === undefined || !remember) {
        this.toVideo();
        return;
      }
    } catch {
      this.toLoginStack({ params: { fromLogin: false } });
      return;
    }

    const password = await storedPassword();
    if (password === '') {
      log('No password is kept on this device; the holder signs in by hand');
      this.toLoginStack();
      return;
    }
    const credential = BasicCredential(email, password, 'Basic');
    const accepted = await requestSignIn({
      deviceId: uniqueId,
      loginToken: authToken,
      credential,
      pushToken: await readLastPushToken(),
    });
    if (accepted.outcome !== 'accepted') {
      this.toLoginStack();
      return;
    }
    this.props.saveToken(accepted.loginToken);
    const deviceId = await uniqueId;
    const facts = storeReLoginPayload(accepted.payload, {
      newToken: accepted.loginToken,
      previousToken: authToken,
      deviceId,
    });
    const parked = await takeParkedItem();
    this.later(splashRoutingDelayMs, () => {
      this.hideSpinner();
      const item = isAndroid()
        ? parked
        : { itemId: this.state.itemId, itemType: this.state.itemType };
      const route = cardRouteOf(
        { status: facts.status_type_id, expiryDate: facts.expiryDate },
        { today: todayText(new Date()) },
      );
      routeByCardStatus(this.props.navigation, route, {
        ...mainScreenParams(facts, accepted.payload.cardImage),
        ...item,
      });
    });
  }

  /** Notes the pushed item for the main screen; opens nothing itself. */
  _handleNotificationOpen = (notification: PushNotification): void => {
    try {
      if (isAndroid()) {
        log('Android test for notification ', notification);
        (async () => {
          const itemType = (await keyValueStorage.getItem(pushedItemTypeKey)) ?? '';
          const idText = await keyValueStorage.getItem(pushedItemIdKey);
          if (this.mounted) {
            this.setState({ itemId: idText ?? noItemId, itemType });
          }
        })().catch(error => alerts.alert('error My Card', messageOf(error)));
        return;
      }
      const newsOrDeal = notification.data?.news_or_deal;
      if (newsOrDeal) {
        log(`Notification for ${newsOrDeal}`);
        const kind = pushedItemKind(String(newsOrDeal));
        const id = notification.data?.news_or_deal_id;
        if (kind && (typeof id === 'string' || typeof id === 'number')) {
          this.setState({ itemId: id, itemType: kind });
        }
      }
    } catch (error) {
      alerts.alert('error My Card', messageOf(error));
    }
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.mainContainer} testID="SplashScreen">
        <Image
          source={Images.splashImage}
          style={styles.splashPicture}
          resizeMode="cover"
          // Its picture is the launch screen's: once drawn, the launch screen can go.
          onLoad={launchScreen.hide}
          onError={launchScreen.hide}
        />
        {this.state.setVisibleVal ? (
          <View style={styles.spinner} testID="splash-spinner">
            <ActivityIndicator
              size="large"
              accessibilityLabel={this.state.spinnerText || 'Loading'}
            />
            {this.state.spinnerText !== '' ? (
              <Text style={styles.spinnerText}>{this.state.spinnerText}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState): StateProps => ({
  remember: state.authReducer.remember,
  tokenAuth: state.authReducer.tokenAuth,
});

export default connect(mapStateToProps, { saveToken })(SplashScreen);
