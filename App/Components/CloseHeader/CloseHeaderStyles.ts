import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/** The title bar's layout, the same on every page that draws it. */
export default screenStyleSheet({
  /** A page's root view under the bar: white, 20 below the top of the page's area. */
  page: { flex: 1, backgroundColor: Colors.sheetBackground, marginTop: 20 },
  header: {
    width: '100%',
    backgroundColor: Colors.barBackground,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  heading: { color: Colors.pageText, fontSize: 15, lineHeight: 40 },
  menuContainer: {
    height: 40,
    paddingLeft: 20,
    paddingRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 15, height: 15 },
  rule: { height: 1, width: '100%', backgroundColor: Colors.separator },
});
