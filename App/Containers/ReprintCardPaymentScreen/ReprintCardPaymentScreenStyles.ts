import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  content: { flex: 1 },
  /** As wide as the window; it fills the page below the bar, so the whole provider page stays reachable. */
  webPage: { flex: 1, marginTop: 5 },
});
