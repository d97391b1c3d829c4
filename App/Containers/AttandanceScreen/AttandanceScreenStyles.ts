import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import Colors from '../../Theme/Colors';

/** The side of the square box the barcode picture is fitted into, whole and centred. */
export const barcodeSide = 200;

const AttandanceScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground, alignItems: 'center' },
  textView: { alignItems: 'center', marginTop: 70 },
  buttonView: { marginTop: 20 },
  barcode: { width: barcodeSide, height: barcodeSide },
  textViewBottom: { alignItems: 'center', marginTop: 20 },
});

export default AttandanceScreenStyles;
