/*
 * Drives the hook on fake timers to show when its value turns true, and that unmounting cancels
 * the waiting task.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDrawnInNextTask } from './useDrawnInNextTask';

// Uses the real module, so its task waits on the fake clock.
jest.mock('../Platform/nextTask', () => jest.requireActual('../Platform/nextTask'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('false in the first render and until the next task; true from then on', () => {
  const { result, rerender } = renderHook(() => useDrawnInNextTask());
  expect(result.current).toBe(false);
  rerender({});
  expect(result.current).toBe(false);
  // Zero milliseconds are enough to run the due task.
  act(() => jest.advanceTimersByTime(0));
  expect(result.current).toBe(true);
  rerender({});
  expect(result.current).toBe(true);
});

test('a page that goes before its next task leaves nothing to run', () => {
  const { unmount } = renderHook(() => useDrawnInNextTask());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
