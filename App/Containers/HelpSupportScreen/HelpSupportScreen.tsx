import React, { Component } from 'react';
import { View } from 'react-native';
import { goBack, openDrawer } from '../../Navigation/navigationActions';
import type { AnyScreenProps } from '../../Navigation/screenRegistry';
import CloseHeader from '../../Components/CloseHeader/CloseHeader';
import closeHeaderStyles from '../../Components/CloseHeader/CloseHeaderStyles';
import LinkList from '../../Components/LinkList/LinkList';
import { StoredLinks, helpLinks, type LinkItem } from '../../Components/LinkList/linkItems';
import styles from './HelpSupportScreenStyles';

interface State {
  dataSource: LinkItem[];
}

/**
 * The help links, in the main screen's drawer as "Help & Support" and in the
 * outer drawer as "FAQ", before sign-in too; read once as the page mounts.
 */
export default class HelpSupportScreen extends Component<AnyScreenProps, State> {
  private readonly links = new StoredLinks(helpLinks, dataSource => this.setState({ dataSource }));

  constructor(props: AnyScreenProps) {
    super(props);
    this.state = { dataSource: [] };
  }

  override componentDidMount(): void {
    this.links.mount();
  }

  override componentWillUnmount(): void {
    this.links.unmount();
  }

  /** Back to where the drawer that shows this page came from, with that drawer open. */
  closeScreen = (): void => {
    goBack(this.props.navigation);
    openDrawer(this.props.navigation);
  };

  override render(): React.JSX.Element {
    return (
      <View style={closeHeaderStyles.page} testID="HelpSupportScreen">
        <CloseHeader
          title="Help & Support"
          offset={55}
          raisedOnAndroid
          ruleBelow={false}
          onClose={this.closeScreen}
        />
        <LinkList testID="help-links" items={this.state.dataSource} rules={styles} />
      </View>
    );
  }
}
