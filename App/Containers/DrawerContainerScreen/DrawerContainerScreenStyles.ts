import { StyleSheet } from 'react-native';

/** The side drawer's own sheet; it does not start from the theme's screen group. */
export default StyleSheet.create({
  scroll: { backgroundColor: '#fff', paddingVertical: 40, flexGrow: 1 },
  profileHeader: { flexDirection: 'row', backgroundColor: '#fff', padding: 15 },
  avatarBox: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: '#000' },
  profileText: { justifyContent: 'center' },
  nameLine: { fontSize: 16, color: '#000', marginHorizontal: 10 },
  cityLine: { fontSize: 14, color: '#74B2C7', marginHorizontal: 10 },
  divider: { height: 1, backgroundColor: '#e2e2e2', marginTop: 15 },
  routeList: { backgroundColor: '#fff', paddingTop: 10 },
  caption: { height: 40, backgroundColor: '#fff' },
  captionText: { color: '#000', marginLeft: 20, marginTop: 10 },
  modeRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  tickBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 15, height: 15 },
  modeText: { fontSize: 15, lineHeight: 15, color: '#000', marginLeft: 5 },
  footerLabel: { color: '#d8d8d8' },
  versionItem: { marginBottom: 20 },
});
