import React, { Component } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, Text, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import { envelopeParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { openWebAddress } from '../../Network/webAddress';
import { isAndroid } from '../../Platform/phoneOS';
import { webView } from '../../Platform/webView';
import type { HtmlNavigationState } from '../../Platform/webView.types';
import { setupPushNotification } from '../../Push';
import { autoHeightScriptHash, autoHeightSuffix, scrollHeightProbe } from './autoHeightSuffix';
import { newsTagStyles } from '../../Components/DetailPageHtml/detailPageHead';
import { newsPageHtml } from './newsPageHtml';
import { isNewsPageKind, readNewsItem } from './newsPageQueries';
import styles, {
  fallbackPageHeight,
  initialPageHeight,
  iosPageHeightMargin,
} from './NewsDetailsScreenStyles';
import Colors from '../../Theme/Colors';

interface State {
  descriptions: string;
  Height: number;
  setVisibleVal: boolean;
  spinnerText: string;
}

/** The height a page reports in its title: the whole number it starts with; nothing usable gives 450. */
export function reportedPageHeight(title: string): number {
  const height = Number(/^\d+/.exec(title)?.[0] ?? 0);
  return height > 0 ? height : fallbackPageHeight;
}

/** One news item or competition as a page: its picture, date, title and text. */
export class NewsDetailsScreen extends Component<ScreenProps<'NewsDetailsScreen'>, State> {
  static override contextType = NetworkContext;

  private db: DatabaseHandle | undefined;
  private mounted = false;
  readonly _handleNotificationOpen = notificationOpenHandler(this.props.navigation);

  constructor(props: ScreenProps<'NewsDetailsScreen'>) {
    super(props);
    this.state = {
      descriptions: '',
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
    const params = envelopeParams(this.props.route.params);
    if (!params?.itemtype) {
      return;
    }
    this.setState({ setVisibleVal: true, spinnerText: 'Loading News' });
    const lowerOverlay = () => {
      if (this.mounted) {
        this.setState({ setVisibleVal: false });
      }
    };
    const showNone = () => {
      if (this.mounted) {
        lowerOverlay();
        navigateTo(this.props.navigation, 'NewsHomeScreen', { screen: 'NewsHomeScreen' });
      }
    };
    if (!isNewsPageKind(params.itemtype)) {
      showNone();
      return;
    }
    this.db = OpenSqliteDatabase();
    if (!this.db) {
      lowerOverlay();
      return;
    }
    readNewsItem(this.db, params.itemid, params.itemtype).then(
      item => {
        if (!item) {
          showNone();
        } else if (this.mounted) {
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
          {this.renderPage()}
        </ScrollView>
        <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
        {this.state.setVisibleVal ? (
          <View style={styles.overlay} testID="news-page-loading">
            <ActivityIndicator
              color={Colors.overlayText}
              accessibilityLabel={this.state.spinnerText || 'Loading'}
            />
            <Text style={styles.overlayText}>{this.state.spinnerText}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export default NewsDetailsScreen;
