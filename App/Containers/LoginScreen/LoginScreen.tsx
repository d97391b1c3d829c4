import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { ImageButton } from '../../Components/ImageButton/ImageButton';
import { useTimers } from '../../Components/Timers/useTimers';
import { BuildSettings } from '../../Config/BuildSettings';
import { log } from '../../Config/log';
import { deviceIdNow } from '../../Data/useDeviceId';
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
import { useLocalRead } from '../../Data/useLocalRead';
import { toggleDrawer, navigateTo } from '../../Navigation/navigationActions';
import type { ScreenEnvelope, WebPageParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { useScreenGone } from '../../Navigation/useScreenGone';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { links } from '../../Platform/links';
import { isAndroid, isIOS } from '../../Platform/phoneOS';
import { geolocation } from '../../Platform/geolocation';
import { readLastPushToken, registerForPushTokens } from '../../Push';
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

/** What the sign-in page reads of the last sign-in as it mounts. */
interface KeptSignIn {
  authToken: string;
  isReset: BindValue;
  /** The kept holder's address and password, while "Auto Login" keeps that holder signed in. */
  remembered?: { emailaddress: string; password: string };
}

/** The phone's position, or why it could not be had; kept and not used further. */
interface Position {
  /** The phone's position, or why it could not be had; kept and not used further. */
  latitude?: number;
  longitude?: number;
  error?: string;
}

type Done = () => void;

/** The position is asked for at once on iOS, this long after mounting on Android. */
const androidPositionDelayMs = 1000;
/**
 * The longest wait for a position, 50 seconds; nothing in the login waits for it.
 */
const positionTimeoutMs = 50000;

/** The account name of the maker's Instagram page: the last part of its address. */
export function instagramAccountName(url: string): string {
  // The query and fragment are cut off first, and empty parts are dropped, so a closing slash does
  // no harm: 'site/name/?x=1' becomes 'site/name/', then ['site', 'name'], giving 'name'.
  const parts = url
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  // An address with no parts gives an empty name instead of undefined.
  return parts[parts.length - 1] ?? '';
}

const logOpenFailure = () => log('The page could not be opened');

export function LoginScreen(props: Props): React.JSX.Element {
  const { navigation, remember } = props;
  const { isConnected } = useNetworkStatus();
  const [emailaddress, setEmailaddress] = useState('');
  const [password, setPassword] = useState('');
  const [authToken, setAuthToken] = useState('');
  const [isReset, setIsReset] = useState<BindValue>(0);
  // The remember flag written into the device row at a sign-in: nothing here changes it.
  const [autologinActive] = useState(true);
  const [, setPosition] = useState<Position>({});
  const later = useTimers();
  const gone = useScreenGone();
  const passwordField = useRef<TextInput>(null);
  const loginButton = useRef<ProgressButtonHandle>(null);
  const uniqueId = useRef<Promise<string>>(Promise.resolve(''));
  const db = useRef<DatabaseHandle | undefined>(undefined);
  // The sign-in's steps run after awaits and timers: they read what is current then.
  const current = useRef({ props, password, authToken, isReset, autologinActive });
  current.current = { props, password, authToken, isReset, autologinActive };

  useNotificationOpen(navigation);

  useEffect(() => {
    // An id that cannot be read is logged, and is "": no sign-in is then sent.
    uniqueId.current = deviceIdNow();
    uniqueId.current.then(id => log(`Unique id ${id}`));
    const askPosition = () =>
      geolocation.getCurrentPosition(
        { enableHighAccuracy: false, timeout: positionTimeoutMs },
        ({ latitude, longitude }) => setPosition({ latitude, longitude, error: undefined }),
        message => setPosition(position => ({ ...position, error: message })),
      );
    if (isIOS()) {
      askPosition();
    } else {
      later(androidPositionDelayMs, askPosition);
    }
    return () => closeDatabase(db.current);
  }, [later]);

  /**
   * Reads the current device row. The fields are filled only while its holder
   * is still the signed-in one (the store's token) and "Auto Login" is on, so
   * nothing of a holder who logged out comes back. The store's token is not
   * touched here.
   */
  const kept = useLocalRead(
    'The kept sign-in',
    useCallback(async (handle: DatabaseHandle): Promise<KeptSignIn | undefined> => {
      const device = await readKeptDevice(handle);
      if (!device) {
        return undefined;
      }
      const store = current.current.props;
      if (!store.remember || device.authToken === '' || device.authToken !== store.tokenAuth) {
        return device;
      }
      try {
        const email = await readKeptEmail(handle, device.authToken);
        const entry = await storedCredential();
        return email === ''
          ? device
          : {
              ...device,
              remembered: {
                emailaddress: email,
                password: entry && entry.account === email ? entry.password : '',
              },
            };
      } catch (error) {
        // A failed read leaves the fields empty.
        log("The kept holder's address could not be read", error);
        return device;
      }
    }, []),
  );
  // What the holder types stays: a remembered address and password that come
  // after the first keystroke fill nothing.
  const typedIn = useRef(false);
  const typeEmail = useCallback((text: string) => {
    typedIn.current = true;
    setEmailaddress(text);
  }, []);
  const typePassword = useCallback((text: string) => {
    typedIn.current = true;
    setPassword(text);
  }, []);
  useEffect(() => {
    if (kept) {
      setAuthToken(kept.authToken);
      setIsReset(kept.isReset);
      if (kept.remembered && !typedIn.current) {
        setEmailaddress(kept.remembered.emailaddress);
        setPassword(kept.remembered.password);
      }
    }
  }, [kept]);

  const database = (): DatabaseHandle | undefined => {
    db.current ??= OpenSqliteDatabase();
    return db.current;
  };

  /** A refused credential, or a server that gave no usable answer: the holder is told which. */
  const refuse = (done: Done, outcome: 'refused' | 'unanswered'): void => {
    later(refusalAlertDelayMs, () => {
      alerts.alert(loginTexts.refusedTitle, signInFailureMessage(outcome));
      done();
    });
  };

  const loginToOrvika = async (credential: string, done: Done): Promise<void> => {
    const pushToken = await readLastPushToken();
    current.current.props.saveDeviceToken(pushToken);
    const accepted = await requestSignIn({
      deviceId: uniqueId.current,
      loginToken: current.current.authToken,
      credential,
      pushToken,
    });
    if (accepted.outcome !== 'accepted') {
      refuse(done, accepted.outcome);
      return;
    }
    const handle = database();
    if (!handle) {
      refuse(done, 'unanswered');
      return;
    }
    const { loginToken, payload } = accepted;
    setAuthToken(loginToken);
    current.current.props.saveToken(loginToken);
    const stored = storeLoginPayload(handle, payload, {
      loginToken,
      password: current.current.password,
      remember: current.current.autologinActive,
    });
    if (gone.current) {
      // The page went during the request, and with it the close of its handle:
      // the accepted sign-in is stored all the same, and the handle closes once
      // its writes have run.
      closeDatabase(handle);
      db.current = undefined;
    }
    const student = stored.studentData ?? missingStudentData;
    const params = mainScreenParams(stored.profileData ?? missingProfileData, payload.cardImage);
    later(loginRoutingDelayMs, async () => {
      const route = cardRouteOf(
        { status: student.status_type_id, expiryDate: student.expiryDate },
        { today: todayText(new Date()), resetFlag: current.current.isReset },
      );
      if (route === 'CardExpiredScreen') {
        const deviceId = await uniqueId.current;
        updateDeviceInfoByAuthCode(loginToken, student.cardNumber, deviceId, 'c', 1, 0, 1, 0);
      }
      routeByCardStatus(current.current.props.navigation, route, params);
      done();
    });
  };

  /**
   * Without a connection: the typed address must be a stored holder's and the
   * typed password the one kept for that address.
   */
  const loginLocal = async (done: Done): Promise<void> => {
    const handle = database();
    const entry = await storedCredential();
    let holderToken: string | undefined;
    try {
      const token = handle ? await readOfflineHolderToken(handle, emailaddress) : undefined;
      const typedIsKept = entry?.account === emailaddress && entry.password === password;
      holderToken = typedIsKept ? token : undefined;
    } catch (error) {
      log('The stored holders could not be read', error);
      holderToken = undefined;
    }
    if (holderToken === undefined) {
      alerts.alert(loginTexts.errorTitle, loginTexts.offlineNoMatch);
      done();
      return;
    }
    setAuthToken(holderToken);
    current.current.props.saveToken(holderToken);
    routeByCardStatus(
      current.current.props.navigation,
      'TabNavigatorScreen',
      mainScreenParams(missingProfileData),
    );
    done();
  };

  /** A sign-in that stopped on the way ends the button's progress state and is logged. */
  const ending = (done: Done) => (error: unknown) => {
    log('The sign-in stopped', error);
    done();
  };

  const LoginUser = (done: Done): void => {
    if (isAndroid()) {
      Keyboard.dismiss();
    }
    const missing = missingFieldMessage(emailaddress, password);
    if (missing) {
      alerts.alert(loginTexts.errorTitle, missing);
      done();
      return;
    }
    const credential = BasicCredential(emailaddress, password, 'basic');
    if (isConnected) {
      loginToOrvika(credential, done).catch(ending(done));
    } else {
      loginLocal(done).catch(ending(done));
    }
  };

  const openMakerPage = (path: string): void => {
    const webUrl = BuildSettings.webSiteUrl + path;
    if (isIOS()) {
      const envelope: ScreenEnvelope<WebPageParams> = {
        screen: 'CustomWebViewScreen',
        params: { webUrl },
      };
      navigateTo(navigation, 'CustomWebViewScreen', envelope);
    } else {
      links.openURL(webUrl).catch(logOpenFailure);
    }
  };

  const goToBuy = (): void => openMakerPage(WebPagePaths.buy);
  const goToRegister = (): void => openMakerPage(WebPagePaths.register);
  const openInstagram = (): void => {
    links.openURL(BuildSettings.instagramUrl).catch(logOpenFailure);
  };
  const openMenu = (): void => toggleDrawer(navigation);
  const toggleRemember = (): void => {
    props.rememberCheck(!remember);
  };

  const content = (
    <View>
      <View style={styles.buyMessageBox}>
        <Image source={Images.buyMsgBtn} style={styles.buyMessage} />
      </View>
      <View style={styles.linkRow}>
        <ImageButton
          style={styles.linkButton}
          onPress={goToBuy}
          label="Buy a card"
          picture={Images.orvikaBuy}
          pictureStyle={styles.linkPicture}
        />
        <ImageButton
          style={styles.linkButton}
          onPress={goToRegister}
          label="Register a card"
          picture={Images.orvikaRegister}
          pictureStyle={styles.linkPicture}
        />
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
          value={emailaddress}
          onChangeText={typeEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextInput
          testID="login-password"
          ref={passwordField}
          style={styles.field}
          placeholder="Password"
          placeholderTextColor={placeholderColor}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          value={password}
          onChangeText={typePassword}
          returnKeyType="go"
          onSubmitEditing={() => loginButton.current?.press()}
        />
      </View>
      <TouchableOpacity
        style={styles.tickRow}
        onPress={toggleRemember}
        accessibilityRole="checkbox"
        aria-checked={remember}
        testID="login-auto-login">
        <Image
          source={remember ? Images.rememberTickImg : Images.rememberUnTickImg}
          style={styles.tickPicture}
        />
        <Text style={styles.tickText}>Auto Login</Text>
      </TouchableOpacity>
      <ProgressButton
        ref={loginButton}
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
        onPress={LoginUser}
      />
      <Text style={styles.instagramText} onPress={openInstagram}>
        {`@${instagramAccountName(BuildSettings.instagramUrl)}`}
      </Text>
    </View>
  );

  const scrollArea = (
    <ScrollView style={styles.scrollArea} keyboardShouldPersistTaps="handled">
      {content}
    </ScrollView>
  );

  return (
    <View style={styles.mainContainer} testID="LoginScreen">
      <OfflineNotice offlineMsg={offlineMessages.noConnection} />
      <ImageButton
        style={styles.menuButton}
        onPress={openMenu}
        label="Menu"
        picture={Images.menuLoginbuttonBtn}
        pictureStyle={styles.menuPicture}
      />
      {isIOS() ? (
        <KeyboardAvoidingView behavior="padding">{scrollArea}</KeyboardAvoidingView>
      ) : (
        scrollArea
      )}
    </View>
  );
}

/**
 * tokenAuth is needed for a comparison only: setupDatabase sets it against the device row's token
 * before filling the fields.
 */
const mapStateToProps = (state: StoreState): StateProps => ({
  remember: state.authReducer.remember,
  tokenAuth: state.authReducer.tokenAuth,
});

const mapDispatchToProps: DispatchProps = { rememberCheck, saveToken, saveDeviceToken };

/**
 * The connected form is the default export; the bare class is exported by name and needs these
 * props from its caller.
 */
export default connect(mapStateToProps, mapDispatchToProps)(LoginScreen);
