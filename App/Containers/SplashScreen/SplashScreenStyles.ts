/*
 * Styles of the splash screen: the picture fills the container and the spinner lies over it,
 * centred, 200 from the top.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

export default screenStyleSheet({
  mainContainer: { flex: 1 },
  splashPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  spinner: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  spinnerText: { color: Colors.splashText, marginTop: 8 },
});
