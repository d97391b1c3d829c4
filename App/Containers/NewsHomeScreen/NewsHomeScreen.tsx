import React, { Component } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Text,
  TouchableHighlight,
  View,
  type ListRenderItem,
} from 'react-native';
import { connect } from 'react-redux';
import {
  LatestDataRefresh,
  idleRefreshState,
  type LatestDataRefreshState,
} from '../../Data/LatestDataRefresh';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ItemId, NewsDetailsParams, ScreenEnvelope } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { setupPushNotification } from '../../Push';
import { handOverPendingItem } from '../../Navigation/pendingItem';
import {
  mapCardDispatchToProps as mapDispatchToProps,
  mapCardStateToProps as mapStateToProps,
  type CardStoreProps,
} from '../../Store/cardStore';
import { readNewsList, type NewsListRow } from '../../Data/News/newsListRows';
import styles, { pressedCardColor } from './NewsHomeScreenStyles';
import { pullToRefresh } from '../../Platform/pullToRefresh';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'NewsHomeScreen'> & CardStoreProps;

/** What an empty list says once its read has answered. */
export const noNewsText = 'No News';

type State = LatestDataRefreshState & {
  dataSource: NewsListRow[];
  /** The list's read has answered: an empty list then says so instead of waiting. */
  listRead: boolean;
};

/**
 * A news item and a competition may share a title; the kind is part of the
 * key so that both cards show.
 */
const cardKey = (row: NewsListRow) => `${row.type}:${row.name}`;

/** The news items, then the competitions, of the "Blogs" tab; pulling it down refreshes the content. */
export class NewsHomeScreen extends Component<Props, State> {
  static override contextType = NetworkContext;

  private db: DatabaseHandle | undefined;
  private mounted = false;
  /** The shared handler; what it cannot handle is reported under this page's own title. */
  readonly _handleNotificationOpen = notificationOpenHandler(
    this.props.navigation,
    'error news home',
  );
  readonly refresh = new LatestDataRefresh({
    form: 'newsList',
    tokenAuth: () => this.props.tokenAuth,
    isConnected: () => this.isConnected,
    populateTable: () => this.populateTable(),
    onStateChange: next => {
      if (this.mounted) {
        this.setState(next);
      }
    },
  });

  private get isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  constructor(props: Props) {
    super(props);
    this.state = { ...idleRefreshState, dataSource: [], listRead: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    const params = this.props.route.params;
    if (params) {
      handOverPendingItem(this.props.navigation, params);
    }
    this.refresh.mount();
    this.populateTable();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.refresh.unmount();
    this.closeDatabase();
  }

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  /** Reads the current news items and competitions and shows them, news first. */
  populateTable(): void {
    this.closeDatabase();
    this.db = OpenSqliteDatabase();
    if (!this.db) {
      return;
    }
    readNewsList(this.db).then(
      rows => {
        if (this.mounted) {
          this.setState({ dataSource: rows, listRead: true });
        }
      },
      () => undefined,
    );
  }

  movetoNewsDetails(itemid: ItemId, itemtype: NewsDetailsParams['itemtype']): void {
    const envelope: ScreenEnvelope<NewsDetailsParams> = {
      screen: 'NewsDetailsScreen',
      params: { itemid, itemtype },
    };
    navigateTo(this.props.navigation, 'NewsDetailsScreen', envelope);
  }

  handleRefresh = (): void => this.refresh.handleRefresh();

  private renderCard: ListRenderItem<NewsListRow> = ({ item }) => (
    <TouchableHighlight
      style={styles.card}
      underlayColor={pressedCardColor}
      accessibilityRole="button"
      testID={`news-card-${item.type}-${item.detailId}`}
      onPress={() => this.movetoNewsDetails(item.detailId, item.type)}>
      <View>
        <Image source={{ uri: item.comp_image }} style={styles.picture} resizeMode="stretch" />
        <Text style={styles.name}>{item.name}</Text>
        {item.shortdesc === null ? null : (
          <Text style={styles.shortdesc} numberOfLines={2} ellipsizeMode="tail">
            {item.shortdesc.trim()}
          </Text>
        )}
      </View>
    </TouchableHighlight>
  );

  private renderLoading = (): React.JSX.Element =>
    this.state.listRead ? (
      <View style={styles.loading} testID="news-empty">
        <Text style={styles.loadingText}>{noNewsText}</Text>
      </View>
    ) : (
      <View style={styles.loading} testID="news-loading">
        <ActivityIndicator
          size="small"
          color={Colors.newsLoadingSpinner}
          accessibilityLabel="Loading News"
        />
        <Text style={styles.loadingText}>Loading News</Text>
      </View>
    );

  override render(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
        <FlatList
          testID="news-list"
          style={this.isConnected ? undefined : styles.offlineList}
          data={this.state.dataSource}
          keyExtractor={cardKey}
          renderItem={this.renderCard}
          ListEmptyComponent={this.renderLoading}
          extraData={this.state.listRead}
          refreshing={this.state.refreshing}
          onRefresh={this.handleRefresh}
          refreshControl={pullToRefresh.refreshControl(this.state.refreshing, this.handleRefresh)}
        />
      </View>
    );
  }
}

export default connect(mapStateToProps, mapDispatchToProps)(NewsHomeScreen);
