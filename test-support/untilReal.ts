/**
 * Waiting on real I/O (HTTP to the stand-in, files) while a test may hold the
 * clock with fake timers. Testing Library's waitFor counts its time-out on the
 * fake clock, a few turns of the event loop, which a loaded machine can use up
 * before an answer arrives; this counts real time and leaves the fake clock alone.
 */
import { act } from '@testing-library/react-native';
import { waitForDatabaseIdle } from '../App/Data/testing/localDatabase';

// Taken before any test fakes the clock.
const realNow = performance.now.bind(performance);
const realTurn = setImmediate;
const realTimeout = setTimeout;

/** Lets the event loop turn until `check` holds, for at most `timeoutMs` of real time. */
export async function until(check: () => boolean, what: string, timeoutMs = 20000): Promise<void> {
  const giveUpAt = realNow() + timeoutMs;
  while (!check()) {
    if (realNow() > giveUpAt) {
      throw new Error(`This never happened: ${what}`);
    }
    await act(() => new Promise<void>(resolve => realTurn(resolve)));
  }
}

/**
 * Lets the work a test set going finish inside act: answers delivered on the
 * next turns of the event loop (the platform test forms), the database's
 * queued statements and the views' short timers (a page's slide-in ends after
 * 16 ms, a tab switch after 32 ms, a list draws its next cells after 50 ms),
 * so that the updates they cause belong to the test.
 */
export async function settle(turns = 5, forMs = 60): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>(resolve => realTurn(resolve));
      await waitForDatabaseIdle();
    }
    await new Promise<void>(resolve => realTimeout(resolve, forMs));
    await waitForDatabaseIdle();
  });
}
