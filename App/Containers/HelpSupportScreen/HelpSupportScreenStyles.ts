import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from '../../Components/LinkList/LinkListStyles';

const HelpSupportScreenStyles = screenStyleSheet({
  ...linkRules('#CED0CE', { between: 0, last: '6%' }),
});

export default HelpSupportScreenStyles;
