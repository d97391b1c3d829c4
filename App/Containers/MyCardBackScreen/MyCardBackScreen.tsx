import React from 'react';
import { BuildSettings } from '../../Config';
import { columnText } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { CardPage } from '../../Components/CardPicture/CardPicture';
import { connectCardStore, type CardStoreProps } from '../../Store/cardStore';
import { useHolderRow } from '../../Data/Holder/useHolderRow';

type Props = ScreenProps<'MyCardBackScreen'> & CardStoreProps;

/** The back of the holder's card; mounted anew, and its row read again, at every flip. */
export function MyCardBackScreen({ navigation, tokenAuth }: Props): React.JSX.Element {
  // The shared handler; what it cannot handle is reported under this page's own title.
  useNotificationOpen(navigation, 'error my card back');
  const holder = useHolderRow(tokenAuth);
  const cardimage = holder
    ? columnText(holder, 'CARDBACKIMAGE')
    : BuildSettings.cardPlaceholderPictureUrl;

  return (
    <CardPage
      uri={cardimage}
      onPress={() => navigateTo(navigation, 'MyCardScreen', { screen: 'MyCardScreen' })}
      testID="card-back"
      label="The card's back"
    />
  );
}

export default connectCardStore(MyCardBackScreen);
