/*
 * Styles the reprint pages' centred content: an icon, a question and a 260 by 40 button, spaced by
 * top margins of 50, 20 and 40.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

export default screenStyleSheet({
  content: { alignItems: 'center' },
  icon: { width: 120, height: 120, marginTop: 50 },
  question: { marginTop: 20, fontSize: 16, color: Colors.pageText, textAlign: 'center' },
  reprintButton: {
    width: 260,
    height: 40,
    marginTop: 40,
    backgroundColor: Colors.reprintButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reprintButtonText: { color: Colors.buttonText, fontSize: 16 },
});
