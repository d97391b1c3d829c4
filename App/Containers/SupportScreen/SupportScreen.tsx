import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { OfflineNotice, offlineMessages } from '../../Network';
import LinkList from '../../Components/LinkList/LinkList';
import { supportLinks } from '../../Components/LinkList/linkItems';
import { useStoredLinks } from '../../Components/LinkList/useStoredLinks';
import styles from './SupportScreenStyles';

/** The campus support links of the fourth tab, read once as the page mounts. */
export default function SupportScreen({
  navigation,
}: ScreenProps<'SupportScreen'>): React.JSX.Element {
  // The shared handler, its exceptions shown under this page's own title.
  useNotificationOpen(navigation, 'error support');
  const dataSource = useStoredLinks(supportLinks);
  return (
    <View style={styles.container} testID="SupportScreen">
      <OfflineNotice offlineMsg={offlineMessages.noConnection} />
      <LinkList testID="support-links" items={dataSource} rules={styles} />
    </View>
  );
}
