import React, { Component } from 'react';
import { StatusBar, View } from 'react-native';
import { BuildSettings } from '../../Config';
import { log } from '../../Config/log';
import { closeDatabase, columnText, type DatabaseHandle } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { openNewsOrDealTarget } from '../../Navigation/notificationOpen';
import { handOverPendingItem } from '../../Navigation/pendingItem';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { OfflineNotice, offlineMessages } from '../../Network';
import type { PushNotification } from '../../Platform/push.types';
import { setupPushNotification } from '../../Push';
import { CardPicture } from '../../Components/CardPicture/CardPicture';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { openAndReadHolderRows } from '../../Data/Holder/holderRows';
import styles from '../../Components/CardPicture/CardPageStyles';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'MyCardScreen'> & CardStoreProps;

interface State {
  authToken: string;
  cardimage: string;
  cardimageBack: string;
  showBackCard: boolean;
}

/** The front of the holder's card, the first page of the "MyCard" tab. */
export class MyCardScreen extends Component<Props, State> {
  private db: DatabaseHandle | undefined;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      authToken: '',
      cardimage: BuildSettings.cardPlaceholderPictureUrl,
      cardimageBack: BuildSettings.cardPlaceholderPictureUrl,
      showBackCard: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    const params = this.props.route.params;
    if (params) {
      this.setState({ cardimage: params.cardDataLocal ?? '' });
      handOverPendingItem(this.props.navigation, params);
    }
    const authToken = this.props.tokenAuth;
    this.setState({ authToken });
    const { db, rows } = openAndReadHolderRows(authToken);
    this.db = db;
    rows.then(holders => {
      if (this.mounted) {
        holders.forEach(row =>
          this.setState({
            cardimage: columnText(row, 'CARDIMAGE'),
            cardimageBack: columnText(row, 'CARDBACKIMAGE'),
          }),
        );
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  /** Every notification that names an item opens it, touched or not; nothing is reposted. */
  _handleNotificationOpen = (notification: PushNotification): void => {
    try {
      if (notification.data === undefined || notification.data === null) {
        throw new TypeError('The notification carries no data');
      }
      if (notification.data.news_or_deal) {
        openNewsOrDealTarget(this.props.navigation, notification.data);
      }
    } catch (error) {
      log('error My Card', error instanceof Error ? error.message : String(error));
    }
  };

  moveToCardBackViewScreen = (): void => {
    navigateTo(this.props.navigation, 'MyCardBackScreen', { screen: 'MyCardBackScreen' });
  };

  override render(): React.JSX.Element {
    const { cardimage, cardimageBack, showBackCard } = this.state;
    return (
      <View style={styles.container}>
        <StatusBar translucent backgroundColor={Colors.cardStatusBar} animated />
        <OfflineNotice offlineMsg={offlineMessages.noConnection} />
        <CardPicture
          uri={showBackCard ? cardimageBack : cardimage}
          onPress={this.moveToCardBackViewScreen}
          testID="card-front"
          label="The card's front"
        />
      </View>
    );
  }
}

export default connectCardStore(MyCardScreen);
