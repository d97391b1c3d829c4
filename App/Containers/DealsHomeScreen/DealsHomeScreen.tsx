import React, {
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
} from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { log } from '../../Config/log';
import {
  updateDeviceInfoByAuthCode,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import { useLatestDataRefresh } from '../../Data/LatestDataRefresh';
import { useLastLocalAnswer } from '../../Data/useLocalRead';
import { deviceIdNow } from '../../Data/useDeviceId';
import { openNewsOrDealTarget } from '../../Navigation/notificationOpen';
import type { Navigation } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationHandler } from '../../Navigation/useNotificationOpen';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { isAndroid, isIOS } from '../../Platform/phoneOS';
import type { PushNotification } from '../../Platform/push.types';
import { handOverPendingItem } from '../../Navigation/pendingItem';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { CategoryHeaderBar, DealCard } from '../../Components/DealCard/DealCard';
import { dealCardTextSizes } from '../../Components/DealCard/DealCardStyles';
import {
  dealListItemLayout,
  dealListRowKey,
  dealListWindow,
} from '../../Components/DealCard/dealListLayout';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { openDealPage } from '../../Navigation/dealListScreens';
import { displayModeRead, isNearbyMode } from './displayModes';
import { readDealsHomeLoad } from './dealsHomeQueries';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';
import { mapDealsDispatchToProps, mapDealsStateToProps, type DealsStoreProps } from './dealsStore';
import styles from './DealsHomeScreenStyles';
import { pullToRefresh } from '../../Platform/pullToRefresh';
import { positionFixNow, positionRequestOptions } from '../../Platform/positionRequest';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'DealsHomeScreen'> & DealsStoreProps;

/** The mount's position request has answered: with a fix, or without one. */
interface PositionAnswer {
  fix: GeoPoint | undefined;
}

/** One list load: the display mode, measured from the answered position, read again after each refresh. */
interface ListLoad {
  mode: number;
  position: PositionAnswer;
  refreshes: number;
}

const noRows: DealListRow[] = [];

/** iOS opens every notification's item; Android only one the holder opened. Errors are logged. */
function openNotifiedItem(navigation: Navigation, notification: PushNotification): void {
  try {
    const data = notification.data;
    if (!data?.news_or_deal) {
      return;
    }
    if (isIOS() || notification.userInteraction) {
      openNewsOrDealTarget(navigation, data);
    }
  } catch (error) {
    log('error Deals', error instanceof Error ? error.message : String(error));
  }
}

/** The first list load after a typed sign-in refreshes; every load clears the flag and voucher. */
function writeDeviceRows(
  rows: readonly Row[],
  deviceId: string,
  refreshOnFirstLogin: (() => void) | undefined,
): void {
  rows.forEach(row => {
    if (Number(row.firstlogin) === 1 && refreshOnFirstLogin) {
      refreshOnFirstLogin();
    }
    updateDeviceInfoByAuthCode(
      String(row.AUTHENTICATIONTOKEN ?? ''),
      row.CARDNUMBER ?? null,
      deviceId,
      '',
      1,
      0,
      0,
      Number(row.rememberme) === 1 ? 1 : 0,
    );
  });
}

/**
 * The first page of the "Discounts" tab: the active deals in the display mode
 * that the store holds, with store distances and, in four modes, category
 * header bars. Pulling the list down refreshes the content from the server.
 */
