import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from './LinkListStyles';

const SupportScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  ...linkRules('#CEC7CC', { between: 10, last: '6%' }),
});

export default SupportScreenStyles;
