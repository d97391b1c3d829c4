/*
 * Styles a page whose title, message and optional button sit centred in both directions.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/**
 * The message's vertical margin alone keeps it 20 from the title above and 20 from the button
 * below.
 */
export default screenStyleSheet({
  mainContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appBackground,
    padding: 30,
  },
  titleText: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.plainPageTitle,
    textAlign: 'center',
  },
  sectionText: { fontSize: 16, color: Colors.messageText, textAlign: 'center', marginVertical: 20 },
  button: {
    backgroundColor: Colors.plainPageButton,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: Colors.buttonText, fontSize: 16, fontWeight: 'bold' },
});
