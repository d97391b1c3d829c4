import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ApiClient } from '../../Api';
import { BuildSettings } from '../../Config';
import { log } from '../../Config/log';
import type { DatabaseHandle, Row, SqlValue } from '../../Data/LocalDatabase';
import { useDeviceId } from '../../Data/useDeviceId';
import { answerOf, useLocalReadResult } from '../../Data/useLocalRead';
import { navigateTo } from '../../Navigation/navigationActions';
import { useDrawnAfterArrival } from '../../Navigation/useDrawnAfterArrival';
import { envelopeParams, isPushedItemRequest, type ItemId } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { openOutside, openWebAddress, websiteNotFoundAlert } from '../../Network/webAddress';
import { alerts } from '../../Platform/alerts';
import { clipboard } from '../../Platform/clipboard';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { openMapsSearch } from '../../Platform/mapsSearch';
import { isIOS } from '../../Platform/phoneOS';
import { webView } from '../../Platform/webView';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { AboutTab, type AboutActions } from './AboutTab';
import { readCouponAnswer } from './couponAnswer';
import { readDealPage, readDealStores, type DealPageRows } from './dealPageQueries';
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
import { usePositionFix, type PositionAnswer } from './usePositionFix';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import ItemGone from '../../Components/ItemGone/ItemGone';
import styles from './DealsDetailsScreenStyles';
import { dealPictureLabel } from '../../Components/DealCard/DealCard';

type Props = ScreenProps<'DealsDetailsScreen'> & CardStoreProps;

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

/** Which tab is open, and which face the OFFER tab shows: the description or the redemption panel. */
interface OpenTab {
  showDetails: boolean;
  showOffer: boolean;
  showAbout: boolean;
  showMap: boolean;
}

const closedTabs: OpenTab = {
  showDetails: false,
  showOffer: false,
  showAbout: false,
  showMap: false,
};
const descriptionOpen: OpenTab = { ...closedTabs, showDetails: true };
const panelOpen: OpenTab = { ...closedTabs, showOffer: true };

/** What the last redemption left for the panel. */
interface Redemption {
  showPromoCode: boolean;
  showRedeemInstore: boolean;
  couponCode: string;
  couponUrl: string;
  copyCode: string;
  /** A coupon has arrived: "REDEEM ONLINE" is gone for the rest of the visit. */
  couponArrived: boolean;
}

const noRedemption: Redemption = {
  showPromoCode: false,
  showRedeemInstore: false,
  couponCode: couponCodePlaceholder,
  couponUrl: '',
  copyCode: dealPageTexts.copy,
  couponArrived: false,
};

interface Overlay {
  setVisibleVal: boolean;
  spinnerText: string;
}

// The overlay is not raised while the page loads; its text waits for a redemption.
const overlayDown: Overlay = { setVisibleVal: false, spinnerText: dealPageTexts.loading };
const overlayRedeeming: Overlay = { setVisibleVal: true, spinnerText: dealPageTexts.redeeming };

/** What the page shows of the deal itself. */
type DealFields = SocialLinks & {
  name: string;
  details: string;
  descriptions: string;
  imageUrl: string;
  cardimage: string;
  useOnline: SqlValue;
  useOnlineBool: boolean;
  useInstoreBool: boolean;
};

const emptyDeal: DealFields = {
  name: '',
  details: '',
  descriptions: '',
  imageUrl: BuildSettings.dealHeaderSamplePictureUrl,
  cardimage: '',
  useOnline: '',
  useOnlineBool: false,
  useInstoreBool: false,
  ...socialLinks({}),
};

const noStoreContact: StoreContact = storeContact({});

/** The page's fields from its read: a later deal row overwrites an earlier one. */
function dealFieldsOf({ holders, deals, pictures }: DealPageRows): DealFields {
  const fields = { ...emptyDeal };
  if (holders && holders.length > 0) {
    fields.cardimage = textOf(holders[holders.length - 1].CARDBACKIMAGE);
  }
  for (const deal of deals ?? []) {
    Object.assign(fields, {
      details: textOf(deal.DETAILS),
      name: textOf(deal.NAME),
      descriptions: DetailPageHtml(textOf(deal.EXTRA)),
      ...socialLinks(deal),
      useOnline: deal.USE_ONLINE ?? null,
      useOnlineBool: isFlagSet(deal.USE_ONLINE),
      useInstoreBool: isFlagSet(deal.USE_INSTORE),
    });
  }
  const picture = pictures?.[0];
  if (picture) {
    fields.imageUrl = textOf(picture.IMAGE);
  }
  return fields;
}

