import { Dimensions } from 'react-native';
import { isIOS } from '../Platform/phoneOS';

// Read once, when the theme is first loaded: turning the phone later changes nothing here.
const window = Dimensions.get('window');

/** Margins and sizes in layout units. */
const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  searchBarHeight: 30,
  // Both hold whichever way the phone was held at start-up.
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: isIOS() ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
} as const;

export default Metrics;
