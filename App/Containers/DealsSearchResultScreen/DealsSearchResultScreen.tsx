import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { answerOf, useLocalReadResult } from '../../Data/useLocalRead';
import { envelopeParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { Images } from '../../Theme';
import { CategoryHeaderBar, DealCard } from '../../Components/DealCard/DealCard';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { openDealPage } from '../../Navigation/dealListScreens';
import type { DealSearchFields } from '../../Navigation/dealSearchParams';
import { askSearchPosition } from '../../Platform/positionRequest';
import { dealSearchRead, readSearchResults } from './dealSearches';
import styles, { searchCardTextSizes } from './DealsSearchResultScreenStyles';
import {
  dealListItemLayout,
  dealListRowKey,
  dealListWindow,
} from '../../Components/DealCard/dealListLayout';
import { pullToRefresh } from '../../Platform/pullToRefresh';

/** The page's own position request: a fix, or none (searched without distances). */
interface PositionAnswer {
  latitude: number;
  longitude: number;
  /** Whether the page's own position request gave a fix. */
  hasFix: boolean;
}

const cardStyles = { card: styles.card, name: styles.name, details: styles.details };

const noRows: DealListRow[] = [];

/** The badge's picture for a search made without a position fix. */
const noFixBadge = (
  <Image source={Images.mapDealsBtn} style={styles.noFixMapPicture} testID="deal-map-no-fix" />
);

/** The results of one deal search, as deal cards under category header bars. */
export function DealsSearchResultScreen({
  navigation,
  route,
}: ScreenProps<'DealsSearchResultScreen'>): React.JSX.Element {
  useNotificationOpen(navigation);
  // The row offsets are measured once per list of rows, by this page's own layout.
  const [itemLayout] = useState(() => dealListItemLayout(searchCardTextSizes));

  // The position is asked for once, as the page mounts; the search waits for its answer.
  const [position, setPosition] = useState<PositionAnswer>();
  useEffect(() => {
    let dropped = false;
    const done = (answer: PositionAnswer) => {
      if (!dropped) {
        setPosition(answer);
      }
    };
    askSearchPosition(
      point => done({ latitude: point.latitude, longitude: point.longitude, hasFix: true }),
      () => done({ latitude: 0, longitude: 0, hasFix: false }),
    );
    return () => {
      dropped = true;
    };
  }, []);

  // The search the parameters name, run in one statement once the position has answered.
  const fields: DealSearchFields = envelopeParams(route.params) ?? {};
  const read = position
    ? dealSearchRead(fields, position.hasFix ? position : undefined)
    : undefined;
  const results = useLocalReadResult(
    'The deal search',
    read && (db => readSearchResults(db, read)),
    position,
  );
  // Pulling down only ends the searching state; no new search runs.
  const [pulled, setPulled] = useState(false);
  // A failed search ends the searching state too: the page then tells that nothing was found.
  const searching = !pulled && results === undefined;
  const rows = answerOf(results) ?? noRows;
  const hasFix = position?.hasFix ?? false;

  const moveToDealDetailViewScreen = useCallback(
    (itemid: DealListRow['detailId']): void => openDealPage(navigation, itemid),
    [navigation],
  );

  // Stable row drawing, so a card already drawn is not drawn again as the list grows.
  const renderRow = useCallback(
    ({ item }: { item: DealListRow }): React.JSX.Element =>
      item.header ? (
        <CategoryHeaderBar row={item} />
      ) : (
        <DealCard
          row={item}
          onPress={moveToDealDetailViewScreen}
          styles={cardStyles}
          badgeExtra={hasFix ? null : noFixBadge}
        />
      ),
    [moveToDealDetailViewScreen, hasFix],
  );

  const renderEmpty = (): React.JSX.Element =>
    searching ? (
      <View style={styles.searchingBand}>
        <Text>Searching Deals</Text>
      </View>
    ) : (
      <View style={styles.emptyBand}>
        <Text>No Offers Found</Text>
      </View>
    );

  const handleRefresh = (): void => setPulled(true);

  return (
    <View style={styles.container} testID="DealsSearchResultScreen">
      <FlatList
        testID="search-results"
        data={rows}
        renderItem={renderRow}
        keyExtractor={dealListRowKey}
        getItemLayout={itemLayout}
        {...dealListWindow}
        ListEmptyComponent={renderEmpty}
        {...pullToRefresh.listProps(searching, handleRefresh)}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export default DealsSearchResultScreen;
