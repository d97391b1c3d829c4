import { Dimensions } from 'react-native';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';

// Measured once, when the app's code loads.
const { width } = Dimensions.get('window');

/** How far the list moves down while the offline banner shows. */
export const offlineListOffset = 20;

/** The colour of a card while it is pressed. */
export const pressedCardColor = '#99d9f4';

const NewsHomeScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  offlineList: { marginTop: offlineListOffset },
  card: { margin: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: width - 20, aspectRatio: 5 / 3, borderRadius: 10 },
  name: { fontSize: 14, fontFamily: 'Avenir Next Bold', marginTop: 8 },
  shortdesc: { fontSize: 12, fontFamily: 'Avenir Next Regular', marginTop: 4 },
  loading: { width: 320, height: 80, alignSelf: 'center', justifyContent: 'center' },
  loadingText: { textAlign: 'center' },
});

export default NewsHomeScreenStyles;
