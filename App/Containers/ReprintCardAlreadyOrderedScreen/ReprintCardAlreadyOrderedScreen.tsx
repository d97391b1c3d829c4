/*
 * Shows a fixed message that a card is already being processed, leaving layout and navigation to
 * ReprintResultPage.
 */
import React from 'react';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintResultPage, { type ResultLine } from '../../Components/ReprintResultPage';

/**
 * Each entry is one printed line, broken by hand; the larger gap of 20 sets the delivery time
 * apart.
 */
const lines: readonly ResultLine[] = [
  { text: 'Oops, our record show that we already', spaceAbove: 0 },
  { text: 'have a card being processed for you.', spaceAbove: 5 },
  { text: 'Delivery should take between 7-10 days', spaceAbove: 20 },
  { text: 'from the date of order', spaceAbove: 5 },
];

/** A replacement card is already on order: there is nothing to pay for. */
export default function ReprintCardAlreadyOrderedScreen({
  navigation,
}: ScreenProps<'ReprintCardAlreadyOrderedScreen'>): React.JSX.Element {
  return (
    <ReprintResultPage
      navigation={navigation}
      lines={lines}
      testID="ReprintCardAlreadyOrderedScreen"
    />
  );
}
