/*
 * Works out the login page's sizes and colours once, when the module loads. The window size and
 * the platform check come first and feed the numbers below, so a later rotation or resize does not
 * change them.
 */
import { Dimensions } from 'react-native';
import { isIOS } from '../../Platform/phoneOS';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

const { width, height } = Dimensions.get('window');
const ios = isIOS();

/**
 * On a window 400 wide the message picture is 360, which fits between side margins of 20, and a
 * link button is 190, so two in a row take 380 and leave 20 free.
 */
export default screenStyleSheet({
  mainContainer: { backgroundColor: Colors.loginBackground, height, flex: 1 },
  scrollArea: { height: height - 80 },
  menuButton: { position: 'absolute', left: 15, top: ios ? 25 : 20, zIndex: 2 },
  menuPicture: { width: 25, height: 25 },
  buyMessageBox: ios
    ? { height: 200, margin: 20, alignItems: 'center', justifyContent: 'center' }
    : { marginHorizontal: 20, marginBottom: 10, marginTop: 50, alignItems: 'center' },
  buyMessage: { width: width - 40, height: ios ? 200 : 150, resizeMode: 'contain' },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  linkButton: { width: width / 2 - 10, alignItems: 'center' },
  linkPicture: { width: 125, height: 150, resizeMode: 'contain' },
  fields: { width: '80%', alignSelf: 'center' },
  field: {
    height: ios ? 60 : 40,
    fontSize: 16,
    textAlign: 'center',
    backgroundColor: Colors.loginFieldBackground,
    marginTop: 10,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  tickPicture: { width: 20, height: 20, marginRight: 8 },
  tickText: { color: Colors.pageText },
  instagramText: { color: Colors.pageText, textAlign: 'center', marginTop: 15, marginBottom: 20 },
});

/**
 * Kept out of the sheet because React Native takes a placeholder's colour as a prop of the input,
 * not as a style.
 */
export const placeholderColor = Colors.loginPlaceholder;
