/** For the reprint pages' tests: pressing, and the payment under way. */
import { act, fireEvent } from '@testing-library/react-native';
import { runSql } from '../App/Data/testing/localDatabase';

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

const realTurn = setImmediate;
const realNow = performance.now.bind(performance);

/**
 * Moves the fake clock on in small steps, letting real I/O (the stand-in's
 * answers) run between them, until `check` holds.
 */
export async function advanceUntil(check: () => boolean, what: string, stepMs = 100) {
  const giveUpAt = realNow() + 30000;
  while (!check()) {
    if (realNow() > giveUpAt) {
      throw new Error(`This never happened: ${what}`);
    }
    await act(async () => jest.advanceTimersByTime(stepMs));
    const turnsUntil = realNow() + 10;
    while (realNow() < turnsUntil) {
      await act(() => new Promise<void>(resolve => realTurn(resolve)));
    }
  }
}
