/**
 * Whether this copy of the app may use the device's storage. A phone runs one
 * copy; a browser can open the app in several tabs, and only one of them at a
 * time holds the storage.
 * - "waiting": asking, at start;
 * - "held": this copy holds it;
 * - "elsewhere": another tab holds it;
 * - "moved": this copy held it until another tab took it over.
 */
export type TabClaimState = 'waiting' | 'held' | 'elsewhere' | 'moved';

export interface TabClaimService {
  /** Calls the listener with the state now, then at every change; returns the unsubscribe function. */
  subscribe(listener: (state: TabClaimState) => void): () => void;
  /**
   * Resolves once this copy holds the storage (at once on a phone); rejects
   * once it has been moved, so that nothing it still had under way writes.
   */
  whenHeld(): Promise<void>;
  /** Takes the storage over from the tab that holds it, which is told it was moved. */
  takeOver(): void;
}
