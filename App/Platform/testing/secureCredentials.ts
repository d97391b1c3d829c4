/*
 * Keeps at most one credential entry in a module variable, lost when the process ends.
 */
import type { SecureCredentialStorage, StoredCredentialEntry } from '../secureCredentials.types';

let entry: StoredCredentialEntry | null = null;

const memorySecureCredentials = {
  setCredential: async next => {
    // A shallow copy, as on reading, so a caller that later reassigns fields of its own object
    // leaves the stored entry unchanged.
    entry = { ...next };
  },
  getCredential: async () => (entry ? { ...entry } : null),
  resetCredential: async () => {
    entry = null;
  },
} satisfies SecureCredentialStorage;

export const secureCredentials: SecureCredentialStorage = memorySecureCredentials;

export function resetSecureCredentials(initial: StoredCredentialEntry | null = null): void {
  entry = initial ? { ...initial } : null;
}
