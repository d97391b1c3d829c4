/**
 * Pages that show the holder's profile (the side drawer) hear when a page has
 * rewritten the holder's row, so that they show the saved values at once
 * rather than at their next mount.
 */
const listeners = new Set<() => void>();

/** Calls the listener after each rewrite; returns the unsubscribe function. */
export function onHolderRowsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that the holder's row has been rewritten (the write has run). */
export function holderRowsChanged(): void {
  listeners.forEach(listener => listener());
}
