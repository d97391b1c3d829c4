/*
 * Sizes and colours for the deal page and its tabs, gathered in one sheet that the screen and its
 * MAP tab both import. The window is measured first, the shared widths and the panel height are
 * worked out from it, and the sheet then mixes these with fixed numbers and the theme's fonts and
 * colours. All of it is computed when the module loads, so the order of the constants matters.
 */
import { Dimensions } from 'react-native';
import { isAndroid } from '../../Platform/phoneOS';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';
import Fonts from '../../Theme/Fonts';

/**
 * Measured once at load: a later rotation or window resize leaves every size derived from these
 * two as it was.
 */
const { width, height } = Dimensions.get('window');

/** The coupon panel and the card back: fixed on Android, a share of the window on iOS. */
const panelHeight = isAndroid() ? 220 : height * 0.3;

/**
 * Leaves 15 on each side once centred: a window 390 wide gives 360. Only the Android description
 * uses it; the iOS one spans the full width.
 */
const descriptionWidth = width - 30;
/**
 * Leaves 20 on each side: 390 gives 350. The store card, its map and its find-on-map picture share
 * this width so that their edges line up; change it here rather than in one of them.
 */
export const storeCardWidth = width - 40;

/**
 * In a window of 400 by 800 the header picture is 200 high, the code box 320 wide and, on iOS, the
 * panel 240 high. The iOS description has a fixed height of 350, while the Android one has only a
 * minimum, because there the page asks the view to fit its content. `scroll` takes the height left
 * over by the 40 of `bottomBar`, which keeps the redeem buttons in place while the content
 * scrolls.
 */
const DealsDetailsScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  offlineShift: { marginTop: 30 },
  scroll: { flex: 1 },
  headerPicture: { width, height: height * 0.25 },
  name: {
    textAlign: 'center',
    fontSize: Fonts.size.dealName,
    fontFamily: Fonts.face.title,
    marginTop: 10,
  },
  details: {
    textAlign: 'center',
    fontSize: Fonts.size.dealDetails,
    fontFamily: Fonts.face.body,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  line: { height: 1, backgroundColor: Colors.separator },
  tabRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: { paddingHorizontal: 10, paddingBottom: 4 },
  tabLabel: { fontSize: 14, fontFamily: Fonts.face.title, color: Colors.dealTab },
  tabOpen: { borderBottomWidth: 2, borderBottomColor: Colors.dealTab },
  tabArea: { minHeight: 300, backgroundColor: Colors.pageBackground },
  descriptionIOS: { width, height: 350 },
  descriptionAndroid: { width: descriptionWidth, alignSelf: 'center', minHeight: 50 },
  descriptionWaiting: { alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', paddingVertical: 15 },
  discountPicture: { width: 80, height: 60 },
  codeBox: {
    height: 60,
    width: width * 0.8,
    borderWidth: 1,
    borderColor: Colors.couponCodeBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  codeText: { fontWeight: 'bold', fontSize: 16, flex: 1, textAlign: 'center' },
  copyLink: { fontSize: 8, textDecorationLine: 'underline', marginRight: 8 },
  shopNowPicture: { width: 140, height: 35 },
  couponPanel: { minHeight: panelHeight },
  cardBack: { width, height: panelHeight },
  runOutText: { textAlign: 'center', fontSize: 16, margin: 20 },
  loadingBlock: { height: 200, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  contactTexts: { width: width * 0.75 },
  contactLabel: { fontWeight: 'bold', fontSize: 14 },
  contactValue: { fontSize: 14 },
  contactIconColumn: { width: 50, alignItems: 'center' },
  contactIcon: { width: 35, height: 30 },
  onlineOnly: { height: 250, alignItems: 'center', justifyContent: 'center' },
  storeCard: { width: storeCardWidth, alignSelf: 'center', paddingVertical: 10 },
  storeName: { fontSize: 16, fontFamily: Fonts.face.title },
  storeLine: { fontSize: 14, fontFamily: Fonts.face.body },
  mapBox: {
    height: 200,
    backgroundColor: Colors.panelBackground,
    marginTop: 10,
    justifyContent: 'center',
  },
  map: { width: storeCardWidth, height: 200 },
  unknownPlace: { textAlign: 'center', marginVertical: 10, color: Colors.unknownPlaceText },
  findOnMap: { width: storeCardWidth, height: 40, marginTop: 10 },
  storeSeparator: { height: 2, backgroundColor: Colors.panelBackground },
  bottomBar: { height: 40, flexDirection: 'row', backgroundColor: Colors.dealBottomBar },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomButtonText: { fontSize: 18, color: Colors.dealBottomBarText },
});

export default DealsDetailsScreenStyles;
