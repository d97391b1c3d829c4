/** The one account name and password the app keeps in the platform's secure storage. */
export interface StoredCredentialEntry {
  account: string;
  password: string;
}

export interface SecureCredentialStorage {
  /** Replaces the entry. */
  setCredential(entry: StoredCredentialEntry): Promise<void>;
  /** The entry, or null when there is none (or it cannot be read). */
  getCredential(): Promise<StoredCredentialEntry | null>;
  /** Removes the entry; no entry is no error. */
  resetCredential(): Promise<void>;
}
