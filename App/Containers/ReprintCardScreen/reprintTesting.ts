/** For the reprint pages' tests: waiting on real I/O under fake timers, and pressing. */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { runSql } from '../../Data/testing/localDatabase';

/** Lets real I/O run, the fake clock standing still, until `check` holds. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const giveUpAt = process.hrtime.bigint() + 20_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > giveUpAt) {
      throw new Error(`This never happened: ${what}`);
    }
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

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
