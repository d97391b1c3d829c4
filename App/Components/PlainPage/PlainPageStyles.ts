import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  mainContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f6f4f5',
    padding: 30,
  },
  titleText: { fontSize: 22, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  sectionText: { fontSize: 16, color: '#2d2d2d', textAlign: 'center', marginVertical: 20 },
  button: {
    backgroundColor: '#e4032e',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
