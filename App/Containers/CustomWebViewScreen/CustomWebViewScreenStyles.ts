/*
 * Lets the screen fill its parent, with padding at the top.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  container: { flex: 1, paddingTop: 20 },
});
