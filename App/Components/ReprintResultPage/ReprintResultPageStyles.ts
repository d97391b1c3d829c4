/*
 * Styles a result page's centred lines and contact button; each line's own top margin is added
 * where it is rendered.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

export default screenStyleSheet({
  page: { flex: 1 },
  centred: { alignSelf: 'center' },
  lines: { marginTop: 100, alignItems: 'center' },
  line: { fontSize: 14, color: Colors.pageText, textAlign: 'center' },
  contactButton: { alignSelf: 'center', marginTop: 40 },
  contactPicture: { width: 260, height: 40 },
});
