/*
 * Styles that let the clip fill the screen; flexGrow stretches the scroll content to full height.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

export default screenStyleSheet({
  scroll: { flex: 1, backgroundColor: Colors.pageBackground },
  scrollContent: { flexGrow: 1, backgroundColor: Colors.pageBackground },
  fullScreen: { flex: 1, width: '100%', height: '100%' },
});
