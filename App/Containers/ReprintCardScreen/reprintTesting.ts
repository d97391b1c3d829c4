/** For the reprint pages' tests: pressing, and the payment under way. */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { runSql } from '../../Data/testing/localDatabase';

/** Presses, and lets the pages it opens take their first answers inside act. */
export async function press(element: ReactTestInstance): Promise<void> {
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
