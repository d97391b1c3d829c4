import React, { Component } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, Text, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import { envelopeParams, isPushedItemRequest } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { openWebAddress } from '../../Network/webAddress';
import { isAndroid } from '../../Platform/phoneOS';
import { webView } from '../../Platform/webView';
import type { HtmlNavigationState } from '../../Platform/webView.types';
import { setupPushNotification } from '../../Push';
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

interface State {
  descriptions: string;
  /** The pushed item is not in the database. */
  gone: boolean;
  Height: number;
  setVisibleVal: boolean;
  spinnerText: string;
}

/** The height a page reports in its title: the whole number it starts with; nothing usable gives 450. */
export function reportedPageHeight(title: string): number {
  const height = Number(/^\d+/.exec(title)?.[0] ?? 0);
  return height > 0 ? height : fallbackPageHeight;
}

/** Which item of which kind a route names. */
function itemKey(route: Props['route']): string {
  const params = envelopeParams(route.params);
  return `${params?.itemtype ?? ''} ${String(params?.itemid ?? '')}`;
}

/** One news item or competition as a page: its picture, date, title and text. */
export class NewsDetailsScreen extends Component<Props, State> {
  static override contextType = NetworkContext;

  private db: DatabaseHandle | undefined;
  private mounted = false;
  readonly _handleNotificationOpen = notificationOpenHandler(this.props.navigation);

  constructor(props: Props) {
    super(props);
    this.state = {
      descriptions: '',
      gone: false,
      Height: initialPageHeight,
      setVisibleVal: false,
      spinnerText: 'Loading News',
    };
  }

  private get isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    this.readItem();
  }

  /** A notification for another item returns to this page with new parameters: it reads that item. */
  override componentDidUpdate(previous: Props): void {
    if (itemKey(previous.route) !== itemKey(this.props.route)) {
      this.setState({ descriptions: '', gone: false }, () => this.readItem());
    }
  }

  /**
   * Reads the item the route names now. One that is not shown says so when it
   * was pushed, and otherwise sends the holder back to the list.
   */
  private readItem(): void {
    const params = envelopeParams(this.props.route.params);
    if (!params?.itemtype) {
      return;
    }
    const requested = itemKey(this.props.route);
    const stillRequested = () => this.mounted && itemKey(this.props.route) === requested;
    this.setState({ setVisibleVal: true, spinnerText: 'Loading News' });
    const lowerOverlay = () => {
      if (stillRequested()) {
        this.setState({ setVisibleVal: false });
      }
    };
    const showNone = () => {
      if (!stillRequested()) {
        return;
      }
      if (isPushedItemRequest(this.props.route.params)) {
        this.setState({ setVisibleVal: false, gone: true });
      } else {
        lowerOverlay();
        navigateTo(this.props.navigation, 'NewsHomeScreen', { screen: 'NewsHomeScreen' });
      }
    };
    if (!isNewsPageKind(params.itemtype)) {
      showNone();
      return;
    }
    this.closeDatabase();
    this.db = OpenSqliteDatabase();
    if (!this.db) {
      lowerOverlay();
      return;
    }
    readNewsItem(this.db, params.itemid, params.itemtype).then(
      item => {
        if (!item) {
          showNone();
        } else if (stillRequested()) {
          this.setState({ descriptions: newsPageHtml(item), setVisibleVal: false });
        }
      },
      // A failed read leaves the page empty, but not hidden under the overlay.
      lowerOverlay,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closeDatabase();
  }

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  /**
   * A tapped link opens outside the app when it is a web page's address; the
   * view itself never leaves the page, and nothing but a tap opens anything.
   */
  private onLinkTap = (url: string): void => {
    openWebAddress(url);
  };

  /** Android: a title is the page's height. */
  private onAndroidNavigation = (state: HtmlNavigationState): void => {
    if (state.title !== '') {
      this.setState({ Height: reportedPageHeight(state.title) });
    }
  };

  private renderPage(): React.JSX.Element {
    const { width, height } = Dimensions.get('window');
    const { HtmlPage } = webView;
    if (isAndroid()) {
      return (
        <HtmlPage
          testID="news-page"
          html={this.state.descriptions + autoHeightSuffix}
          ownScriptHashes={[autoHeightScriptHash]}
          injectedJavaScript={scrollHeightProbe}
          scrollEnabled={false}
          tagStyles={newsTagStyles}
          onLinkTap={this.onLinkTap}
          onNavigationStateChange={this.onAndroidNavigation}
          style={{ width, height: this.state.Height }}
        />
      );
    }
    return (
      <HtmlPage
        testID="news-page"
        html={this.state.descriptions}
        scrollEnabled
        onLinkTap={this.onLinkTap}
        style={{ width, height: height - iosPageHeightMargin }}
      />
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <ScrollView
          testID="news-page-scroll"
          style={[styles.scroll, this.isConnected ? null : styles.offlineScroll]}>
          {this.state.gone ? <ItemGone /> : this.renderPage()}
        </ScrollView>
        <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
        {this.state.setVisibleVal ? (
          <View style={styles.overlay} testID="news-page-loading">
            <ActivityIndicator color={Colors.overlayText} />
            <Text style={styles.overlayText}>{this.state.spinnerText}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export default NewsDetailsScreen;
