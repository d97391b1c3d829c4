import { screenStyleSheet } from '../../Theme/screenStyleSheet';

/** The title bar's layout, the same on every page that draws it. */
export default screenStyleSheet({
  /** A page's root view under the bar: white, 20 below the top of the page's area. */
  page: { flex: 1, backgroundColor: 'white', marginTop: 20 },
  header: {
    width: '100%',
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  heading: { color: 'black', fontSize: 15, lineHeight: 40 },
  menuContainer: {
    height: 40,
    paddingLeft: 20,
    paddingRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 15, height: 15 },
  rule: { height: 1, width: '100%', backgroundColor: '#CED0CE' },
});
