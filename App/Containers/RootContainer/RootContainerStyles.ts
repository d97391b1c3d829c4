import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  applicationView: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: '#f6f4f5' },
});
