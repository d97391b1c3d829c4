/**
 * Waiting on real I/O (HTTP to the stand-in, files) while a test may hold the
 * clock with fake timers. Testing Library's waitFor counts its time-out on the
 * fake clock, a few turns of the event loop, which a loaded machine can use up
 * before an answer arrives; this counts real time and leaves the fake clock alone.
 */
import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock.
const realNow = performance.now.bind(performance);
const realTurn = setImmediate;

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
