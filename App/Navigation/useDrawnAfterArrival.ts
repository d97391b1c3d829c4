import { useDeferredValue } from 'react';

/**
 * False in the render that brings a page or a panel up, true in a render of its own just after
 * it. Navigation draws a change in one piece; what waits for this is drawn in a later render that
 * can be interrupted, so that the change and its heavier work do not make one long task.
 */
export function useDrawnAfterArrival(): boolean {
  return useDeferredValue(true, false);
}
