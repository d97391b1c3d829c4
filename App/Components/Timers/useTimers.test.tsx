/*
 * Checks the timers hook on a fake clock, through components that render nothing. Steps asks for
 * its steps as it mounts, while Keeper hands the hook's function out so that it can be called
 * after the unmount. Both tests end by checking which steps ran and that no timer is left.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { useTimers } from './useTimers';

afterEach(() => jest.useRealTimers());

/** Starts a step at each of `delays` as it mounts; each step notes its delay. */
function Steps({ delays, ran }: { delays: number[]; ran: number[] }): null {
  const later = useTimers();
  useEffect(() => {
    delays.forEach(delay => later(delay, () => ran.push(delay)));
  }, [delays, later, ran]);
  return null;
}

test('steps run once at their time, and those still waiting are dropped when the screen goes', async () => {
  jest.useFakeTimers();
  const ran: number[] = [];
  const shown = render(<Steps delays={[300, 100, 200]} ran={ran} />);
  await act(() => jest.advanceTimersByTimeAsync(99));
  expect(ran).toEqual([]);
  // Brings the clock to 249 ms: the steps at 100 and 200 have run, and the one at 300 is still
  // waiting for the unmount to clear it.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(ran).toEqual([100, 200]);
  shown.unmount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(ran).toEqual([100, 200]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a step asked for after the screen has gone is not started', async () => {
  jest.useFakeTimers();
  const ran: number[] = [];
  let laterOf: ((delayMs: number, step: () => void) => void) | undefined;
  function Keeper(): null {
    laterOf = useTimers();
    return null;
  }
  render(<Keeper />).unmount();
  laterOf?.(100, () => ran.push(100));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(ran).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
