import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { BasicCredential, WebPagePaths } from '../../Api';
import { BuildSettings } from '../../Config/BuildSettings';
import { log } from '../../Config/log';
import {
  closeDatabase,
  OpenSqliteDatabase,
  updateDeviceInfoByAuthCode,
  type BindValue,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';
import {
  missingProfileData,
  missingStudentData,
  storeLoginPayload,
  storedCredential,
} from '../../Data/LoginPayloadStore';
import { toggleDrawer, navigateTo } from '../../Navigation/navigationActions';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ScreenEnvelope, WebPageParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, type NetworkStatus, OfflineNotice, offlineMessages } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { links } from '../../Platform/links';
import { isAndroid, isIOS } from '../../Platform/phoneOS';
import { geolocation } from '../../Platform/geolocation';
import { readLastPushToken, registerForPushTokens, setupPushNotification } from '../../Push';
import { rememberCheck, saveDeviceToken, saveToken, type StoreState } from '../../Store';
import Images from '../../Theme/Images';
import { readKeptDevice, readKeptEmail, readOfflineHolderToken } from './loginRows';
import { loginTexts, missingFieldMessage, signInFailureMessage } from './loginTexts';
import ProgressButton, { type ProgressButtonHandle } from './ProgressButton';
import { cardRouteOf, routeByCardStatus, todayText } from '../../Navigation/routeByCardStatus';
import { mainScreenParams, requestSignIn } from '../../Navigation/signInRequest';
import styles, { placeholderColor } from './LoginScreenStyles';
import Colors from '../../Theme/Colors';

// The push registration of this module, made once when the app's code loads.
registerForPushTokens();

/** How long after the storing has started the routing follows. */
export const loginRoutingDelayMs = 1000;
/** How long after a refusal its alert shows. */
export const refusalAlertDelayMs = 100;

interface StateProps {
  remember: boolean;
  tokenAuth: string;
}

interface DispatchProps {
  rememberCheck: typeof rememberCheck;
  saveToken: typeof saveToken;
  saveDeviceToken: typeof saveDeviceToken;
}

type Props = ScreenProps<'LoginScreen'> & StateProps & DispatchProps;

interface State {
  emailaddress: string;
  password: string;
  authToken: string;
  isReset: BindValue;
  autologin_active: boolean;
  /** The phone's position, or why it could not be had; kept and not used further. */
  latitude?: number;
  longitude?: number;
  error?: string;
}

type Done = () => void;

/** The position is asked for at once on iOS, this long after mounting on Android. */
const androidPositionDelayMs = 1000;
const positionTimeoutMs = 50000;

/** The account name of the maker's Instagram page: the last part of its address. */
export function instagramAccountName(url: string): string {
  const parts = url
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  return parts[parts.length - 1] ?? '';
}

export class LoginScreen extends React.Component<Props, State> {
  static override contextType = NetworkContext;

  /** Whether the phone is connected, as the network context says. */
  private isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  override state: State = {
    emailaddress: '',
    password: '',
    authToken: '',
    isReset: 0,
    autologin_active: true,
  };

