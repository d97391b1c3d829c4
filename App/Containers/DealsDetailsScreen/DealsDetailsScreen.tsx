import React, { Component } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ApiClient } from '../../Api';
import { BuildSettings } from '../../Config';
import { log } from '../../Config/log';
import {
  closeDatabase,
  OpenSqliteDatabase,
  type DatabaseHandle,
  type Row,
  type SqlValue,
} from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { envelopeParams, isPushedItemRequest, type ItemId } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { openOutside, openWebAddress, websiteNotFoundAlert } from '../../Network/webAddress';
import { alerts } from '../../Platform/alerts';
import { clipboard } from '../../Platform/clipboard';
import { deviceInfo } from '../../Platform/deviceInfo';
import { geolocation } from '../../Platform/geolocation';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { openMapsSearch } from '../../Platform/mapsSearch';
import { isIOS } from '../../Platform/phoneOS';
import { webView } from '../../Platform/webView';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { onePositionFix } from '../../Platform/positionRequest';
import { AboutTab, type AboutActions } from './AboutTab';
import { readCouponAnswer } from './couponAnswer';
import { readDealPage, readDealStores } from './dealPageQueries';
import {
  isFlagSet,
  isUseOnlineSet,
  mailAddress,
  phoneAddress,
  socialLinks,
  storeContact,
  storeMapRow,
  textOf,
  type SocialLinks,
  type StoreContact,
  type StoreMapRow,
} from './dealPageRules';
import { htmlTagStyles } from '../../Components/DetailPageHtml/detailPageHead';
import { DetailPageHtml } from './detailPageHtml';
import { MapTab } from './MapTab';
import { RedemptionPanel } from './RedemptionPanel';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import ItemGone from '../../Components/ItemGone/ItemGone';
import styles from './DealsDetailsScreenStyles';
import { dealPictureLabel } from '../../Components/DealCard/DealCard';

type Props = ScreenProps<'DealsDetailsScreen'> & CardStoreProps;

type State = StoreContact &
  SocialLinks & {
    name: string;
    details: string;
    descriptions: string;
    imageUrl: string;
    cardimage: string;
    authToken: string;
    showDetails: boolean;
    showOffer: boolean;
    showAbout: boolean;
    showMap: boolean;
    showPromoCode: boolean;
    showRedeemInstore: boolean;
    couponCode: string;
    couponUrl: string;
    copyCode: string;
    useOnline: SqlValue;
    useOnlineBool: boolean;
    useInstoreBool: boolean;
    userLatitude?: number;
    userLongitude?: number;
    dataSource: StoreMapRow[];
    LoadingCompleted: boolean;
    setVisibleVal: boolean;
    spinnerText: string;
    /** The pushed deal is not in the database. */
    gone: boolean;
  };

/** Stands for a coupon code until a coupon arrives; never shown. */
const couponCodePlaceholder = 'ORVIKA000000';

export const dealPageTexts = {
  loading: 'Loading Deal',
  redeeming: 'Redeeming Offer',
  copy: 'COPY CODE',
  copied: 'CODE COPIED',
  offlineRedeem: 'Internet connection is required to redeem offer.',
  couponFailed: 'The coupon could not be fetched. Please try again.',
  couponUnavailable: 'Coupons cannot be fetched just now. Please try again later.',
  websiteNotFound: websiteNotFoundAlert.title,
} as const;

const initialState = (): State => ({
  name: '',
  details: '',
  descriptions: '',
  imageUrl: BuildSettings.dealHeaderSamplePictureUrl,
  cardimage: '',
  authToken: '',
  showDetails: true,
  showOffer: false,
  showAbout: false,
  showMap: false,
  showPromoCode: false,
  showRedeemInstore: false,
  couponCode: couponCodePlaceholder,
  couponUrl: '',
  copyCode: dealPageTexts.copy,
  useOnline: '',
  useOnlineBool: false,
  useInstoreBool: false,
  facebook: '',
  twitter: '',
  instagram: '',
  showFacebook: false,
  showTwitter: false,
  showInstagram: false,
  website: '',
  phone: '',
  email: '',
  address: '',
  showWebsite: false,
  showPhone: false,
  showEmail: false,
  showAddress: false,
  dataSource: [],
  LoadingCompleted: false,
  setVisibleVal: false,
  spinnerText: dealPageTexts.loading,
  gone: false,
});

