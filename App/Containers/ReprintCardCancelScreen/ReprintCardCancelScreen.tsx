/*
 * Shows a fixed message that payment and order were cancelled, drawn by ReprintResultPage.
 */
import React from 'react';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import ReprintResultPage, { type ResultLine } from '../../Components/ReprintResultPage';

/**
 * One sentence broken by hand into two lines, the second 5 below the first.
 */
const lines: readonly ResultLine[] = [
  { text: 'Your payment and card reprint order', spaceAbove: 0 },
  { text: 'was cancelled', spaceAbove: 5 },
];

/** The payment did not go through: nothing is ordered. */
export default function ReprintCardCancelScreen({
  navigation,
}: ScreenProps<'ReprintCardCancelScreen'>): React.JSX.Element {
  return (
    <ReprintResultPage navigation={navigation} lines={lines} testID="ReprintCardCancelScreen" />
  );
}
