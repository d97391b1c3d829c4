/*
 * Start page of the app: it shows a picture while it works out where the user goes, then leaves
 * for the intro video, the login stack or a route chosen from the card's status. The mount effect
 * shows the spinner, starts reading the device id and, a second later, goes to the login stack
 * when offline or runs checkDB. checkDB runs in a fixed order: device row, token and e-mail,
 * password, sign-in, storing, parked item, routing. A missing row, e-mail, password or accepted
 * answer ends it early in the video or the login stack. The current ref hands these late steps the
 * latest props, network state and pushed item.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BasicCredential } from '../../Api';
import { useTimers } from '../../Components/Timers/useTimers';
import { log } from '../../Config/log';
import { deviceIdNow } from '../../Data/useDeviceId';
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
import { useNotificationHandler } from '../../Navigation/useNotificationOpen';
import { useNetworkStatus } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { keyValueStorage } from '../../Platform/keyValueStorage';
import { launchScreen } from '../../Platform/launchScreen';
import { isAndroid } from '../../Platform/phoneOS';
import type { PushNotification } from '../../Platform/push.types';
import { pushedItemIdKey, pushedItemKind, pushedItemTypeKey, readLastPushToken } from '../../Push';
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
/**
 * The stored keys hold strings, so the reset writes the id as text and takeParkedItem parses it
 * back to a number.
 */
const noItemIdText = String(noItemId);

interface StateProps {
  remember: boolean;
  tokenAuth: string;
}

interface DispatchProps {
  saveToken: typeof saveToken;
}

type Props = ScreenProps<'SplashScreen'> & StateProps & DispatchProps;

/** The item a notification names, for the main screen to open. */
interface PushedItem {
  itemId: ItemId;
  itemType: string;
}

/**
 * Initial state, and what the main screen receives on iOS when no notification named an item: id
 * -999 and an empty type.
 */
const noPushedItem: PushedItem = { itemId: noItemId, itemType: '' };

const videoEnvelope: ScreenEnvelope<VideoScreenParams> = {
  screen: 'VideoScreen',
  params: { fromLogin: false },
};

/**
 * Anything can be thrown or rejected with, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A failed write of a parked item's key is logged; the start goes on. */
const logKeyWriteFailure = (error: unknown) =>
  log('The parked item could not be cleared', messageOf(error));

/** The item a notification parked on Android, and the reset of its keys for the next start. */
async function takeParkedItem(): Promise<{ itemId: number; itemType: string }> {
  // A failed read counts the same as a key that was not written: the type becomes '' and the id
  // text '-999', so a storage error cannot stop the routing that follows.
  const itemType = (await keyValueStorage.getItem(pushedItemTypeKey).catch(() => null)) ?? '';
  const idText = (await keyValueStorage.getItem(pushedItemIdKey).catch(() => null)) ?? noItemIdText;
  // A stored '42' gives 42; a missing key gives -999.
  const itemId = parseInt(idText, 10);
  log(`Parked item ${itemType} ${itemId}`);
  // The values are already in hand, so neither write is awaited. Without these resets the next
  // start would open the same item again.
  keyValueStorage.setItem(pushedItemTypeKey, '').catch(logKeyWriteFailure);
  keyValueStorage.setItem(pushedItemIdKey, noItemIdText).catch(logKeyWriteFailure);
  return { itemId, itemType };
}

