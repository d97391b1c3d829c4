import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, Text, View } from 'react-native';
import { answerOf, useLocalReadResult } from '../../Data/useLocalRead';
import { navigateTo } from '../../Navigation/navigationActions';
import { envelopeParams, isPushedItemRequest } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { openWebAddress } from '../../Network/webAddress';
import { isAndroid } from '../../Platform/phoneOS';
import { webView } from '../../Platform/webView';
import type { HtmlNavigationState } from '../../Platform/webView.types';
import { autoHeightScriptHash, autoHeightSuffix, scrollHeightProbe } from './autoHeightSuffix';
import { newsTagStyles } from '../../Components/DetailPageHtml/detailPageHead';
import ItemGone from '../../Components/ItemGone/ItemGone';
import { newsPageHtml } from './newsPageHtml';
import { isNewsPageKind, readNewsItem } from './newsPageQueries';
import styles, {
  fallbackPageHeight,
  initialPageHeight,
  iosPageHeightMargin,
} from './NewsDetailsScreenStyles';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'NewsDetailsScreen'>;

/** The height a page reports in its title: the whole number it starts with; nothing usable gives 450. */
export function reportedPageHeight(title: string): number {
  // The match is anchored at the start, so "812" gives 812 and "640.5px" gives 640, while "-20"
  // has no match, counts as 0 and takes the fallback.
  const height = Number(/^\d+/.exec(title)?.[0] ?? 0);
  return height > 0 ? height : fallbackPageHeight;
}

/** Which item of which kind a route names. */
function itemKey(route: Props['route']): string {
  const params = envelopeParams(route.params);
  return `${params?.itemtype ?? ''} ${String(params?.itemid ?? '')}`;
}

const spinnerText = 'Loading News';

/**
 * A tapped link opens outside the app when it is a web page's address; the
 * view itself never leaves the page, and nothing but a tap opens anything.
 */
const onLinkTap = (url: string): void => {
  openWebAddress(url);
};

/**
 * One news item or competition as a page: its picture, date, title and text.
 * A notification for another item returns to this page with new parameters:
 * it then reads that item, and shows nothing of the one before.
 */
export function NewsDetailsScreen({ navigation, route }: Props): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  useNotificationOpen(navigation);
  const [pageHeight, setPageHeight] = useState(initialPageHeight);

  const params = envelopeParams(route.params);
  const requested = itemKey(route);
  const kind = params?.itemtype;
  // The item to read, when the route names one of a kind this page shows.
  const page = params && kind && isNewsPageKind(kind) ? { itemid: params.itemid, kind } : undefined;
  const readable = page !== undefined;
  const read = useLocalReadResult(
    'The news page',
    page && (db => readNewsItem(db, page.itemid, page.kind)),
    requested,
  );
  // Only what was read for the item the route names now counts.
  const current = read?.of === requested ? read : undefined;
  const item = answerOf(current);
  // An item that is not shown: it says so when it was pushed, and otherwise
  // sends the holder back to the list. A failed read leaves the page empty.
  const none =
    Boolean(kind) && (!readable || (current !== undefined && 'answer' in current && !item));
  const pushed = isPushedItemRequest(route.params);
  const gone = none && pushed;
  useEffect(() => {
    if (none && !pushed) {
      navigateTo(navigation, 'NewsHomeScreen', { screen: 'NewsHomeScreen' });
    }
  }, [navigation, none, pushed, requested]);
  const loading = readable && current === undefined;
  const descriptions = item ? newsPageHtml(item) : '';

  /** Android: a title is the page's height. */
  const onAndroidNavigation = (state: HtmlNavigationState): void => {
    if (state.title !== '') {
      setPageHeight(reportedPageHeight(state.title));
    }
  };

  const renderPage = (): React.JSX.Element => {
    const { width, height } = Dimensions.get('window');
    const { HtmlPage } = webView;
    if (isAndroid()) {
      return (
        <HtmlPage
          testID="news-page"
          html={descriptions + autoHeightSuffix}
          ownScriptHashes={[autoHeightScriptHash]}
          injectedJavaScript={scrollHeightProbe}
          scrollEnabled={false}
          tagStyles={newsTagStyles}
          onLinkTap={onLinkTap}
          onNavigationStateChange={onAndroidNavigation}
          style={{ width, height: pageHeight }}
        />
      );
    }
    return (
      <HtmlPage
        testID="news-page"
        html={descriptions}
        scrollEnabled
        onLinkTap={onLinkTap}
        style={{ width, height: height - iosPageHeightMargin }}
      />
    );
  };

  return (
    <View style={styles.container}>
      <ScrollView
        testID="news-page-scroll"
        style={[styles.scroll, isConnected ? null : styles.offlineScroll]}>
        {gone ? <ItemGone /> : renderPage()}
      </ScrollView>
      <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
      {loading ? (
        <View style={styles.overlay} testID="news-page-loading">
          <ActivityIndicator color={Colors.overlayText} accessibilityLabel={spinnerText} />
          <Text style={styles.overlayText}>{spinnerText}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default NewsDetailsScreen;
