import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { OfflineNotice, offlineMessages } from '../../Network';
import { phoneOS } from '../../Platform/phoneOS';
import styles, { cardDesignIOS, cardResizeMode } from './CardPageStyles';

interface CardPictureProps {
  /** The picture's address; an empty one leaves only the box's background. */
  uri: string;
  /** The page's flip to the other side. */
  onPress: () => void;
  testID: string;
  /** What a screen reader calls the picture. */
  label: string;
}

/** One side of the card, upright and centred, flipping on a tap without visual feedback. */
export function CardPicture({ uri, onPress, testID, label }: CardPictureProps): React.JSX.Element {
  const os = phoneOS();
  return (
    <View style={styles.buttonView}>
      {/* The picture's text alternative names the button too. */}
      <Pressable onPress={onPress} accessibilityRole="button">
        <Image
          testID={testID}
          accessibilityLabel={label}
          source={uri !== '' ? { uri } : undefined}
          resizeMode={cardResizeMode[os]}
          style={os === 'ios' ? cardDesignIOS() : styles.cardDesignAndroid}
        />
      </Pressable>
    </View>
  );
}

/** A card page: the offline banner over one side of the card, and what the page adds before them. */
export function CardPage({
  children,
  ...side
}: CardPictureProps & { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.container}>
      {children}
      <OfflineNotice offlineMsg={offlineMessages.noConnection} />
      <CardPicture {...side} />
    </View>
  );
}
