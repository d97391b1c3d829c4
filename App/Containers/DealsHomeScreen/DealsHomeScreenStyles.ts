/*
 * Adds the deals list's own layout to the shared deal card styles. The shared styles are spread
 * first, so an entry below them wins where both use the same name.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { dealCardStyles } from '../../Components/DealCard/DealCardStyles';
import Colors from '../../Theme/Colors';

const DealsHomeScreenStyles = screenStyleSheet({
  ...dealCardStyles,
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  offlineShift: { marginTop: 30 },
  loadingBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  loadingText: { marginLeft: 8 },
  separator: { height: 1, backgroundColor: Colors.separator },
  listContent: { paddingBottom: 20 },
});

export default DealsHomeScreenStyles;
