import React from 'react';
import { StatusBar } from 'react-native';
import { BuildSettings } from '../../Config';
import { log } from '../../Config/log';
import { columnText } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { openNewsOrDealTarget } from '../../Navigation/notificationOpen';
import { useHandOverPendingItem } from '../../Navigation/pendingItem';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationHandler } from '../../Navigation/useNotificationOpen';
import type { PushNotification } from '../../Platform/push.types';
import { CardPage } from '../../Components/CardPicture/CardPicture';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { useHolderRow } from '../../Data/Holder/useHolderRow';
import Colors from '../../Theme/Colors';

type Props = ScreenProps<'MyCardScreen'> & CardStoreProps;

/** The front of the holder's card, the first page of the "MyCard" tab. */
export function MyCardScreen({ navigation, route, tokenAuth }: Props): React.JSX.Element {
  /** Every notification that names an item opens it, touched or not; nothing is reposted. */
  useNotificationHandler((notification: PushNotification) => {
    try {
      if (notification.data === undefined || notification.data === null) {
        throw new TypeError('The notification carries no data');
      }
      if (notification.data.news_or_deal) {
        openNewsOrDealTarget(navigation, notification.data);
      }
    } catch (error) {
      log('error My Card', error instanceof Error ? error.message : String(error));
    }
  });

  // The page takes its params as it mounts, and reads the holder's row of its token once.
  const mountParams = useHandOverPendingItem(navigation, route.params);

  const holder = useHolderRow(tokenAuth);
  // Until the row answers (or without one): the sign-in's picture.
  const fromSignIn = mountParams
    ? (mountParams.cardDataLocal ?? '')
    : BuildSettings.cardPlaceholderPictureUrl;
  const cardimage = holder ? columnText(holder, 'CARDIMAGE') : fromSignIn;

  return (
    <CardPage
      uri={cardimage}
      onPress={() => navigateTo(navigation, 'MyCardBackScreen', { screen: 'MyCardBackScreen' })}
      testID="card-front"
      label="The card's front">
      <StatusBar translucent backgroundColor={Colors.cardStatusBar} animated />
    </CardPage>
  );
}

export default connectCardStore(MyCardScreen);
