import React from 'react';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintResultPage, {
  transactionLine,
  transactionOf,
  type ResultLine,
} from '../../Components/ReprintResultPage';

const lines: readonly ResultLine[] = [
  { text: 'Your payment is not confirmed yet', spaceAbove: 0 },
  { text: 'It is kept: choose Reprint Card again', spaceAbove: 5 },
  { text: 'later and we will check it for you', spaceAbove: 5 },
];

/**
 * The provider has not reported the payment yet. It is kept in the device row,
 * and the next "Reprint Card" checks it before any new payment.
 */
export default function ReprintCardUnconfirmedScreen({
  navigation,
  route,
}: ScreenProps<'ReprintCardUnconfirmedScreen'>): React.JSX.Element {
  return (
    <ReprintResultPage
      navigation={navigation}
      lines={[...lines, transactionLine(transactionOf(route))]}
      testID="ReprintCardUnconfirmedScreen"
    />
  );
}
