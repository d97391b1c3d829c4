/*
 * Styles one page laid out from the top down: a centred icon, text lines, then a button box that
 * takes the height left over. The container is the close header's own page style, so a change
 * there changes this page too.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import closeHeaderStyles from '../../Components/CloseHeader/CloseHeaderStyles';
import Colors from '../../Theme/Colors';

/** The colour of the button while it is pressed. */
export const pressedButtonColor = Colors.pressedHighlight;

const PushNotificationScreenStyles = screenStyleSheet({
  container: closeHeaderStyles.page,
  icon: { width: 120, height: 120, alignSelf: 'center', marginTop: 50 },
  lines: { marginTop: 20, alignItems: 'center' },
  line: { textAlign: 'center', fontSize: 15, color: Colors.pageText },
  buttonBox: { flex: 1, marginTop: 20, alignItems: 'center', justifyContent: 'flex-start' },
  button: { width: 260, height: 40 },
});

export default PushNotificationScreenStyles;
