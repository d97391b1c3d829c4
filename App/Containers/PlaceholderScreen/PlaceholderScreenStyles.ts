/*
 * Styles for a centred, padded page on a pale background, with a bold title above a smaller
 * subtitle.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  mainContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f6f4f5',
    padding: 20,
  },
  titleText: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#595959' },
});
