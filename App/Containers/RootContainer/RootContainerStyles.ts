/*
 * Lets both root views fill the screen over the app's background colour.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../Theme/Colors';

export default StyleSheet.create({
  applicationView: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: Colors.appBackground },
});
