import React, { Component } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import { envelopeParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { setupPushNotification } from '../../Push';
import { Images } from '../../Theme';
import { CategoryHeaderBar, DealCard } from '../../Components/DealCard/DealCard';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { openDealPage } from '../../Navigation/dealListScreens';
import type { DealSearchFields } from '../../Navigation/dealSearchParams';
import { askSearchPosition } from '../../Platform/positionRequest';
import { dealSearchRead, readSearchResults } from './dealSearches';
import styles, { searchCardTextSizes } from './DealsSearchResultScreenStyles';
import { dealListItemLayout, dealListWindow } from '../../Components/DealCard/dealListLayout';
import { pullToRefresh } from '../../Platform/pullToRefresh';

interface State {
  dataSource: DealListRow[];
  loadingItem: boolean;
  refreshing: boolean;
  latitude: number;
  longitude: number;
  /** Whether the page's own position request gave a fix. */
  hasFix: boolean;
}

const cardStyles = { card: styles.card, name: styles.name, details: styles.details };

/** The results of one deal search, as deal cards under category header bars. */
export class DealsSearchResultScreen extends Component<
  ScreenProps<'DealsSearchResultScreen'>,
  State
> {
  private db: DatabaseHandle | undefined;
  private mounted = false;

  constructor(props: ScreenProps<'DealsSearchResultScreen'>) {
    super(props);
    this.state = {
      dataSource: [],
      loadingItem: false,
      refreshing: false,
      latitude: 0,
      longitude: 0,
      hasFix: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(notificationOpenHandler(this.props.navigation));
    this.setState({ loadingItem: true, refreshing: true });
    const done = (latitude: number, longitude: number, hasFix: boolean) => {
      if (this.mounted) {
        this.setState({ latitude, longitude, hasFix }, this.populateTable);
      }
    };
    askSearchPosition(
      point => done(point.latitude, point.longitude, true),
      () => done(0, 0, false),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closeDatabase();
  }

  /** The search fields, carried under `params` of the envelope. */
  private searchParams(): DealSearchFields {
    return envelopeParams(this.props.route.params) ?? {};
  }

  /** Runs the search the parameters name in one statement and shows its rows once it has answered. */
  populateTable = (): void => {
    const { hasFix, latitude, longitude } = this.state;
    const read = dealSearchRead(this.searchParams(), hasFix ? { latitude, longitude } : undefined);
    if (!read) {
      return;
    }
    this.closeDatabase();
    const db = OpenSqliteDatabase();
    this.db = db;
    if (!db) {
      return;
    }
    readSearchResults(db, read).then(
      rows => this.publish(rows),
      // A failed search ends the searching state: the page then tells that nothing was found.
      () => this.endSearching(),
    );
  };

  private publish(rows: DealListRow[]): void {
    if (this.mounted) {
      this.setState({ dataSource: rows, loadingItem: false, refreshing: false });
    }
  }

  private endSearching(): void {
    if (this.mounted) {
      this.setState({ loadingItem: false, refreshing: false });
    }
  }

  /** Pulling down only ends the searching state; no new search runs. */
  handleRefresh = (): void => this.endSearching();

  moveToDealDetailViewScreen = (itemid: DealListRow['detailId']): void =>
    openDealPage(this.props.navigation, itemid);

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  private readonly itemLayout = dealListItemLayout(searchCardTextSizes);

  private renderRow = ({ item }: { item: DealListRow }): React.JSX.Element => {
    const noFix = !this.state.hasFix;
    return item.header ? (
      <CategoryHeaderBar row={item} />
    ) : (
      <DealCard
        row={item}
        onPress={this.moveToDealDetailViewScreen}
        styles={cardStyles}
        badgeExtra={
          noFix ? (
            <Image
              source={Images.mapDealsBtn}
              style={styles.noFixMapPicture}
              testID="deal-map-no-fix"
            />
          ) : null
        }
      />
    );
  };

  private renderEmpty = (): React.JSX.Element =>
    this.state.loadingItem ? (
      <View style={styles.searchingBand}>
        <Text>Searching Deals</Text>
      </View>
    ) : (
      <View style={styles.emptyBand}>
        <Text>No Offers Found</Text>
      </View>
    );

  override render(): React.JSX.Element {
    return (
      <View style={styles.container} testID="DealsSearchResultScreen">
        <FlatList
          testID="search-results"
          data={this.state.dataSource}
          renderItem={this.renderRow}
          keyExtractor={(row, index) => `${index}:${row.name}`}
          getItemLayout={this.itemLayout}
          {...dealListWindow}
          ListEmptyComponent={this.renderEmpty}
          refreshing={this.state.refreshing}
          onRefresh={this.handleRefresh}
          refreshControl={pullToRefresh.refreshControl(this.state.refreshing, this.handleRefresh)}
          contentContainerStyle={styles.listContent}
        />
      </View>
    );
  }
}

export default DealsSearchResultScreen;
