import React, { Component } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { log } from '../../Config/log';
import {
  closeDatabase,
  OpenSqliteDatabase,
  updateDeviceInfoByAuthCode,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import {
  LatestDataRefresh,
  idleRefreshState,
  type LatestDataRefreshState,
} from '../../Data/LatestDataRefresh';
import { openNewsOrDealTarget } from '../../Navigation/notificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { deviceInfo } from '../../Platform/deviceInfo';
import { geolocation } from '../../Platform/geolocation';
import { isAndroid, isIOS } from '../../Platform/phoneOS';
import type { PushNotification } from '../../Platform/push.types';
import { setupPushNotification } from '../../Push';
import { handOverPendingItem } from '../../Navigation/pendingItem';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { CategoryHeaderBar, DealCard } from '../../Components/DealCard/DealCard';
import { dealCardTextSizes } from '../../Components/DealCard/DealCardStyles';
import { dealListItemLayout, dealListWindow } from '../../Components/DealCard/dealListLayout';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { openDealPage } from '../../Navigation/dealListScreens';
import { displayModeRead, isNearbyMode } from './displayModes';
import { readDealsHome } from './dealsHomeQueries';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';
import { mapDealsDispatchToProps, mapDealsStateToProps, type DealsStoreProps } from './dealsStore';
import styles from './DealsHomeScreenStyles';
import { pullToRefresh } from '../../Platform/pullToRefresh';
import { positionRequestOptions } from '../../Platform/positionRequest';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'DealsHomeScreen'> & DealsStoreProps;

type State = LatestDataRefreshState & {
  dataSource: DealListRow[];
  loadingItem: boolean;
  selecteDealId: number;
  latitude: number;
  longitude: number;
  /** Whether the mount's position request gave a fix. */
  hasFix: boolean;
  canGoBack?: boolean;
};

const ignored = () => {};

/**
 * The first page of the "Discounts" tab: the active deals in the display mode
 * that the store holds, with store distances and, in four modes, category
 * header bars. Pulling the list down refreshes the content from the server.
 */
export class DealsHomeScreen extends Component<Props, State> {
  static override contextType = NetworkContext;

  private isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  private db: DatabaseHandle | undefined;
  private deviceId = '';
  private mounted = false;

  readonly refresh = new LatestDataRefresh({
    form: 'dealsList',
    tokenAuth: () => this.props.tokenAuth,
    isConnected: () => this.isConnected(),
    populateTable: () => this.populateTable(this.state.selecteDealId),
    onStateChange: next => this.setState(next),
  });

  constructor(props: Props) {
    super(props);
    this.state = {
      ...idleRefreshState,
      dataSource: [],
      loadingItem: false,
      selecteDealId: 0,
      latitude: 0,
      longitude: 0,
      hasFix: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    if (isIOS()) {
      this.handOver();
    }
    this.refresh.mount();
    const idArrived = deviceInfo.getUniqueId().then(id => {
      this.deviceId = id;
    }, ignored);
    this.setState({ loadingItem: true, selecteDealId: this.props.selectedDeal });
    // The list load rewrites the device row with the id, so the fix is asked once it is here.
    idArrived.then(() => this.askPosition());
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.selectedDeal !== this.props.selectedDeal && this.mounted) {
      const mode = this.props.selectedDeal;
      this.setState({ loadingItem: true, selecteDealId: mode, dataSource: [] });
      this.populateTable(mode);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.refresh.unmount();
    this.closeDatabase();
  }

  private askPosition(): void {
    if (!this.mounted) {
      return;
    }
    const done = (latitude: number, longitude: number, hasFix: boolean) => {
      if (!this.mounted) {
        return;
      }
      this.setState({ latitude, longitude, hasFix }, () => {
        this.populateTable(this.props.selectedDeal);
        if (isAndroid()) {
          this.handOver();
        }
      });
    };
    geolocation.getCurrentPosition(
      positionRequestOptions(),
      point => done(point.latitude, point.longitude, true),
      () => done(0, 0, false),
    );
  }

  /** Opens a deal or competition that the tabs were started with. */
  private handOver(): void {
    const params = this.props.route.params;
    if (params) {
      handOverPendingItem(this.props.navigation, params);
    }
  }

  /** iOS opens every notification's item; Android only one the holder opened. Errors are dropped. */
  _handleNotificationOpen = (notification: PushNotification): void => {
    try {
      const data = notification.data;
      if (!data?.news_or_deal) {
        return;
      }
      if (isIOS() || notification.userInteraction) {
        openNewsOrDealTarget(this.props.navigation, data);
      }
    } catch (error) {
      log('error Deals', error instanceof Error ? error.message : String(error));
    }
  };

  handleRefresh = (): void => this.refresh.handleRefresh();

  /** The phone's position, when the mount's request gave a fix. */
  private fix(): GeoPoint | undefined {
    const { hasFix, latitude, longitude } = this.state;
    return hasFix ? { latitude, longitude } : undefined;
  }

  /** Loads the list of a display mode in one statement and shows it once it has answered. */
  populateTable = (mode: number): void => {
    const read = displayModeRead(mode, this.fix());
    this.closeDatabase();
    const db = OpenSqliteDatabase();
    this.db = db;
    if (!db) {
      return;
    }
    const { list, currentDevices } = readDealsHome(db, read);
    list.then(rows => this.publish(rows), ignored);
    currentDevices.then(rows => this.checkDeviceRows(rows), ignored);
  };

  private publish(rows: DealListRow[]): void {
    if (this.mounted) {
      this.setState({ dataSource: rows, loadingItem: false });
    }
  }

  /** The first list load after a typed sign-in refreshes; every load clears the flag and voucher. */
  private checkDeviceRows(rows: readonly Row[]): void {
    rows.forEach(row => {
      if (Number(row.firstlogin) === 1 && this.isConnected() && this.mounted) {
        this.handleRefresh();
      }
      updateDeviceInfoByAuthCode(
        String(row.AUTHENTICATIONTOKEN ?? ''),
        row.CARDNUMBER ?? null,
        this.deviceId,
        '',
        1,
        0,
        0,
        Number(row.rememberme) === 1 ? 1 : 0,
      );
    });
  }

  moveToDealDetailViewScreen = (itemid: DealListRow['detailId']): void =>
    openDealPage(this.props.navigation, itemid);

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  renderSeparator = (): React.JSX.Element => <View style={styles.separator} />;

  onNavigationStateChange = (navState: { canGoBack: boolean }): void => {
    this.setState({ canGoBack: navState.canGoBack });
  };

  private readonly itemLayout = dealListItemLayout(dealCardTextSizes);

  private renderRow = ({ item }: { item: DealListRow }): React.JSX.Element =>
    item.header ? (
      <CategoryHeaderBar row={item} />
    ) : (
      <DealCard row={item} onPress={this.moveToDealDetailViewScreen} />
    );

  private renderEmpty = (): React.JSX.Element | null => {
    const { loadingItem, hasFix, selecteDealId } = this.state;
    if (loadingItem) {
      return null;
    }
    return isNearbyMode(selecteDealId) && !hasFix ? (
      <View style={styles.locationNeededBand} testID="deals-location-needed">
        <Text style={styles.locationNeededText}>{locationNeeded.message}</Text>
      </View>
    ) : (
      <View style={styles.emptyBand}>
        <Text>No Offers Found</Text>
      </View>
    );
  };

  override render(): React.JSX.Element {
    const { dataSource, loadingItem, refreshing } = this.state;
    const offline = !this.isConnected();
    return (
      <View style={styles.container} testID="DealsHomeScreen">
        <View style={[styles.container, offline ? styles.offlineShift : null]}>
          {loadingItem ? (
            <View style={styles.loadingBand} testID="deals-loading">
              {refreshing ? null : (
                <ActivityIndicator
                  size="small"
                  color={Colors.refreshSpinner}
                  accessibilityLabel="Loading Deals"
                />
              )}
              <Text style={styles.loadingText}>Loading Deals</Text>
            </View>
          ) : null}
          <FlatList
            testID="deals-list"
            data={dataSource}
            renderItem={this.renderRow}
            keyExtractor={(row, index) => `${index}:${row.name}`}
            getItemLayout={this.itemLayout}
            {...dealListWindow}
            ListEmptyComponent={this.renderEmpty}
            refreshing={refreshing}
            onRefresh={this.handleRefresh}
            refreshControl={pullToRefresh.refreshControl(refreshing, this.handleRefresh)}
            contentContainerStyle={styles.listContent}
          />
        </View>
        <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
      </View>
    );
  }
}

export default connect(mapDealsStateToProps, mapDealsDispatchToProps)(DealsHomeScreen);
