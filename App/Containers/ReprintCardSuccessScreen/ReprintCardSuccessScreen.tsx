/*
 * Hands a fixed list of text lines and the navigation object to the shared result page; unlike the
 * unconfirmed page, it reads no route and adds no transaction line.
 */
import React from 'react';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintResultPage, { type ResultLine } from '../../Components/ReprintResultPage';

/**
 * The sentence is broken into lines by hand; a space of 5 keeps its pieces together and 20 sets
 * the delivery time apart.
 */
const lines: readonly ResultLine[] = [
  { text: 'Thak you for payment', spaceAbove: 0 },
  { text: 'Your card will be printed and posted out', spaceAbove: 5 },
  { text: 'to you, or sent to your campus if', spaceAbove: 5 },
  { text: 'Orvika is your ID', spaceAbove: 5 },
  { text: 'Delivery should take between 7-10 days', spaceAbove: 20 },
];

/** The payment went through and the replacement card is ordered. */
export default function ReprintCardSuccessScreen({
  navigation,
}: ScreenProps<'ReprintCardSuccessScreen'>): React.JSX.Element {
  return (
    <ReprintResultPage navigation={navigation} lines={lines} testID="ReprintCardSuccessScreen" />
  );
}