export function DealsHomeScreen({
  navigation,
  route,
  tokenAuth,
  selectedDeal: mode,
}: Props): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  useNotificationHandler(notification => openNotifiedItem(navigation, notification));

  // A deal or competition that the tabs were started with: iOS opens it at once, Android once
  // the position has answered.
  const [startParams] = useState(route.params);
  const handOver = useCallback(() => {
    if (startParams) {
      handOverPendingItem(navigation, startParams);
    }
  }, [navigation, startParams]);
  useEffect(() => {
    if (isIOS()) {
      handOver();
    }
  }, [handOver]);

  // The id and the fix are asked at once, the id first. The list load rewrites the device row
  // with the id ("" when it could not be read, which is logged), so it waits for both.
  const [deviceId, setDeviceId] = useState('');
  const [position, setPosition] = useState<PositionAnswer>();
  useEffect(() => {
    let dropped = false;
    const id = deviceIdNow();
    const fix = positionFixNow(positionRequestOptions());
    fix.then(() => {
      if (!dropped && isAndroid()) {
        handOver();
      }
    });
    Promise.all([id, fix]).then(([answeredId, answeredFix]) => {
      if (!dropped) {
        setDeviceId(answeredId);
        setPosition({ fix: answeredFix });
      }
    });
    return () => {
      dropped = true;
    };
  }, [handOver]);

  // Each finished refresh reads the list again, in the mode shown.
  const [refreshes, setRefreshes] = useState(0);
  const { refreshState, handleRefresh } = useLatestDataRefresh({
    form: 'dealsList',
    tokenAuth: () => tokenAuth,
    isConnected: () => isConnected,
    populateTable: () => setRefreshes(count => count + 1),
  });

  // One statement per load, once the position has answered; a mode change loads at once.
  const load = useMemo<ListLoad | undefined>(
    () => position && { mode, position, refreshes },
    [mode, position, refreshes],
  );
  // The last answered load stays shown until another answers; a failed read changes nothing.
  const shown = useLastLocalAnswer(
    'The deals list',
    load &&
      ((db: DatabaseHandle) =>
        readDealsHomeLoad(db, load.mode, displayModeRead(load.mode, load.position.fix))),
    load,
  );

  const onDeviceRows = useEffectEvent((rows: readonly Row[]) =>
    writeDeviceRows(rows, deviceId, isConnected ? handleRefresh : undefined),
  );
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    // The rows of a load that has been replaced, or of a page that has gone, are not written.
    let dropped = false;
    shown.devices.then(rows => {
      if (rows && !dropped) {
        onDeviceRows(rows);
      }
    });
    return () => {
      dropped = true;
    };
  }, [shown]);

  // A mode change empties the list at once; it shows "Loading Deals" until the mode's rows come.
  // The rows that come are drawn in the background, so the list's first cells do not hold the page.
  const answered = shown?.mode === mode ? shown : undefined;
  const deferred = useDeferredValue(answered);
  const current = answered && deferred?.mode === mode ? deferred : undefined;
  const loadingItem = current === undefined;
  const dataSource = current?.rows ?? noRows;
  const hasFix = position?.fix !== undefined;

  const moveToDealDetailViewScreen = useCallback(
    (itemid: DealListRow['detailId']): void => openDealPage(navigation, itemid),
    [navigation],
  );

  // The row offsets are measured once per list of rows.
  const [itemLayout] = useState(() => dealListItemLayout(dealCardTextSizes));

  const renderRow = useCallback(
    ({ item }: { item: DealListRow }): React.JSX.Element =>
      item.header ? (
        <CategoryHeaderBar row={item} />
      ) : (
        <DealCard row={item} onPress={moveToDealDetailViewScreen} />
      ),
    [moveToDealDetailViewScreen],
  );

  const nearbyWithoutFix = isNearbyMode(mode) && !hasFix;
  const renderEmpty = useCallback((): React.JSX.Element | null => {
    if (loadingItem) {
      return null;
    }
    return nearbyWithoutFix ? (
      <View style={styles.locationNeededBand} testID="deals-location-needed">
        <Text style={styles.locationNeededText}>{locationNeeded.message}</Text>
      </View>
    ) : (
      <View style={styles.emptyBand}>
        <Text>No Offers Found</Text>
      </View>
    );
  }, [loadingItem, nearbyWithoutFix]);

  const { refreshing } = refreshState;
  const offline = !isConnected;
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
          renderItem={renderRow}
          keyExtractor={dealListRowKey}
          getItemLayout={itemLayout}
          {...dealListWindow}
          ListEmptyComponent={renderEmpty}
          {...pullToRefresh.listProps(refreshing, handleRefresh)}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
    </View>
  );
}

/**
 * The connected screen gets its store props here; the class itself is exported too and then needs
 * them from its caller.
 */
export default connect(mapDealsStateToProps, mapDealsDispatchToProps)(DealsHomeScreen);
