import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { returnToLogin } from '../../Navigation/navigationActions';
import type { ScreenComponent, ScreenProps } from '../../Navigation/screenRegistry';
import styles from './CardStatusPageStyles';

interface CardStatusText {
  title: string;
  message: string;
}

/**
 * A page of the start-up stack that tells the holder why the main screen did not
 * open, and leads back to the login screen only.
 */
function cardStatusPage({ title, message }: CardStatusText, routeName: string): ScreenComponent {
  function CardStatusPage({ navigation }: ScreenProps): React.JSX.Element {
    return (
      <View style={styles.mainContainer} testID={routeName}>
        <Text style={styles.titleText} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.sectionText}>{message}</Text>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          onPress={() => returnToLogin(navigation)}>
          <Text style={styles.buttonText}>Back to login</Text>
        </TouchableOpacity>
      </View>
    );
  }
  CardStatusPage.displayName = routeName;
  return CardStatusPage;
}

export const NoCardScreen = cardStatusPage(
  {
    title: 'No valid card',
    message:
      'We could not find a valid Orvika card for this account. If you think this is wrong, please contact us.',
  },
  'NoCardScreen',
);

export const CardExpiredScreen = cardStatusPage(
  {
    title: 'Your card has expired',
    message: 'Your Orvika card is no longer valid. Renew your card, then sign in again.',
  },
  'CardExpiredScreen',
);

export const ResetPasswordScreen = cardStatusPage(
  {
    title: 'Password reset needed',
    message:
      'Your password has been reset. Please choose a new password on the Orvika website, then sign in again.',
  },
  'ResetPasswordScreen',
);
