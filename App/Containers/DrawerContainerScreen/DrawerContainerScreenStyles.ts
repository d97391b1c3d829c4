import { StyleSheet } from 'react-native';
import Colors from '../../Theme/Colors';

/** The side drawer's own sheet; it does not start from the theme's screen group. */
export default StyleSheet.create({
  scroll: { backgroundColor: Colors.drawerBackground, paddingVertical: 40, flexGrow: 1 },
  profileHeader: { flexDirection: 'row', backgroundColor: Colors.drawerBackground, padding: 15 },
  avatarBox: { width: 60, height: 60 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.drawerAvatarBorder,
  },
  profileText: { justifyContent: 'center' },
  nameLine: { fontSize: 16, color: Colors.drawerText, marginHorizontal: 10 },
  cityLine: { fontSize: 14, color: Colors.drawerCityText, marginHorizontal: 10 },
  divider: { height: 1, backgroundColor: Colors.drawerDivider, marginTop: 15 },
  routeList: { backgroundColor: Colors.drawerBackground, paddingTop: 10 },
  caption: { height: 40, backgroundColor: Colors.drawerBackground },
  captionText: { color: Colors.drawerText, marginLeft: 20, marginTop: 10 },
  modeRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  tickBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 15, height: 15 },
  modeText: { fontSize: 15, lineHeight: 15, color: Colors.drawerText, marginLeft: 5 },
  footerLabel: { color: Colors.drawerFooterText },
  versionItem: { marginBottom: 20 },
});
