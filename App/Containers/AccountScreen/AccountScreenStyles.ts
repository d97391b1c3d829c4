import { isAndroid } from '../../Platform/phoneOS';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import closeHeaderStyles from '../../Components/CloseHeader/CloseHeaderStyles';
import Colors from '../../Theme/Colors';

/** The colour of the boxes' values and placeholders. */
export const placeholderColor = Colors.accountValueText;

/** The account page's layout. The title bar's own entries live with the `CloseHeader`. */
const AccountScreenStyles = screenStyleSheet({
  container: closeHeaderStyles.page,
  page: { flex: 1 },
  /** While offline the banner lies over the top; the page moves down below it. */
  belowOfflineNotice: { paddingTop: 30 },
  form: { backgroundColor: Colors.sheetBackground },
  sectionBar: { height: 30, backgroundColor: Colors.panelBackground, justifyContent: 'center' },
  sectionText: { fontSize: 12, color: Colors.accountSectionText, marginLeft: 10 },
  detailBox: { flexDirection: 'row', height: 40, paddingTop: 10 },
  /** The label takes its own width and the value the rest, so a long e-mail address shows whole. */
  nameBox: { flexShrink: 0, marginLeft: 10 },
  nameBoxTwo: { flex: 1, marginLeft: 10, marginRight: 10 },
  label: { fontSize: 15, color: Colors.pageText },
  textBack: {
    textAlign: 'right',
    fontSize: 15,
    color: placeholderColor,
    padding: 0,
    ...(isAndroid() ? { paddingBottom: 5 } : {}),
  },
  /** The date's text stands level with the other rows' values. */
  dateBack: { width: 145, height: 30, marginBottom: 10, marginRight: 10 },
  dateText: { textAlign: 'right', fontSize: 14, color: placeholderColor },
  rule: { height: 1, backgroundColor: Colors.formRule },
  pushRow: { height: 40, justifyContent: 'center', paddingLeft: 10 },
  switchRow: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  toggle: { width: 50, height: 30 },
  pickerBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.windowTint },
  pickerSheet: { backgroundColor: Colors.sheetBackground, maxHeight: '60%', paddingBottom: 10 },
  pickerList: { flexGrow: 0 },
  pickerEntry: { paddingVertical: 12, paddingHorizontal: 20, alignItems: 'center' },
  pickerEntryText: { fontSize: 16, color: Colors.pageText },
  pickerCancelText: { fontSize: 16, color: Colors.accountSectionText },
  dateColumns: { flexDirection: 'row', height: 240 },
  dateColumn: { flex: 1 },
  dateEntry: { paddingVertical: 8, alignItems: 'center' },
  dateEntrySelected: { backgroundColor: Colors.panelBackground },
  dateButtons: { flexDirection: 'row', justifyContent: 'space-around' },
});

export default AccountScreenStyles;
