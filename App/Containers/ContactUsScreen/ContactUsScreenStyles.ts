/*
 * Styles for the contact page, built from two shared text styles that the spaced variants extend.
 */
import Metrics from '../../Theme/Metrics';
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/**
 * The const assertion keeps "bold" and "left" as literal types; widened to string, they would not
 * fit the text style types.
 */
const label = { fontWeight: 'bold', fontSize: 12, textAlign: 'left' } as const;
const detail = { fontSize: 12, textAlign: 'left' } as const;

/**
 * In the extended entries the spread comes first, so the margin written after it would win if the
 * shared style ever gained one.
 */
const ContactUsScreenStyles = screenStyleSheet({
  page: { flex: 1, backgroundColor: Colors.sheetBackground },
  menuButton: { width: 25, marginLeft: 10, marginTop: 25 },
  menuPicture: { width: 25, height: 25 },
  column: { paddingHorizontal: 15 },
  logo: { height: 80, width: Metrics.images.logo, alignSelf: 'center', marginBottom: 30 },
  label,
  spacedLabel: { ...label, marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailBox: { width: '70%' },
  email: { ...detail, marginTop: 7 },
  detail,
  button: { alignSelf: 'flex-end' },
  buttonPicture: { width: 80, height: 25 },
});

export default ContactUsScreenStyles;