/** The deal a route names, one level down in its envelope. */
function dealIdOf(route: Props['route']): ItemId | undefined {
  const itemid = envelopeParams(route.params)?.itemid;
  return itemid === null || itemid === '' ? undefined : itemid;
}

/** Reads the holder's card back, the deal and its first picture; a failed deal read is logged. */
function readDeal(itemid: ItemId, authToken: string) {
  return (db: DatabaseHandle) =>
    readDealPage(db, itemid, authToken).then(rows => {
      if (!rows.deals) {
        log('The deal page: the deal could not be read');
      }
      return rows;
    });
}

/** Opens a web address from the server outside the app; anything else gives "Website not found". */
const OpenUrl = (url: string | null | undefined): void => {
  openWebAddress(url, websiteNotFoundAlert);
};

const OpenPhone = (phone: string): void => openOutside(phoneAddress(phone));

/** Searches the maps for the text; the coordinates are not used. */
const OpenMapApp = (_latitude: number, _longitude: number, query: string): void => {
  openMapsSearch(query).catch((error: unknown) =>
    log('The maps could not be opened', error instanceof Error ? error.message : String(error)),
  );
};

const openStoreInMaps = (query: string): void => OpenMapApp(0, 0, query);

const aboutActions: AboutActions = {
  openAddress: openStoreInMaps,
  openPhone: OpenPhone,
  openUrl: OpenUrl,
  openEmail: email => openOutside(mailAddress(email)),
};

