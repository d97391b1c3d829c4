import type { TabClaimService, TabClaimState } from './tabClaim.types';

/**
 * The browser: the tab that uses the database holds a Web Lock of this name
 * for as long as its page lives (the browser lets go of it when the page goes,
 * whether it is closed, reloaded or crashes).
 */
const storageLockName = 'orvika-storage';
/**
 * How long a start waits for the lock before it says that another tab holds
 * it: on a reload the page before may hold it for a moment yet.
 */
const reloadGraceMs = 3000;

const listeners = new Set<(state: TabClaimState) => void>();
let state: TabClaimState = 'waiting';

let markHeld: () => void = () => undefined;
const held = new Promise<void>(resolve => {
  markHeld = resolve;
});

function enter(next: TabClaimState): void {
  state = next;
  if (next === 'held') {
    markHeld();
  }
  listeners.forEach(listener => listener(next));
}

/** Held for the rest of the page's life. */
const forever = () => new Promise<never>(() => undefined);

function claim(): void {
  if (!('locks' in navigator)) {
    // Without Web Locks (an old browser) the tab cannot tell: it goes ahead.
    enter('held');
    return;
  }
  navigator.locks
    .request(storageLockName, { signal: AbortSignal.timeout(reloadGraceMs) }, () => {
      enter('held');
      return forever();
    })
    .catch(() => {
      // Not granted in time: another tab holds it. Once granted, the request
      // ends only when another tab takes the lock over.
      enter(state === 'held' ? 'moved' : 'elsewhere');
    });
}

const browserTabClaim = {
  subscribe: listener => {
    listeners.add(listener);
    listener(state);
    return () => listeners.delete(listener);
  },
  whenHeld: () =>
    held.then(() => {
      if (state === 'moved') {
        throw new Error('Orvika was moved to another tab');
      }
    }),
  takeOver: () => {
    // This page restored its state while the other tab still wrote: it starts
    // anew, holding the lock until it unloads, and its successor takes it.
    navigator.locks.request(storageLockName, { steal: true }, () => {
      window.location.reload();
      return forever();
    });
  },
} satisfies TabClaimService;

claim();

export const tabClaim: TabClaimService = browserTabClaim;
