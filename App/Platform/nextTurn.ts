/** The browser's scheduler, where there is one: its yield comes back without a timer's delay. */
const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

/**
 * Lets the event loop turn: other tasks, input and painting run before the
 * promise settles. Long work that waits for it between slices never holds the
 * thread for long.
 */
export function nextTurn(): Promise<void> {
  if (scheduler?.yield) {
    return scheduler.yield();
  }
  return new Promise(resolve => setTimeout(resolve, 0));
}