export function SplashScreen(props: Props): React.JSX.Element {
  const network = useNetworkStatus();
  const [spinnerShown, setSpinnerShown] = useState(false);
  const [spinnerText] = useState('');
  const [, setAuthToken] = useState('');
  const [pushedItem, setPushedItem] = useState(noPushedItem);
  const later = useTimers();
  // The steps below run after awaits and timers: they read what is current then.
  const current = useRef({ props, network, pushedItem });
  // Renewed on every render. The mount effect's closures belong to the first render and would
  // otherwise keep its token, network state and pushed item.
  current.current = { props, network, pushedItem };
  const db = useRef<DatabaseHandle | undefined>(undefined);

  useEffect(() => log('This is the start'), []);

  /** Notes the pushed item for the main screen; opens nothing itself. */
  useNotificationHandler((notification: PushNotification) => {
    try {
      if (isAndroid()) {
        log('Android test for notification ', notification);
        // The surrounding try sees only what is thrown synchronously; a rejected storage read ends
        // up in this function's own catch.
        (async () => {
          const itemType = (await keyValueStorage.getItem(pushedItemTypeKey)) ?? '';
          const idText = await keyValueStorage.getItem(pushedItemIdKey);
          // The id stays the stored string here, or the number -999 without one. On Android the
          // routing takes its item from takeParkedItem, not from this state.
          setPushedItem({ itemId: idText ?? noItemId, itemType });
        })().catch(error => alerts.alert('error My Card', messageOf(error)));
        return;
      }
      const newsOrDeal = notification.data?.news_or_deal;
      if (newsOrDeal) {
        log(`Notification for ${newsOrDeal}`);
        const kind = pushedItemKind(String(newsOrDeal));
        const id = notification.data?.news_or_deal_id;
        // Both parts are needed: a kind that pushedItemKind does not recognise, or an id that is
        // neither text nor number, leaves the earlier item in place.
        if (kind && (typeof id === 'string' || typeof id === 'number')) {
          setPushedItem({ itemId: id, itemType: kind });
        }
      }
    } catch (error) {
      alerts.alert('error My Card', messageOf(error));
    }
  });

  useEffect(() => {
    const { navigation } = current.current.props;
    const toVideo = () => {
      setSpinnerShown(false);
      // Navigates instead of replacing, unlike toLoginStack, so the splash stays in the stack
      // below the video.
      navigateTo(navigation, 'VideoScreen', videoEnvelope);
    };
    const toLoginStack = (params?: { params: VideoScreenParams }) => {
      setSpinnerShown(false);
      replaceWith(navigation, 'AuthStackNavigator', params);
    };

    /** The silent re-login of the holder the device keeps, when "Auto Login" is on. */
    const checkDB = async (uniqueId: Promise<string>): Promise<void> => {
      const opened = OpenSqliteDatabase();
      if (!opened) {
        alerts.alert('error My Card', 'The database could not be opened');
        toLoginStack({ params: { fromLogin: false } });
        return;
      }
      // Kept in a ref so that the effect's cleanup can close the handle however far this function
      // got.
      db.current = opened;
      let email: string | undefined;
      let authToken: string;
      try {
        const signedIn = await hasCurrentDevice(opened);
        // Read after the await, so a token or flag that reached the store while the database was
        // being read still counts.
        const { remember, tokenAuth } = current.current.props;
        authToken = tokenAuth;
        setAuthToken(authToken);
        if (!signedIn) {
          toVideo();
          return;
        }
        email = await readReLoginEmail(opened, authToken);
        // An empty token also ends here, since readReLoginEmail then gives undefined. With
        // "remember" off, the e-mail found is not used.
        if (email === undefined || !remember) {
          toVideo();
          return;
        }
      } catch (error) {
        log('The kept sign-in could not be read', messageOf(error));
        toLoginStack({ params: { fromLogin: false } });
        return;
      }

      const password = await storedPassword();
      if (password === '') {
        log('No password is kept on this device; the holder signs in by hand');
        toLoginStack();
        return;
      }
      const credential = BasicCredential(email, password, 'Basic');
      // The device id goes in as a promise, while the push token is awaited before the request is
      // made.
      const accepted = await requestSignIn({
        deviceId: uniqueId,
        loginToken: authToken,
        credential,
        pushToken: await readLastPushToken(),
      });
      if (accepted.outcome !== 'accepted') {
        toLoginStack();
        return;
      }
      // authToken still holds the token from before this call, which the storing below needs as
      // previousToken next to the new one.
      current.current.props.saveToken(accepted.loginToken);
      const deviceId = await uniqueId;
      const facts = storeReLoginPayload(accepted.payload, {
        newToken: accepted.loginToken,
        previousToken: authToken,
        deviceId,
      });
      // Reached only after an accepted sign-in; on the other exits the parked keys keep their
      // values.
      const parked = await takeParkedItem();
      later(splashRoutingDelayMs, () => {
        setSpinnerShown(false);
        // On iOS the state is read when the timer fires, so a notification handled during the two
        // seconds still counts; on Android the item was fixed before the wait.
        const item = isAndroid() ? parked : current.current.pushedItem;
        const route = cardRouteOf(
          { status: facts.status_type_id, expiryDate: facts.expiryDate },
          { today: todayText(new Date()) },
        );
        // The item is spread last, so its itemId and itemType win over fields of the same name.
        routeByCardStatus(navigation, route, {
          ...mainScreenParams(facts, accepted.payload.cardImage),
          ...item,
        });
      });
    };

    setSpinnerShown(true);
    // An id that cannot be read is logged, and is "": no sign-in is then sent.
    const uniqueId = deviceIdNow();
    uniqueId.then(id => log(`Unique id ${id}`));
    // Runs whatever the screen does meanwhile.
    setTimeout(DeleteDatabase, oldDatabaseRemovalDelayMs);
    // The connection is judged when the timer fires, not at mounting: a status that arrives after
    // 600 ms is the one used at 1000 ms.
    later(connectionTestDelayMs, () => {
      if (current.current.network.isConnected) {
        checkDB(uniqueId).catch(error => log('The silent sign-in stopped', messageOf(error)));
      } else {
        toLoginStack();
      }
    });
    // Hides the launch screen even if the picture has neither loaded nor failed by then.
    return () => {
      launchScreen.hide();
      closeDatabase(db.current);
    };
  }, [later]);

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
      {spinnerShown ? (
        <View style={styles.spinner} testID="splash-spinner">
          <ActivityIndicator size="large" accessibilityLabel={spinnerText || 'Loading'} />
          {spinnerText !== '' ? <Text style={styles.spinnerText}>{spinnerText}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: StoreState): StateProps => ({
  remember: state.authReducer.remember,
  tokenAuth: state.authReducer.tokenAuth,
});

/**
 * The object form makes connect wrap saveToken in dispatch, so calling the prop updates the store.
 */
export default connect(mapStateToProps, { saveToken })(SplashScreen);
