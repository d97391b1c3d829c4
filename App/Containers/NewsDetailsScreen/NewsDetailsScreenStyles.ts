import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/** How far the page moves down while the offline banner shows. */
export const offlinePageOffset = 30;

/** The Android web view's height until its page reports one, and when a report makes no sense. */
export const initialPageHeight = 350;
export const fallbackPageHeight = 450;

/** How much less than the screen's height the iOS web view is. */
export const iosPageHeightMargin = 200;

const NewsDetailsScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1, backgroundColor: Colors.pageBackground },
  offlineScroll: { marginTop: offlinePageOffset },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.overlayDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: Colors.overlayText, marginTop: 10 },
});

export default NewsDetailsScreenStyles;
