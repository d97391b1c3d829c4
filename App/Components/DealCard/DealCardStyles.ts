import { Dimensions } from 'react-native';
import { isIOS } from '../../Platform/phoneOS';
import Colors from '../../Theme/Colors';
import Fonts from '../../Theme/Fonts';

const { width } = Dimensions.get('window');
/** One rem of the deal cards: the window's width over 380. */
export const rem = width / 380;

const cardWidth = width * 0.9;

/** The deal card's shape, shared by every deal list. */
export const dealCardStyles = {
  card: {
    width: cardWidth,
    // 100:77 at the least; a card grows rather than clip its name when the
    // details take two lines.
    minHeight: (cardWidth * 77) / 100,
    paddingBottom: 10 * rem,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.dealCardBorder,
    ...(isIOS() ? { borderBottomWidth: 0 } : {}),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.dealCardBackground,
    marginTop: 10,
  },
  picture: {
    width: cardWidth * 0.9,
    aspectRatio: 5 / 3,
    marginTop: 10 * rem,
    marginBottom: 10 * rem,
  },
  name: {
    fontSize: Fonts.size.dealName,
    fontFamily: Fonts.face.title,
    width: cardWidth * 0.9,
    flexShrink: 0,
  },
  details: {
    fontSize: Fonts.size.dealDetails,
    fontFamily: Fonts.face.body,
    width: cardWidth * 0.9,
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
    height: 40,
    alignSelf: 'stretch',
    backgroundColor: Colors.categoryHeaderBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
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
