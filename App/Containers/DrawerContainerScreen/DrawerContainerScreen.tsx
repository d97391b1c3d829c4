import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { connect } from 'react-redux';
import { pathWithValue, WebPagePaths } from '../../Api';
import { BuildSettings } from '../../Config';
import { log } from '../../Config/log';
import {
  closeDatabase,
  columnText,
  OpenSqliteDatabase,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import { deviceIdNow } from '../../Data/useDeviceId';
import { answerOf, useLocalReadResult } from '../../Data/useLocalRead';
import {
  closeDrawer,
  navigateTo,
  replaceWith,
  toggleDrawer,
} from '../../Navigation/navigationActions';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { keyValueStorage } from '../../Platform/keyValueStorage';
import { links } from '../../Platform/links';
import { nextTask } from '../../Platform/nextTask';
import { secureCredentials } from '../../Platform/secureCredentials';
import { Images } from '../../Theme';
import { dealSortChange, rememberCheck, saveToken, type StoreState } from '../../Store';
import { onHolderRowsChanged } from '../../Data/Holder/holderChanges';
import { readHolderRows } from '../../Data/Holder/holderRows';
import { dealDisplayModeRows, type DealDisplayModeRow } from './dealDisplayModes';
import styles from './DrawerContainerScreenStyles';

/**
 * The token picks the holder row to read; the selected mode is copied into the state by load, not
 * followed live.
 */
const mapStateToProps = (state: StoreState) => ({
  selectedDeal: state.dealReducer.selectedDeal,
  tokenAuth: state.authReducer.tokenAuth,
});

const mapDispatchToProps = { dealSortChange, saveToken, rememberCheck };

type Props = DrawerContentComponentProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

/** What the drawer shows of the holder's row: each the empty text until a row is read. */
interface DrawerProfile {
  picture: string;
  firstName: string;
  lastName: string;
  city: string;
  deviceId: string;
  version: string;
}

const noProfile: DrawerProfile = {
  picture: '',
  firstName: '',
  lastName: '',
  city: '',
  deviceId: '',
  version: '',
};

const profileOf = (row: Row): DrawerProfile => ({
  picture: columnText(row, 'CARDIMAGE_FOLDER'),
  firstName: columnText(row, 'FIRSTNAME'),
  lastName: columnText(row, 'LASTNAME'),
  city: columnText(row, 'STUDYADDRESS_CITY'),
  deviceId: columnText(row, 'DEVICE_ID'),
  version: `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`,
});

/**
 * The address of the maker's account-deletion page for a device. The id is
 * URL-encoded, so a "/", "?" or "#" in it cannot lead to another page; an id
 * of "." or ".." throws.
 */
export function deleteAccountUrl(deviceId: string): string {
  return BuildSettings.webSiteUrl + pathWithValue(WebPagePaths.deleteAccount, deviceId);
}

/**
 * Turns the throw for an id that cannot stand in an address into undefined. The deletion then
 * still signs the holder out, but opens no page.
 */
function deletionPageOf(deviceId: string): string | undefined {
  try {
    return deleteAccountUrl(deviceId);
  } catch {
    log('The device id cannot be sent in an address; the deletion page is not opened');
    return undefined;
  }
}

const signOutFailed = {
  title: 'Error',
  message: 'Sorry, you could not be signed out. Please try again.',
};

/**
 * The device id the deletion page is opened with: the holder row's, read now
 * (after any write still queued), else the one shown, else this device's own
 * unique id.
 */
async function deviceIdForDeletion(token: string, shown: string): Promise<string> {
  const db = OpenSqliteDatabase();
  const fromRow = db
    ? await readHolderRows(db, token).then(
        rows => rows.reduce((id, row) => columnText(row, 'DEVICE_ID') || id, shown),
        () => shown,
      )
    : shown;
  closeDatabase(db);
  return fromRow !== '' ? fromRow : deviceIdNow();
}

/** The content of the main screen's side drawer: profile, routes, display modes, logout. */
export function DrawerContainerScreen({
  state,
  navigation,
  descriptors,
  selectedDeal,
  tokenAuth,
  ...actions
}: Props): React.JSX.Element {
  const [selectedMode, setSelectedMode] = useState(selectedDeal);
  const [profile, setProfile] = useState(noProfile);
  // Each load reads the holder's row again: the first as the drawer is built,
  // another when the picture changes, and one after every saved profile.
  const [loads, setLoads] = useState(0);
  useEffect(() => onHolderRowsChanged(() => setLoads(count => count + 1)), []);
  const latestSelectedDeal = useRef(selectedDeal);
  latestSelectedDeal.current = selectedDeal;
  useEffect(() => setSelectedMode(latestSelectedDeal.current), [loads]);
  const read = useLocalReadResult(
    "The drawer's holder row",
    (db: DatabaseHandle) => readHolderRows(db, tokenAuth),
    loads,
  );
  useEffect(() => {
    // The last row wins; without one what is shown stays.
    const row = answerOf(read)?.at(-1);
    if (row) {
      setProfile(profileOf(row));
    }
  }, [read]);
  const shownPicture = useRef(profile.picture);
  useEffect(() => {
    if (shownPicture.current !== profile.picture) {
      shownPicture.current = profile.picture;
      setLoads(count => count + 1);
    }
  }, [profile.picture]);

  const onPressItem = (id: number): void => {
    setSelectedMode(id);
    closeDrawer(navigation);
    // The list's change follows in a task of its own: the tick and the closing drawer are drawn
    // first, and neither waits for the list's screens to be drawn again.
    nextTask.run(() => {
      actions.dealSortChange(id);
      navigateTo(navigation, 'Discounts', {
        screen: 'Discounts',
        params: { itemType: id },
      });
    });
  };

  /**
   * Clears the key-value storage (and, for a deletion, the stored password)
   * first; only when that has worked is the holder signed out and sent to the
   * login stack. A failure leaves the holder signed in.
   */
  const finishSignOut = async (alsoForgetCredential: boolean): Promise<boolean> => {
    try {
      await keyValueStorage.clear();
      if (alsoForgetCredential) {
        await secureCredentials.resetCredential();
      }
    } catch {
      log('The stored data could not be cleared; the holder stays signed in');
      alerts.alert(signOutFailed.title, signOutFailed.message);
      return false;
    }
    actions.saveToken('');
    actions.rememberCheck(false);
    replaceWith(navigation, 'AuthStackNavigator');
    return true;
  };

  const signOut = (): Promise<boolean> => finishSignOut(false);

  const deleteAccount = async (): Promise<void> => {
    const page = deletionPageOf(await deviceIdForDeletion(tokenAuth, profile.deviceId));
    if ((await finishSignOut(true)) && page !== undefined) {
      await links.openURL(page).catch(() => {
        log('The account-deletion page could not be opened');
      });
    }
  };

  const confirm = (title: string, message: string, onConfirm: () => void): void => {
    toggleDrawer(navigation);
    alerts.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: onConfirm },
      ],
      { cancelable: false },
    );
  };

  const onLogout = (): void => {
    confirm('Logout', 'Are you sure? You want to logout?', () => {
      signOut().catch((error: unknown) => log('The sign-out did not finish', error));
    });
  };

  const onDeleteAccount = (): void => {
    confirm('Delete Account', 'Are you sure You want to Delete your account?', () => {
      deleteAccount().catch((error: unknown) => log('The account deletion did not finish', error));
    });
  };

  const renderModeRow = (row: DealDisplayModeRow): React.JSX.Element => {
    const ticked = row.Id === selectedMode;
    return (
      <TouchableOpacity
        key={row.Value}
        style={styles.modeRow}
        accessibilityRole="radio"
        aria-checked={ticked}
        accessibilityLabel={row.Value}
        onPress={() => onPressItem(row.Id)}>
        <View style={styles.tickBox}>
          <Image
            source={ticked ? Images.checkDealsBtn : Images.uncheckedDealsBtn}
            style={styles.tick}
          />
        </View>
        <Text style={styles.modeText}>{row.Value}</Text>
      </TouchableOpacity>
    );
  };

  const { picture, firstName, lastName, city, version } = profile;
  return (
    <DrawerContentScrollView contentContainerStyle={styles.scroll} testID="side-drawer">
      <View style={styles.profileHeader}>
        <View style={styles.avatarBox}>
          {picture !== '' ? (
            <Image testID="drawer-avatar" source={{ uri: picture }} style={styles.avatar} />
          ) : null}
        </View>
        <View style={styles.profileText}>
          <Text style={styles.nameLine} testID="drawer-name">{`${firstName} ${lastName}`}</Text>
          <Text style={styles.cityLine} testID="drawer-city">
            {city}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.routeList}>
        <DrawerItemList state={state} navigation={navigation} descriptors={descriptors} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>Discount display preferences</Text>
      </View>
      <View>{dealDisplayModeRows.map(renderModeRow)}</View>
      <DrawerItem label="Logout" labelStyle={styles.footerLabel} onPress={onLogout} />
      <View style={styles.divider} />
      <DrawerItem
        label="Delete Account?"
        labelStyle={styles.footerLabel}
        onPress={onDeleteAccount}
      />
      <View style={styles.divider} />
      <DrawerItem
        label={`Version : ${version}`}
        labelStyle={styles.footerLabel}
        style={styles.versionItem}
        onPress={() => {}}
      />
      <View style={styles.divider} />
    </DrawerContentScrollView>
  );
}

/**
 * The class is also exported by itself, without the store's props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(DrawerContainerScreen);
