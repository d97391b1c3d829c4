/*
 * Builds three message pages from one factory, which fixes a title, a message and a route name in
 * a closure and returns a component around them. The factory runs once per page when the module
 * loads, so each export keeps one component identity across renders. Calling it during a render
 * would make React remount the page each time.
 */
import React from 'react';
import { returnToLogin } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import PlainPage from '../../Components/PlainPage/PlainPage';

interface CardStatusText {
  title: string;
  message: string;
}

/**
 * A page of the start-up stack that tells the holder why the main screen did not
 * open, and leads back to the login screen only.
 */
function cardStatusPage<Name extends 'NoCardScreen' | 'CardExpiredScreen' | 'ResetPasswordScreen'>(
  { title, message }: CardStatusText,
  routeName: Name,
): React.FunctionComponent<ScreenProps<Name>> {
  function CardStatusPage({ navigation }: ScreenProps<Name>): React.JSX.Element {
    // The route name doubles as the testID, which tells the three otherwise alike pages apart.
    return (
      <PlainPage
        title={title}
        message={message}
        action={{ label: 'Back to login', onPress: () => returnToLogin(navigation) }}
        testID={routeName}
      />
    );
  }
  // The inner function has the same name for each page, so React's warnings and tools need this to
  // tell them apart.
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
