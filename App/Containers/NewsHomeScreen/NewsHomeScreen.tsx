import React, { useCallback, useState } from 'react';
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
import { useLatestDataRefresh } from '../../Data/LatestDataRefresh';
import { useLastLocalAnswer } from '../../Data/useLocalRead';
import { navigateTo } from '../../Navigation/navigationActions';
import type { ItemId, NewsDetailsParams, ScreenEnvelope } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { useHandOverPendingItem } from '../../Navigation/pendingItem';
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

/**
 * A news item and a competition may share a title; the kind is part of the
 * key so that both cards show.
 */
const cardKey = (row: NewsListRow) => `${row.type}:${row.name}`;

const noRows: NewsListRow[] = [];

/** The news items, then the competitions, of the "Blogs" tab; pulling it down refreshes the content. */
export function NewsHomeScreen({ navigation, route, tokenAuth }: Props): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  // The shared handler; what it cannot handle is reported under this page's own title.
  useNotificationOpen(navigation, 'error news home');

  useHandOverPendingItem(navigation, route.params);

  // Each finished refresh reads the list again.
  const [reads, setReads] = useState(0);
  const { refreshState, handleRefresh } = useLatestDataRefresh({
    form: 'newsList',
    tokenAuth: () => tokenAuth,
    isConnected: () => isConnected,
    populateTable: () => setReads(count => count + 1),
  });
  // The current news items and competitions, news first; a failed re-read keeps what is shown.
  const listed = useLastLocalAnswer('The news list', readNewsList, reads);
  // The list's read has answered: an empty list then says so instead of waiting.
  const listRead = listed !== undefined;

  const movetoNewsDetails = useCallback(
    (itemid: ItemId, itemtype: NewsDetailsParams['itemtype']): void => {
      const envelope: ScreenEnvelope<NewsDetailsParams> = {
        screen: 'NewsDetailsScreen',
        params: { itemid, itemtype },
      };
      navigateTo(navigation, 'NewsDetailsScreen', envelope);
    },
    [navigation],
  );

  const renderCard: ListRenderItem<NewsListRow> = ({ item }) => (
    <TouchableHighlight
      style={styles.card}
      underlayColor={pressedCardColor}
      accessibilityRole="button"
      testID={`news-card-${item.type}-${item.detailId}`}
      onPress={() => movetoNewsDetails(item.detailId, item.type)}>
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

  const renderLoading = (): React.JSX.Element =>
    listRead ? (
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

  const { refreshing } = refreshState;
  return (
    <View style={styles.container}>
      <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
      <FlatList
        testID="news-list"
        style={isConnected ? undefined : styles.offlineList}
        data={listed ?? noRows}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ListEmptyComponent={renderLoading}
        extraData={listRead}
        {...pullToRefresh.listProps(refreshing, handleRefresh)}
      />
    </View>
  );
}

/**
 * The connected form gets its token from the store; the named class export must be given it as a
 * prop.
 */
export default connect(mapStateToProps, mapDispatchToProps)(NewsHomeScreen);
