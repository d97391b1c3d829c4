import { screenStyleSheet } from '../../Theme/screenStyleSheet';

export default screenStyleSheet({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  scrollContent: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  fullScreen: { flex: 1, width: '100%', height: '100%' },
});
