import React, { Component } from 'react';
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
} from '../../Data/LocalDatabase';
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
import { secureCredentials } from '../../Platform/secureCredentials';
import { Images } from '../../Theme';
import { dealSortChange, rememberCheck, saveToken, type StoreState } from '../../Store';
import { onHolderRowsChanged } from '../../Data/Holder/holderChanges';
import { readHolderRows } from '../../Data/Holder/holderRows';
import { dealDisplayModeRows, type DealDisplayModeRow } from './dealDisplayModes';
import styles from './DrawerContainerScreenStyles';

const mapStateToProps = (state: StoreState) => ({
  selectedDeal: state.dealReducer.selectedDeal,
  tokenAuth: state.authReducer.tokenAuth,
});

const mapDispatchToProps = { dealSortChange, saveToken, rememberCheck };

type Props = DrawerContentComponentProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

interface State {
  dataSource: readonly DealDisplayModeRow[];
  selectedMode: number;
  picture: string;
  firstName: string;
  lastName: string;
  city: string;
  deviceId: string;
  version: string;
}

/**
 * The address of the maker's account-deletion page for a device. The id is
 * URL-encoded, so a "/", "?" or "#" in it cannot lead to another page; an id
 * of "." or ".." throws.
 */
export function deleteAccountUrl(deviceId: string): string {
  return BuildSettings.webSiteUrl + pathWithValue(WebPagePaths.deleteAccount, deviceId);
}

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

/** The content of the main screen's side drawer: profile, routes, display modes, logout. */
export class DrawerContainerScreen extends Component<Props, State> {
  private db: DatabaseHandle | undefined;
  private mounted = false;
  private stopHearingChanges: () => void = () => undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      dataSource: [],
      selectedMode: -1,
      picture: '',
      firstName: '',
      lastName: '',
      city: '',
      deviceId: '',
      version: '',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
    // A saved profile shows at once, as the drawer opens after the save.
    this.stopHearingChanges = onHolderRowsChanged(() => this.load());
  }

  override componentDidUpdate(_props: Props, previous: State): void {
    if (previous.picture !== this.state.picture) {
      this.load();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopHearingChanges();
    closeDatabase(this.db);
  }

  private load(): void {
    this.setState({ dataSource: dealDisplayModeRows, selectedMode: this.props.selectedDeal });
    this.db = this.db ?? OpenSqliteDatabase();
    if (!this.db) {
      return;
    }
    readHolderRows(this.db, this.props.tokenAuth).then(
      rows => {
        if (this.mounted) {
          rows.forEach(row =>
            this.setState({
              picture: columnText(row, 'CARDIMAGE_FOLDER'),
              firstName: columnText(row, 'FIRSTNAME'),
              lastName: columnText(row, 'LASTNAME'),
              city: columnText(row, 'STUDYADDRESS_CITY'),
              deviceId: columnText(row, 'DEVICE_ID'),
              version: `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`,
            }),
          );
        }
      },
      () => undefined,
    );
  }

  /**
   * The device id the deletion page is opened with: the holder row's, read now
   * (after any write still queued), else this device's own unique id.
   */
  private deviceIdForDeletion(token: string): Promise<string> {
    const shown = this.state.deviceId;
    const fromRows = this.db
      ? readHolderRows(this.db, token).then(
          rows => rows.reduce((id, row) => columnText(row, 'DEVICE_ID') || id, shown),
          () => shown,
        )
      : Promise.resolve(shown);
    return fromRows.then(fromRow =>
      fromRow !== '' ? fromRow : deviceInfo.getUniqueId().catch(() => ''),
    );
  }

  onPressItem = (id: number): void => {
    this.setState({ selectedMode: id });
    closeDrawer(this.props.navigation);
    this.props.dealSortChange(id);
    navigateTo(this.props.navigation, 'Discounts', {
      screen: 'Discounts',
      params: { itemType: id },
    });
  };

  /**
   * Clears the key-value storage (and, for a deletion, the stored password)
   * first; only when that has worked is the holder signed out and sent to the
   * login stack. A failure leaves the holder signed in.
   */
  private async finishSignOut(alsoForgetCredential: boolean): Promise<boolean> {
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
    this.props.saveToken('');
    this.props.rememberCheck(false);
    replaceWith(this.props.navigation, 'AuthStackNavigator');
    return true;
  }

  signOut = (): Promise<boolean> => this.finishSignOut(false);

  deleteAccount = async (): Promise<void> => {
    const page = deletionPageOf(await this.deviceIdForDeletion(this.props.tokenAuth));
    if ((await this.finishSignOut(true)) && page !== undefined) {
      await links.openURL(page).catch(() => {
        log('The account-deletion page could not be opened');
      });
    }
  };

  private confirm(title: string, message: string, onConfirm: () => void): void {
    toggleDrawer(this.props.navigation);
    alerts.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: onConfirm },
      ],
      { cancelable: false },
    );
  }

  onLogout = (): void => {
    this.confirm('Logout', 'Are you sure? You want to logout?', () => {
      this.signOut().catch(() => undefined);
    });
  };

  onDeleteAccount = (): void => {
    this.confirm('Delete Account', 'Are you sure You want to Delete your account?', () => {
      this.deleteAccount().catch(() => undefined);
    });
  };

  private renderModeRow(row: DealDisplayModeRow): React.JSX.Element {
    const ticked = row.Id === this.state.selectedMode;
    return (
      <TouchableOpacity
        key={row.Value}
        style={styles.modeRow}
        accessibilityRole="radio"
        aria-checked={ticked}
        accessibilityLabel={row.Value}
        onPress={() => this.onPressItem(row.Id)}>
        <View style={styles.tickBox}>
          <Image
            source={ticked ? Images.checkDealsBtn : Images.uncheckedDealsBtn}
            style={styles.tick}
          />
        </View>
        <Text style={styles.modeText}>{row.Value}</Text>
      </TouchableOpacity>
    );
  }

  override render(): React.JSX.Element {
    const { picture, firstName, lastName, city, version, dataSource } = this.state;
    const { state, navigation, descriptors } = this.props;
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
        <View>{dataSource.map(row => this.renderModeRow(row))}</View>
        <DrawerItem label="Logout" labelStyle={styles.footerLabel} onPress={this.onLogout} />
        <View style={styles.divider} />
        <DrawerItem
          label="Delete Account?"
          labelStyle={styles.footerLabel}
          onPress={this.onDeleteAccount}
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
}

export default connect(mapStateToProps, mapDispatchToProps)(DrawerContainerScreen);
