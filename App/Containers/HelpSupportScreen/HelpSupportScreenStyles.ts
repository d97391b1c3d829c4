import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from '../SupportScreen/LinkListStyles';
import Colors from '../../Theme/Colors';

const HelpSupportScreenStyles = screenStyleSheet({
  ...linkRules(Colors.separator, { between: 0, last: '6%' }),
});

export default HelpSupportScreenStyles;
