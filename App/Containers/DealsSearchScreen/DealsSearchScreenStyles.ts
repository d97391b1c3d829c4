/*
 * Styles both the search page and its town chooser, which imports this same sheet; the entries
 * starting with "dialog", and closeButton, belong to the chooser.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would not fit
 * the text style type.
 */
const rowText = { color: Colors.searchText, textAlign: 'center' } as const;

/**
 * Some sizes depend on each other. The search bar's radius of 22 is half its height of 44, which
 * makes its ends round. In the dialog, the 50 high close button and the 40 high title band leave
 * 320 of 410 for the body; a row takes 30 + 8 = 38, so eight rows and the bottom padding need 319
 * and a ninth has to scroll.
 */
const DealsSearchScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.searchBarBackground,
  },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 0, color: Colors.searchText },
  nearbyRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.searchRowBorder,
    backgroundColor: Colors.barBackground,
  },
  nearbyIcon: { width: 35, height: 25, marginRight: 10 },
  nearbyText: { color: Colors.nearbyText, fontSize: 16 },
  categoryRow: { height: 60, justifyContent: 'center', paddingHorizontal: 15 },
  categoryText: { fontSize: 16, color: Colors.searchText },
  separator: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: Colors.separator },
  dialogBackdrop: { flex: 1, alignItems: 'center', paddingTop: 60 },
  dialog: {
    width: 300,
    height: 410,
    backgroundColor: Colors.dialogBackground,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: Colors.dialogShadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  dialogTitleArea: { alignItems: 'flex-end', backgroundColor: Colors.dialogBackground },
  closeButton: { width: 50, height: 50 },
  dialogTitleBand: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dialogBackground,
  },
  dialogTitleText: { ...rowText, fontWeight: 'bold', fontSize: 16 },
  dialogBody: { paddingHorizontal: 15, paddingBottom: 15 },
  dialogRow: {
    height: 30,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.searchRowBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogRowText: rowText,
});

export default DealsSearchScreenStyles;