const ignored = () => {};
const closedTabs = { showDetails: false, showOffer: false, showAbout: false, showMap: false };

/** The deal a route names, one level down in its envelope. */
function dealIdOf(route: Props['route']): ItemId | undefined {
  const itemid = envelopeParams(route.params)?.itemid;
  return itemid === null || itemid === '' ? undefined : itemid;
}

/**
 * The page of one deal: picture, name and details over the OFFER, ABOUT and
 * MAP tabs, and a bottom bar that redeems the deal online (a coupon from the
 * server) or in store (the card back on the screen).
 */
export class DealsDetailsScreen extends Component<Props, State> {
  static override contextType = NetworkContext;

  private db: DatabaseHandle | undefined;
  private deviceId = '';
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = initialState();
  }

  private isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  private itemid(): ItemId | undefined {
    return dealIdOf(this.props.route);
  }

  private position(): GeoPoint | undefined {
    const { userLatitude, userLongitude } = this.state;
    return userLatitude === undefined || userLongitude === undefined
      ? undefined
      : { latitude: userLatitude, longitude: userLongitude };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The overlay is not raised while the page loads; its text waits for a redemption.
    this.setState({ spinnerText: dealPageTexts.loading, setVisibleVal: false });
    deviceInfo.getUniqueId().then(id => {
      this.deviceId = id;
    }, ignored);
    this.getStoreLocation();
    geolocation.getCurrentPosition(
      onePositionFix,
      fix => {
        if (this.mounted) {
          this.setState({ userLatitude: fix.latitude, userLongitude: fix.longitude }, () =>
            this.getMapView(),
          );
        }
      },
      () => this.getMapView(),
    );
  }

  /** A notification for another deal returns to this page with new parameters: it reads that deal. */
  override componentDidUpdate(previous: Props): void {
    if (dealIdOf(previous.route) !== this.itemid()) {
      const { userLatitude, userLongitude } = this.state;
      this.setState({ ...initialState(), userLatitude, userLongitude }, () => {
        this.getStoreLocation();
        this.getMapView();
      });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closeDatabase();
  }

  private openDatabase(): DatabaseHandle | undefined {
    this.closeDatabase();
    this.db = OpenSqliteDatabase();
    return this.db;
  }

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  private update(next: Partial<State>): void {
    if (this.mounted) {
      this.setState(next as State);
    }
  }

  /** Reads the holder's card back, the deal and its first picture. */
  getStoreLocation = (): void => {
    const itemid = this.itemid();
    if (itemid === undefined) {
      return;
    }
    const authToken = this.props.tokenAuth;
    this.update({ authToken });
    const db = this.openDatabase();
    if (!db) {
      return;
    }
    readDealPage(db, itemid, authToken).then(({ holders, deals, pictures }) => {
      if (holders && holders.length > 0) {
        this.update({ cardimage: textOf(holders[holders.length - 1].CARDBACKIMAGE) });
      }
      if (!deals) {
        return;
      }
      if (deals.length === 0) {
        // A pushed deal that is gone says so; one opened from a list returns to it.
        const pushed = isPushedItemRequest(this.props.route.params);
        this.update({ setVisibleVal: false, gone: pushed });
        if (this.mounted && !pushed) {
          navigateTo(this.props.navigation, 'DealsHomeScreen', { screen: 'DealsHomeScreen' });
        }
        return;
      }
      deals.forEach(deal => this.update(this.dealFields(deal)));
      if (pictures) {
        const [picture] = pictures;
        this.update({
          setVisibleVal: false,
          ...(picture ? { imageUrl: textOf(picture.IMAGE) } : {}),
        });
      }
    });
  };

  private dealFields(deal: Row): Partial<State> {
    return {
      details: textOf(deal.DETAILS),
      name: textOf(deal.NAME),
      descriptions: DetailPageHtml(textOf(deal.EXTRA)),
      ...socialLinks(deal),
      useOnline: deal.USE_ONLINE ?? null,
      useOnlineBool: isFlagSet(deal.USE_ONLINE),
      useInstoreBool: isFlagSet(deal.USE_INSTORE),
    };
  }

  /** Reads the deal's stores, nearest first when the phone's position is known. */
  getMapView = (): void => {
    if (!this.mounted) {
      return;
    }
    const itemid = this.itemid();
    if (itemid === undefined) {
      // No deal, no stores: ABOUT and MAP stop waiting.
      this.update({ dataSource: [], LoadingCompleted: true, setVisibleVal: false });
      return;
    }
    const from = this.position();
    const db = this.openDatabase();
    if (!db) {
      return;
    }
    readDealStores(db, itemid, from).then(
      stores =>
        this.update({
          ...(stores.length > 0 ? storeContact(stores[0]) : {}),
          dataSource: stores.map(store => storeMapRow(store, from)),
          LoadingCompleted: true,
          setVisibleVal: false,
        }),
      ignored,
    );
  };

  redeemOfferClick = (online: boolean): void => {
    this.setState({ setVisibleVal: true, spinnerText: dealPageTexts.redeeming });
    if (!online) {
      this.setState({
        ...closedTabs,
        showRedeemInstore: true,
        showPromoCode: false,
        showOffer: true,
        setVisibleVal: false,
      });
      return;
    }
    if (!this.isConnected()) {
      this.setState({ setVisibleVal: false });
      alerts.alert('Error', dealPageTexts.offlineRedeem);
      return;
    }
    const itemid = this.itemid() ?? '';
    ApiClient.getDynamicCoupon(
      { deviceId: this.deviceId, loginToken: this.state.authToken },
      itemid,
    )
      .then(readCouponAnswer)
      .then(
        outcome => {
          if (outcome.kind === 'coupon') {
            this.update({
              ...closedTabs,
              couponCode: outcome.code,
              couponUrl: outcome.shopUrl,
              showPromoCode: true,
              showRedeemInstore: false,
              showOffer: true,
              useOnlineBool: false,
              setVisibleVal: false,
            });
          } else if (outcome.kind === 'unavailable') {
            // A server fault says nothing about the deal: the page stays as it was.
            log(`The coupon request was answered with status ${outcome.status}`);
            this.update({ setVisibleVal: false });
            if (this.mounted) {
              alerts.alert('Error', dealPageTexts.couponUnavailable);
            }
          } else {
            this.update({
              ...closedTabs,
              showPromoCode: false,
              showRedeemInstore: false,
              showOffer: true,
              setVisibleVal: false,
            });
          }
        },
        error => {
          // No coupon and no refusal: the page stays as it was, ready for another try,
          // and the holder is told, so the press is not lost without a word.
          log('The coupon request failed', error instanceof Error ? error.message : String(error));
          this.update({ setVisibleVal: false });
          if (this.mounted) {
            alerts.alert('Error', dealPageTexts.couponFailed);
          }
        },
      );
  };

  toggleDetails = (): void => {
    const redeemed = this.state.showPromoCode || this.state.showRedeemInstore;
    this.setState({
      ...closedTabs,
      showOffer: redeemed,
      showDetails: !redeemed,
      setVisibleVal: false,
    });
  };

  toggleAbout = (): void => this.setState({ ...closedTabs, showAbout: true, setVisibleVal: false });

  toggleMap = (): void => this.setState({ ...closedTabs, showMap: true, setVisibleVal: false });

  copyCode = (): void => {
    clipboard.setString(this.state.couponCode);
    this.setState({ copyCode: dealPageTexts.copied });
  };

  /** Opens a web address from the server outside the app; anything else gives "Website not found". */
  OpenUrl = (url: string | null | undefined): void => {
    openWebAddress(url, websiteNotFoundAlert);
  };

  OpenPhone = (phone: string): void => openOutside(phoneAddress(phone));

  /** Searches the maps for the text; the coordinates are not used. */
  OpenMapApp = (_latitude: number, _longitude: number, query: string): void => {
    openMapsSearch(query).catch(error =>
      log('The maps could not be opened', error instanceof Error ? error.message : String(error)),
    );
  };

  private readonly aboutActions: AboutActions = {
    openAddress: address => this.OpenMapApp(0, 0, address),
    openPhone: phone => this.OpenPhone(phone),
    openUrl: url => this.OpenUrl(url),
    openEmail: email => openOutside(mailAddress(email)),
  };

  private openStoreInMaps = (query: string): void => this.OpenMapApp(0, 0, query);

  private renderDescription(): React.JSX.Element {
    const ios = isIOS();
    return (
      <View style={styles.tabArea}>
        <webView.HtmlPage
          html={this.state.descriptions}
          baseUrl={ios ? '' : undefined}
          onLinkTap={this.OpenUrl}
          fitContent={!ios}
          loadingIndicator
          tagStyles={htmlTagStyles}
          style={ios ? styles.descriptionIOS : styles.descriptionAndroid}
          testID="deal-description"
        />
      </View>
    );
  }

  private renderOpenTab(): React.JSX.Element | null {
    const s = this.state;
    if (s.showOffer) {
      return (
        <View style={styles.tabArea}>
          <RedemptionPanel
            showPromoCode={s.showPromoCode}
            showRedeemInstore={s.showRedeemInstore}
            couponCode={s.couponCode}
            copyCode={s.copyCode}
            cardimage={s.cardimage}
            onCopyCode={this.copyCode}
            onShopNow={() => this.OpenUrl(s.couponUrl)}
          />
        </View>
      );
    }
    if (s.showDetails) {
      return this.renderDescription();
    }
    if (s.showAbout) {
      return <AboutTab loaded={s.LoadingCompleted} values={s} actions={this.aboutActions} />;
    }
    if (s.showMap) {
      return (
        <MapTab
          stores={s.dataSource}
          loaded={s.LoadingCompleted}
          onlineOnly={isUseOnlineSet(s.useOnline)}
          onOpen={this.openStoreInMaps}
        />
      );
    }
    return null;
  }

  private renderTab(label: string, open: boolean, onPress: () => void): React.JSX.Element {
    return (
      <TouchableOpacity
        style={[styles.tab, open ? styles.tabOpen : null]}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected: open }}>
        <Text style={styles.tabLabel}>{label}</Text>
      </TouchableOpacity>
    );
  }

  private renderBottomBar(): React.JSX.Element {
    const { useOnlineBool, useInstoreBool } = this.state;
    const button = (label: string, online: boolean) => (
      <TouchableOpacity
        style={styles.bottomButton}
        onPress={() => this.redeemOfferClick(online)}
        accessibilityRole="button">
        <Text style={styles.bottomButtonText}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.bottomBar} testID="redeem-bar">
        {useOnlineBool ? button('REDEEM ONLINE', true) : null}
        {useInstoreBool ? button('REDEEM INSTORE', false) : null}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const s = this.state;
    const offline = !this.isConnected();
    const mapLabel = s.dataSource.length > 0 || isUseOnlineSet(s.useOnline);
    if (s.gone) {
      return (
        <View style={styles.container} testID="DealsDetailsScreen">
          <ItemGone />
        </View>
      );
    }
    return (
      <View style={styles.container} testID="DealsDetailsScreen">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={offline ? styles.offlineShift : null}>
          <Image
            source={{ uri: s.imageUrl }}
            style={styles.headerPicture}
            resizeMode="stretch"
            testID="deal-picture"
            accessibilityLabel={dealPictureLabel(s.name)}
          />
          <Text style={styles.name}>{s.name}</Text>
          <Text style={styles.details}>{s.details}</Text>
          <View style={styles.line} />
          <View style={styles.tabRow} accessibilityRole="tablist">
            {this.renderTab('OFFER', s.showOffer || s.showDetails, this.toggleDetails)}
            {this.renderTab('ABOUT', s.showAbout, this.toggleAbout)}
            {mapLabel ? this.renderTab('MAP', s.showMap, this.toggleMap) : null}
          </View>
          {this.renderOpenTab()}
        </ScrollView>
        {this.renderBottomBar()}
        <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
        <WaitingOverlay visible={s.setVisibleVal} text={s.spinnerText} testID="deal-overlay" />
      </View>
    );
  }
}

export default connectCardStore(DealsDetailsScreen);
