import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  content: { alignItems: 'center' },
  icon: { width: 120, height: 120, marginTop: 50 },
  question: { marginTop: 20, fontSize: 16, color: 'black', textAlign: 'center' },
  reprintButton: {
    width: 260,
    height: 40,
    marginTop: 40,
    backgroundColor: '#EA1D26',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reprintButtonText: { color: 'white', fontSize: 16 },
});