  private db: DatabaseHandle | undefined;
  private uniqueId: Promise<string> = Promise.resolve('');
  private passwordField = React.createRef<TextInput>();
  private loginButton = React.createRef<ProgressButtonHandle>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(notificationOpenHandler(this.props.navigation));
    this.uniqueId = deviceInfo.getUniqueId();
    this.uniqueId.then(
      id => log(`Unique id ${id}`),
      () => log('The unique id could not be read'),
    );
    this.setupDatabase();
    if (isIOS()) {
      this.askPosition();
    } else {
      this.later(androidPositionDelayMs, () => this.askPosition());
    }
  }

  private askPosition(): void {
    geolocation.getCurrentPosition(
      { enableHighAccuracy: false, timeout: positionTimeoutMs },
      ({ latitude, longitude }) => {
        if (this.mounted) {
          this.setState({ latitude, longitude, error: undefined });
        }
      },
      message => {
        if (this.mounted) {
          this.setState({ error: message });
        }
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    closeDatabase(this.db);
  }

  private later(delayMs: number, step: () => void): void {
    this.timers.push(setTimeout(step, delayMs));
  }

  private database(): DatabaseHandle | undefined {
    this.db ??= OpenSqliteDatabase();
    return this.db;
  }

  /**
   * Reads the current device row. The fields are filled only while its holder
   * is still the signed-in one (the store's token) and "Auto Login" is on, so
   * nothing of a holder who logged out comes back. The store's token is not
   * touched here.
   */
  async setupDatabase(): Promise<void> {
    const db = this.database();
    if (!db) {
      return;
    }
    try {
      const kept = await readKeptDevice(db);
      if (!kept || !this.mounted) {
        return;
      }
      const { authToken } = kept;
      this.setState(kept);
      if (!this.props.remember || authToken === '' || authToken !== this.props.tokenAuth) {
        return;
      }
      const email = await readKeptEmail(db, authToken);
      const entry = await storedCredential();
      if (email !== '' && this.mounted) {
        this.setState({
          emailaddress: email,
          password: entry && entry.account === email ? entry.password : '',
        });
      }
    } catch {
      // A database error leaves the fields empty.
    }
  }

  LoginUser = (done: Done): void => {
    if (isAndroid()) {
      Keyboard.dismiss();
    }
    const { emailaddress, password } = this.state;
    const missing = missingFieldMessage(emailaddress, password);
    if (missing) {
      alerts.alert(loginTexts.errorTitle, missing);
      done();
      return;
    }
    const credential = BasicCredential(emailaddress, password, 'basic');
    if (this.isConnected()) {
      this.loginToOrvika(credential, done);
    } else {
      this.loginLocal(done);
    }
  };

  /** A refused credential, or a server that gave no usable answer: the holder is told which. */
  private refuse(done: Done, outcome: 'refused' | 'unanswered'): void {
    this.later(refusalAlertDelayMs, () => {
      alerts.alert(loginTexts.refusedTitle, signInFailureMessage(outcome));
      done();
    });
  }

  async loginToOrvika(credential: string, done: Done): Promise<void> {
    const pushToken = await readLastPushToken();
    this.props.saveDeviceToken(pushToken);
    const accepted = await requestSignIn({
      deviceId: this.uniqueId,
      loginToken: this.state.authToken,
      credential,
      pushToken,
    });
    const db = this.database();
    if (accepted.outcome !== 'accepted') {
      this.refuse(done, accepted.outcome);
      return;
    }
    if (!db) {
      this.refuse(done, 'unanswered');
      return;
    }
    const { loginToken, payload } = accepted;
    this.setState({ authToken: loginToken });
    this.props.saveToken(loginToken);
    const stored = storeLoginPayload(db, payload, {
      loginToken,
      password: this.state.password,
      remember: this.state.autologin_active,
    });
    const student = stored.studentData ?? missingStudentData;
    const params = mainScreenParams(stored.profileData ?? missingProfileData, payload.cardImage);
    this.later(loginRoutingDelayMs, async () => {
      const route = cardRouteOf(
        { status: student.status_type_id, expiryDate: student.expiryDate },
        { today: todayText(new Date()), resetFlag: this.state.isReset },
      );
      if (route === 'CardExpiredScreen') {
        const deviceId = await this.uniqueId.catch(() => '');
        updateDeviceInfoByAuthCode(loginToken, student.cardNumber, deviceId, 'c', 1, 0, 1, 0);
      }
      routeByCardStatus(this.props.navigation, route, params);
      done();
    });
  }

  /**
   * Without a connection: the typed address must be a stored holder's and the
   * typed password the one kept for that address.
   */
  async loginLocal(done: Done): Promise<void> {
    const { emailaddress, password } = this.state;
    const db = this.database();
    const entry = await storedCredential();
    let holderToken: string | undefined;
    try {
      const token = db ? await readOfflineHolderToken(db, emailaddress) : undefined;
      const typedIsKept = entry?.account === emailaddress && entry.password === password;
      holderToken = typedIsKept ? token : undefined;
    } catch {
      holderToken = undefined;
    }
    if (holderToken === undefined) {
      alerts.alert(loginTexts.errorTitle, loginTexts.offlineNoMatch);
      done();
      return;
    }
    this.setState({ authToken: holderToken });
    this.props.saveToken(holderToken);
    routeByCardStatus(
      this.props.navigation,
      'TabNavigatorScreen',
      mainScreenParams(missingProfileData),
    );
    done();
  }

  private openMakerPage(path: string): void {
    const webUrl = BuildSettings.webSiteUrl + path;
    if (isIOS()) {
      const envelope: ScreenEnvelope<WebPageParams> = {
        screen: 'CustomWebViewScreen',
        params: { webUrl },
      };
      navigateTo(this.props.navigation, 'CustomWebViewScreen', envelope);
    } else {
      links.openURL(webUrl).catch(() => log('The page could not be opened'));
    }
  }

  goToBuy = (): void => this.openMakerPage(WebPagePaths.buy);

  goToRegister = (): void => this.openMakerPage(WebPagePaths.register);

  openInstagram = (): void => {
    links.openURL(BuildSettings.instagramUrl).catch(() => log('The page could not be opened'));
  };

  openMenu = (): void => toggleDrawer(this.props.navigation);

  private toggleRemember = (): void => {
    this.props.rememberCheck(!this.props.remember);
  };

  private renderContent(): React.ReactNode {
    return (
      <View>
        <View style={styles.buyMessageBox}>
          <Image source={Images.buyMsgBtn} style={styles.buyMessage} />
        </View>
        <View style={styles.linkRow}>
          <TouchableOpacity
            style={styles.linkButton}
            onPress={this.goToBuy}
            accessibilityRole="button"
            accessibilityLabel="Buy a card">
            <Image source={Images.orvikaBuy} style={styles.linkPicture} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.linkButton}
            onPress={this.goToRegister}
            accessibilityRole="button"
            accessibilityLabel="Register a card">
            <Image source={Images.orvikaRegister} style={styles.linkPicture} />
          </TouchableOpacity>
        </View>
        <View style={styles.fields}>
          <TextInput
            testID="login-email"
            style={styles.field}
            placeholder="Email address"
            placeholderTextColor={placeholderColor}
            keyboardType="email-address"
            returnKeyType="next"
            autoCorrect={false}
            autoCapitalize="none"
            value={this.state.emailaddress}
            onChangeText={emailaddress => this.setState({ emailaddress })}
            onSubmitEditing={() => this.passwordField.current?.focus()}
          />
          <TextInput
            testID="login-password"
            ref={this.passwordField}
            style={styles.field}
            placeholder="Password"
            placeholderTextColor={placeholderColor}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            value={this.state.password}
            onChangeText={password => this.setState({ password })}
            returnKeyType="go"
            onSubmitEditing={() => this.loginButton.current?.press()}
          />
        </View>
        <TouchableOpacity
          style={styles.tickRow}
          onPress={this.toggleRemember}
          accessibilityRole="checkbox"
          aria-checked={this.props.remember}
          testID="login-auto-login">
          <Image
            source={this.props.remember ? Images.rememberTickImg : Images.rememberUnTickImg}
            style={styles.tickPicture}
          />
          <Text style={styles.tickText}>Auto Login</Text>
        </TouchableOpacity>
        <ProgressButton
          ref={this.loginButton}
          testID="login-button"
          text="Login"
          width={300}
          height={60}
          borderRadius={50}
          textColor={Colors.loginButtonText}
          backgroundColor={Colors.loginButton}
          progressBackgroundColor={Colors.loginButtonProgress}
          shadowColor={Colors.loginButtonShadow}
          activityColor={Colors.loginButtonSpinner}
          marginTop={5}
          onPress={this.LoginUser}
        />
        <Text style={styles.instagramText} onPress={this.openInstagram}>
          {`@${instagramAccountName(BuildSettings.instagramUrl)}`}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.mainContainer} testID="LoginScreen">
        <OfflineNotice offlineMsg={offlineMessages.noConnection} />
        <TouchableOpacity
          style={styles.menuButton}
          onPress={this.openMenu}
          accessibilityRole="button"
          accessibilityLabel="Menu">
          <Image source={Images.menuLoginbuttonBtn} style={styles.menuPicture} />
        </TouchableOpacity>
        {isIOS() ? (
          <KeyboardAvoidingView behavior="padding">
            <ScrollView style={styles.scrollArea} keyboardShouldPersistTaps="handled">
              {this.renderContent()}
            </ScrollView>
          </KeyboardAvoidingView>
        ) : (
          <ScrollView style={styles.scrollArea} keyboardShouldPersistTaps="handled">
            {this.renderContent()}
          </ScrollView>
        )}
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState): StateProps => ({
  remember: state.authReducer.remember,
  tokenAuth: state.authReducer.tokenAuth,
});

const mapDispatchToProps: DispatchProps = { rememberCheck, saveToken, saveDeviceToken };

export default connect(mapStateToProps, mapDispatchToProps)(LoginScreen);
