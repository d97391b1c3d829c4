import { Dimensions, PixelRatio } from 'react-native';
import { isIOS } from '../../Platform/phoneOS';
import Colors from '../../Theme/Colors';
import Fonts from '../../Theme/Fonts';

const { width } = Dimensions.get('window');
/** One rem of the deal cards: the window's width over 380. */
export const rem = width / 380;

const cardWidth = width * 0.9;
const pictureWidth = cardWidth * 0.9;
const cardBorder = 1;
const cardGap = 10;
const headerBarHeight = 40;

/** The font sizes of a card's name and details. */
export interface DealCardTextSizes {
  name: number;
  details: number;
}

/** The deals list's card texts. */
export const dealCardTextSizes: DealCardTextSizes = {
  name: Fonts.size.dealName,
  details: Fonts.size.dealDetails,
};

/** The height of one line of a card's text: every card text sets it, so its lines are known. */
export const cardLineHeight = (fontSize: number): number => Math.ceil(fontSize * 1.25);

/**
 * A card's height from its parts: the border, the picture with the space
 * above and below it, the name's one line, the details' two lines at most and
 * the space under them, and at least 100:77 of its width. Every card is this
 * high whatever its texts, which never take more lines than these; the phone's
 * text size counts.
 */
export function dealCardHeight(
  sizes: DealCardTextSizes,
  fontScale: number = PixelRatio.getFontScale(),
): number {
  const lines =
    cardLineHeight(sizes.name) * fontScale + 2 * cardLineHeight(sizes.details) * fontScale;
  const content =
    cardBorder * (isIOS() ? 1 : 2) + 30 * rem + (pictureWidth * 3) / 5 + Math.ceil(lines);
  return Math.ceil(Math.max((cardWidth * 77) / 100, content));
}

/** How far down a deal list each row reaches: its height and the gap above it. */
export const dealListRowLengths = (sizes: DealCardTextSizes): { card: number; header: number } => ({
  card: cardGap + dealCardHeight(sizes),
  header: cardGap + headerBarHeight,
});

/** The card box of a list whose texts have these sizes. */
export const dealCardBox = (sizes: DealCardTextSizes) =>
  ({
    width: cardWidth,
    minHeight: dealCardHeight(sizes),
    paddingBottom: 10 * rem,
    borderRadius: 10,
    borderWidth: cardBorder,
    borderColor: Colors.dealCardBorder,
    ...(isIOS() ? { borderBottomWidth: 0 } : {}),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.dealCardBackground,
    marginTop: cardGap,
  }) as const;

/** The deal card's shape, shared by every deal list. */
export const dealCardStyles = {
  card: dealCardBox(dealCardTextSizes),
  picture: {
    width: pictureWidth,
    aspectRatio: 5 / 3,
    marginTop: 10 * rem,
    marginBottom: 10 * rem,
  },
  name: {
    fontSize: dealCardTextSizes.name,
    lineHeight: cardLineHeight(dealCardTextSizes.name),
    fontFamily: Fonts.face.title,
    width: pictureWidth,
    flexShrink: 0,
  },
  details: {
    fontSize: dealCardTextSizes.details,
    lineHeight: cardLineHeight(dealCardTextSizes.details),
    fontFamily: Fonts.face.body,
    width: pictureWidth,
  },
  badge: {
    position: 'absolute',
    top: 30,
    right: 30,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.dealBadgeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 30, height: 30 },
  distance: { fontSize: 8, color: Colors.dealCardText },
  headerBar: {
    height: headerBarHeight,
    alignSelf: 'stretch',
    backgroundColor: Colors.categoryHeaderBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: cardGap,
  },
  headerText: { color: Colors.categoryHeaderText, textAlign: 'center' },
  emptyBand: { height: 40, alignItems: 'center', justifyContent: 'center' },
  /** The band that asks for the phone's location, in place of "No Offers Found". */
  locationNeededBand: {
    minHeight: 40,
    paddingHorizontal: 24,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationNeededText: { textAlign: 'center' },
} as const;
