/*
 * Styles of the support page, joined with the list's rules: inset 10 between rows, 6% after the
 * last.
 */
import { screenStyleSheet } from '../../Theme/screenStyleSheet';
import { linkRules } from '../../Components/LinkList/LinkListStyles';
import Colors from '../../Theme/Colors';

const SupportScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: Colors.pageBackground },
  ...linkRules(Colors.formRule, { between: 10, last: '6%' }),
});

export default SupportScreenStyles;
