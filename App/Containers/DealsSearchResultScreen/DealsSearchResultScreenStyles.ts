import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import {
  cardLineHeight,
  dealCardBox,
  dealCardStyles,
  type DealCardTextSizes,
} from '../../Components/DealCard/DealCardStyles';
import Colors from '../../Theme/Colors';

/** The results' card texts: larger than the deals list's, in the default font. */
export const searchCardTextSizes: DealCardTextSizes = { name: 20, details: 18 };

/** The deals list's card, with larger name and details in the default font. */
const DealsSearchResultScreenStyles = screenStyleSheet({
  ...dealCardStyles,
  card: dealCardBox(searchCardTextSizes),
  name: {
    fontSize: searchCardTextSizes.name,
    lineHeight: cardLineHeight(searchCardTextSizes.name),
    fontWeight: 'bold',
    width: dealCardStyles.name.width,
    flexShrink: 0,
  },
  details: {
    fontSize: searchCardTextSizes.details,
    lineHeight: cardLineHeight(searchCardTextSizes.details),
    width: dealCardStyles.details.width,
  },
  noFixMapPicture: { width: 15, height: 18 },
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  searchingBand: { height: 80, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 20 },
});

export default DealsSearchResultScreenStyles;
