import { Dimensions } from 'react-native';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';
import Fonts from '../../Theme/Fonts';

// Measured once, when the app's code loads.
const { width } = Dimensions.get('window');

/** How far the list moves down while the offline banner shows. */
export const offlineListOffset = 20;

/** The colour of a card while it is pressed. */
export const pressedCardColor = Colors.pressedHighlight;

const NewsHomeScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  offlineList: { marginTop: offlineListOffset },
  card: {
    margin: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.pageBackground,
  },
  picture: { width: width - 20, aspectRatio: 5 / 3, borderRadius: 10 },
  name: { fontSize: 14, fontFamily: Fonts.face.title, marginTop: 8 },
  shortdesc: { fontSize: 12, fontFamily: Fonts.face.body, marginTop: 4 },
  loading: { width: 320, height: 80, alignSelf: 'center', justifyContent: 'center' },
  loadingText: { textAlign: 'center' },
});

export default NewsHomeScreenStyles;
