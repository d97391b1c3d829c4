import React from 'react';
import { View } from 'react-native';
import { goBack, openDrawer } from '../../Navigation/navigationActions';
import type { AnyScreenProps } from '../../Navigation/screenRegistry';
import CloseHeader from '../../Components/CloseHeader/CloseHeader';
import closeHeaderStyles from '../../Components/CloseHeader/CloseHeaderStyles';
import LinkList from '../../Components/LinkList/LinkList';
import { helpLinks } from '../../Components/LinkList/linkItems';
import { useStoredLinks } from '../../Components/LinkList/useStoredLinks';
import styles from './HelpSupportScreenStyles';

/**
 * The help links, in the main screen's drawer as "Help & Support" and in the
 * outer drawer as "FAQ", before sign-in too; read once as the page mounts.
 */
export default function HelpSupportScreen({ navigation }: AnyScreenProps): React.JSX.Element {
  const dataSource = useStoredLinks(helpLinks);

  /** Back to where the drawer that shows this page came from, with that drawer open. */
  const closeScreen = (): void => {
    goBack(navigation);
    openDrawer(navigation);
  };

  return (
    <View style={closeHeaderStyles.page} testID="HelpSupportScreen">
      <CloseHeader
        title="Help & Support"
        offset={55}
        raisedOnAndroid
        ruleBelow={false}
        onClose={closeScreen}
      />
      <LinkList testID="help-links" items={dataSource} rules={styles} />
    </View>
  );
}
