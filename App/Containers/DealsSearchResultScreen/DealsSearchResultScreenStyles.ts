/*
 * Builds the results page's style sheet by spreading the deal card's styles and adding the page's
 * own. An entry repeated after the spread replaces the card's whole entry, so name and details
 * must take its width again.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { dealCardStyles } from '../../Components/DealCard/DealCardStyles';
import Colors from '../../Theme/Colors';

/** The deals list's card, with larger name and details in the default font. */
const DealsSearchResultScreenStyles = screenStyleSheet({
  ...dealCardStyles,
  name: { fontSize: 20, fontWeight: 'bold', width: dealCardStyles.name.width, flexShrink: 0 },
  details: { fontSize: 18, width: dealCardStyles.details.width },
  noFixMapPicture: { width: 15, height: 18 },
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  searchingBand: { height: 80, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 20 },
});

export default DealsSearchResultScreenStyles;
