/** For the reprint pages' tests: pressing, and the payment under way. */
import { act, fireEvent } from '@testing-library/react-native';
import { runSql } from '../../Data/testing/localDatabase';

/** An element the tests' queries found. */
type Found = Parameters<typeof fireEvent.press>[0];

/** Presses, and lets the pages it opens take their first answers inside act. */
export async function press(element: Found): Promise<void> {
  fireEvent.press(element);
  await act(async () => undefined);
}

/** The payment under way as the token's device row holds it. */
export async function storedTransaction(token: string) {
  const rows = await runSql('SELECT TXID, DPSURL FROM DeviceInfo WHERE AUTHENTICATIONTOKEN = ?', [
    token,
  ]);
  return rows[0];
}
