import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from '../../Components/LinkList/LinkListStyles';

const SupportScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  ...linkRules('#CEC7CC', { between: 10, last: '6%' }),
});

export default SupportScreenStyles;
