/*
 * Sets the help list's rules: flush left between rows, 6% in after the last.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from '../../Components/LinkList/LinkListStyles';
import Colors from '../../Theme/Colors';

const HelpSupportScreenStyles = screenStyleSheet({
  ...linkRules(Colors.separator, { between: 0, last: '6%' }),
});

export default HelpSupportScreenStyles;
