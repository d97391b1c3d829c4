import React, { Component } from 'react';
import { View } from 'react-native';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { OfflineNotice, offlineMessages } from '../../Network';
import { setupPushNotification } from '../../Push';
import LinkList from '../../Components/LinkList/LinkList';
import { StoredLinks, supportLinks, type LinkItem } from '../../Components/LinkList/linkItems';
import styles from './SupportScreenStyles';

interface State {
  dataSource: LinkItem[];
}

/** The campus support links of the fourth tab, read once as the page mounts. */
export default class SupportScreen extends Component<ScreenProps<'SupportScreen'>, State> {
  private readonly links = new StoredLinks(supportLinks, dataSource =>
    this.setState({ dataSource }),
  );
  /** The shared handler, its exceptions shown under this page's own title. */
  readonly _handleNotificationOpen = notificationOpenHandler(
    this.props.navigation,
    'error support',
  );

  constructor(props: ScreenProps<'SupportScreen'>) {
    super(props);
    this.state = { dataSource: [] };
  }

  override componentDidMount(): void {
    setupPushNotification(this._handleNotificationOpen);
    this.links.mount();
  }

  override componentWillUnmount(): void {
    this.links.unmount();
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.container} testID="SupportScreen">
        <OfflineNotice offlineMsg={offlineMessages.noConnection} />
        <LinkList testID="support-links" items={this.state.dataSource} rules={styles} />
      </View>
    );
  }
}
