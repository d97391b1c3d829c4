/*
 * Lays out the reprint start page as one centred column: a wide picture, the button and the note
 * lines below it.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

export default screenStyleSheet({
  content: { flex: 1, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 4.5, marginTop: 50 },
  button: { width: 260, height: 40, marginTop: 40 },
  lines: { marginTop: 20, alignItems: 'center' },
  line: { fontSize: 14, color: Colors.pageText, textAlign: 'center' },
});
