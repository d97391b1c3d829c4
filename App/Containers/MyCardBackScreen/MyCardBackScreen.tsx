import React, { Component } from 'react';
import { View } from 'react-native';
import { BuildSettings } from '../../Config';
import { closeDatabase, columnText, type DatabaseHandle } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { OfflineNotice, offlineMessages } from '../../Network';
import { setupPushNotification } from '../../Push';
import { CardPicture } from '../../Components/CardPicture/CardPicture';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { openAndReadHolderRows } from '../../Data/Holder/holderRows';
import styles from '../../Components/CardPicture/CardPageStyles';

type Props = ScreenProps<'MyCardBackScreen'> & CardStoreProps;

interface State {
  authToken: string;
  cardimage: string;
}

/** The back of the holder's card; mounted anew, and its row read again, at every flip. */
export class MyCardBackScreen extends Component<Props, State> {
  private db: DatabaseHandle | undefined;
  private mounted = false;
  /** The shared handler; what it cannot handle is reported under this page's own title. */
  readonly _handleNotificationOpen = notificationOpenHandler(
    this.props.navigation,
    'error my card back',
  );

  constructor(props: Props) {
    super(props);
    this.state = { authToken: '', cardimage: BuildSettings.cardPlaceholderPictureUrl };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    const authToken = this.props.tokenAuth;
    this.setState({ authToken });
    const { db, rows } = openAndReadHolderRows(authToken);
    this.db = db;
    rows.then(holders => {
      if (this.mounted) {
        holders.forEach(row => this.setState({ cardimage: columnText(row, 'CARDBACKIMAGE') }));
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  moveToCardFrontViewScreen = (): void => {
    navigateTo(this.props.navigation, 'MyCardScreen', { screen: 'MyCardScreen' });
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <OfflineNotice offlineMsg={offlineMessages.noConnection} />
        <CardPicture
          uri={this.state.cardimage}
          onPress={this.moveToCardFrontViewScreen}
          testID="card-back"
          label="The card's back"
        />
      </View>
    );
  }
}

export default connectCardStore(MyCardBackScreen);
