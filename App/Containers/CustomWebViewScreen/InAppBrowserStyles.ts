/*
 * Styles the in-app browser as a column: two bars of height 44 with the page, or the refusal text,
 * filling what is left between them through `flex: 1`.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../Theme/Colors';

/**
 * `toolButtonDisabled` holds just the opacity, as it is laid over `toolButton` and must leave its
 * padding alone.
 */
export default StyleSheet.create({
  browser: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.browserBarBorder,
  },
  doneButton: { paddingVertical: 8, paddingHorizontal: 8 },
  doneText: { fontSize: 17, fontWeight: '600' },
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refusedText: { fontSize: 16, color: Colors.messageText, textAlign: 'center' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.browserBarBorder,
  },
  toolButton: { paddingVertical: 4, paddingHorizontal: 24 },
  toolButtonDisabled: { opacity: 0.35 },
  toolGlyph: { fontSize: 26 },
});