function TabLabel({
  label,
  open,
  onPress,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
}): React.JSX.Element {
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

function RedeemButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.bottomButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.bottomButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The OFFER tab's description: the deal's HTML page, links opening outside the
 * app. Until the page's text is known (`html` undefined) its place shows the
 * view's loading indicator alone: a view made then would only be made again.
 * The view is made in a render of its own after the one that shows the deal's
 * name, so that neither holds the page for long.
 */
function Description({ html }: { html: string | undefined }): React.JSX.Element {
  const ios = isIOS();
  const size = ios ? styles.descriptionIOS : styles.descriptionAndroid;
  const shown = useDeferredValue(html);
  return (
    <View style={styles.tabArea}>
      {shown === undefined ? (
        <View style={[size, styles.descriptionWaiting]}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <webView.HtmlPage
          html={shown}
          baseUrl={ios ? '' : undefined}
          onLinkTap={OpenUrl}
          fitContent={!ios}
          loadingIndicator
          tagStyles={htmlTagStyles}
          style={size}
          testID="deal-description"
        />
      )}
    </View>
  );
}

interface DealPageProps extends Props {
  itemid: ItemId | undefined;
  position: PositionAnswer;
  deviceId: string;
}

/** The page of the deal `itemid`; a page for another deal is a new one. */
function DealPage({
  navigation,
  route,
  tokenAuth,
  itemid,
  position,
  deviceId,
}: DealPageProps): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  // The token as it was when the deal was read; it goes with the coupon request.
  const [authToken] = useState(itemid === undefined ? '' : tokenAuth);
  const [openTab, setOpenTab] = useState(descriptionOpen);
  const [redemption, setRedemption] = useState(noRedemption);
  const [overlay, setOverlay] = useState(overlayDown);

  const dealRead = useLocalReadResult(
    'The deal page',
    itemid === undefined ? undefined : readDeal(itemid, authToken),
  );
  const dealRows = answerOf(dealRead);
  const deal = useMemo(() => (dealRows ? dealFieldsOf(dealRows) : emptyDeal), [dealRows]);

  // The stores are read once the position request has answered, nearest first with a fix.
  const from: GeoPoint | undefined = position.answered ? position.fix : undefined;
  const storesRead = useLocalReadResult(
    "The deal's stores",
    itemid !== undefined && position.answered
      ? (db: DatabaseHandle) => readDealStores(db, itemid, from)
      : undefined,
  );
  const storeRows = answerOf(storesRead);
  const { dataSource, contact } = useMemo(
    () => ({
      dataSource: (storeRows ?? []).map((store: Row): StoreMapRow => storeMapRow(store, from)),
      contact: storeRows?.[0] ? storeContact(storeRows[0]) : noStoreContact,
    }),
    [storeRows, from],
  );
  // No deal, no stores: ABOUT and MAP stop waiting once the position request has answered.
  const LoadingCompleted = itemid === undefined ? position.answered : storeRows !== undefined;

  // A deal that is gone or not current: a pushed one says so; one opened from a list returns to it.
  const none = dealRows?.deals !== undefined && dealRows.deals.length === 0;
  const pushed = isPushedItemRequest(route.params);
  useEffect(() => {
    if (none && !pushed) {
      navigateTo(navigation, 'DealsHomeScreen', { screen: 'DealsHomeScreen' });
    }
  }, [navigation, none, pushed]);

  /** The coupon request on its way; cleared when the page goes, so that its answer is dropped. */
  const couponRequest = useRef<object | undefined>(undefined);
  useEffect(
    () => () => {
      couponRequest.current = undefined;
    },
    [],
  );

  const requestCoupon = (): void => {
    const request = {};
    couponRequest.current = request;
    const current = () => couponRequest.current === request;
    ApiClient.getDynamicCoupon({ deviceId, loginToken: authToken }, itemid ?? '')
      .then(readCouponAnswer)
      .then(
        outcome => {
          if (!current()) {
            return;
          }
          setOverlay(overlayDown);
          if (outcome.kind === 'coupon') {
            setOpenTab(panelOpen);
            setRedemption(shown => ({
              ...shown,
              couponCode: outcome.code,
              couponUrl: outcome.shopUrl,
              showPromoCode: true,
              showRedeemInstore: false,
              couponArrived: true,
            }));
          } else if (outcome.kind === 'unavailable') {
            // A server fault says nothing about the deal: the page stays as it was.
            log(`The coupon request was answered with status ${outcome.status}`);
            alerts.alert('Error', dealPageTexts.couponUnavailable);
          } else {
            setOpenTab(panelOpen);
            setRedemption(shown => ({ ...shown, showPromoCode: false, showRedeemInstore: false }));
          }
        },
        (error: unknown) => {
          if (!current()) {
            return;
          }
          // No coupon and no refusal: the page stays as it was, ready for another try,
          // and the holder is told, so the press is not lost without a word.
          log('The coupon request failed', error instanceof Error ? error.message : String(error));
          setOverlay(overlayDown);
          alerts.alert('Error', dealPageTexts.couponFailed);
        },
      );
  };

  const redeemOfferClick = (online: boolean): void => {
    setOverlay(overlayRedeeming);
    if (!online) {
      setOpenTab(panelOpen);
      setRedemption(shown => ({ ...shown, showRedeemInstore: true, showPromoCode: false }));
      setOverlay(overlayDown);
      return;
    }
    if (!isConnected) {
      setOverlay(overlayDown);
      alerts.alert('Error', dealPageTexts.offlineRedeem);
      return;
    }
    requestCoupon();
  };

  const toggleDetails = (): void => {
    const redeemed = redemption.showPromoCode || redemption.showRedeemInstore;
    setOpenTab(redeemed ? panelOpen : descriptionOpen);
    setOverlay(overlayDown);
  };
  const toggleAbout = (): void => {
    setOpenTab({ ...closedTabs, showAbout: true });
    setOverlay(overlayDown);
  };
  const toggleMap = (): void => {
    setOpenTab({ ...closedTabs, showMap: true });
    setOverlay(overlayDown);
  };

  const copyCode = (): void => {
    clipboard.setString(redemption.couponCode);
    setRedemption(shown => ({ ...shown, copyCode: dealPageTexts.copied }));
  };

  if (none && pushed) {
    return (
      <View style={styles.container} testID="DealsDetailsScreen">
        <ItemGone />
      </View>
    );
  }

  const useOnlineBool = deal.useOnlineBool && !redemption.couponArrived;
  const mapLabel = dataSource.length > 0 || isUseOnlineSet(deal.useOnline);
  // The description's view is made once its text is known; without a deal it stays empty.
  const descriptionKnown = itemid === undefined || dealRead !== undefined;

  const renderOpenTab = (): React.JSX.Element | null => {
    if (openTab.showOffer) {
      return (
        <View style={styles.tabArea}>
          <RedemptionPanel
            showPromoCode={redemption.showPromoCode}
            showRedeemInstore={redemption.showRedeemInstore}
            couponCode={redemption.couponCode}
            copyCode={redemption.copyCode}
            cardimage={deal.cardimage}
            onCopyCode={copyCode}
            onShopNow={() => OpenUrl(redemption.couponUrl)}
          />
        </View>
      );
    }
    if (openTab.showDetails) {
      return <Description html={descriptionKnown ? deal.descriptions : undefined} />;
    }
    if (openTab.showAbout) {
      return (
        <AboutTab
          loaded={LoadingCompleted}
          values={{ ...contact, ...deal }}
          actions={aboutActions}
        />
      );
    }
    if (openTab.showMap) {
      return (
        <MapTab
          stores={dataSource}
          loaded={LoadingCompleted}
          onlineOnly={isUseOnlineSet(deal.useOnline)}
          onOpen={openStoreInMaps}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.container} testID="DealsDetailsScreen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={isConnected ? null : styles.offlineShift}>
        <Image
          source={{ uri: deal.imageUrl }}
          style={styles.headerPicture}
          resizeMode="stretch"
          testID="deal-picture"
          accessibilityLabel={dealPictureLabel(deal.name)}
        />
        <Text style={styles.name}>{deal.name}</Text>
        <Text style={styles.details}>{deal.details}</Text>
        <View style={styles.line} />
        <View style={styles.tabRow} accessibilityRole="tablist">
          <TabLabel
            label="OFFER"
            open={openTab.showOffer || openTab.showDetails}
            onPress={toggleDetails}
          />
          <TabLabel label="ABOUT" open={openTab.showAbout} onPress={toggleAbout} />
          {mapLabel ? <TabLabel label="MAP" open={openTab.showMap} onPress={toggleMap} /> : null}
        </View>
        {renderOpenTab()}
      </ScrollView>
      <View style={styles.bottomBar} testID="redeem-bar">
        {useOnlineBool ? (
          <RedeemButton label="REDEEM ONLINE" onPress={() => redeemOfferClick(true)} />
        ) : null}
        {deal.useInstoreBool ? (
          <RedeemButton label="REDEEM INSTORE" onPress={() => redeemOfferClick(false)} />
        ) : null}
      </View>
      <OfflineNotice offlineMsg={offlineMessages.requiredToView} />
      <WaitingOverlay
        visible={overlay.setVisibleVal}
        text={overlay.spinnerText}
        testID="deal-overlay"
      />
    </View>
  );
}

/**
 * The page of one deal: picture, name and details over the OFFER, ABOUT and
 * MAP tabs, and a bottom bar that redeems the deal online (a coupon from the
 * server) or in store (the card back on the screen). The phone's position and
 * the device id are asked for once; a notification for another deal returns
 * to this page with new parameters, and the page then reads that deal afresh.
 */
export function DealsDetailsScreen(props: Props): React.JSX.Element {
  const position = usePositionFix();
  const deviceId = useDeviceId();
  const itemid = dealIdOf(props.route);
  // The page's own content follows the navigation that brings it up, in a render of its own.
  const drawn = useDrawnAfterArrival();
  if (!drawn) {
    return <View style={styles.container} testID="DealsDetailsScreen" />;
  }
  return (
    <DealPage
      key={itemid === undefined ? '' : `deal ${String(itemid)}`}
      {...props}
      itemid={itemid}
      position={position}
      deviceId={deviceId}
    />
  );
}

/**
 * Screens are given this connected version; the bare class, exported by name, needs the card store
 * props passed in by hand.
 */
export default connectCardStore(DealsDetailsScreen);
