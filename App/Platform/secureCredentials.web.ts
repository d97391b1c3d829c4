/*
 * Stores one account and password in the browser database as AES-GCM ciphertext. Writing and
 * reading both get their key from the same helper, which creates and stores it on first use.
 * Reading gives null for an absent entry as well as for one that cannot be decrypted or has the
 * wrong shape.
 */
import { browserDatabase } from './browserDatabase.web';
import type { SecureCredentialStorage, StoredCredentialEntry } from './secureCredentials.types';

/**
 * The browser keeps the entry encrypted (AES-GCM) in IndexedDB under a key that
 * WebCrypto made non-extractable: the page can use it, nothing can read it out,
 * and the password never sits in localStorage or in plain text.
 */
const keyName = 'secure-credential-key';
const entryName = 'secure-credential';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

async function cipherKey(): Promise<CryptoKey> {
  const stored = await browserDatabase.get<CryptoKey>(keyName);
  // The stored key must be reused: an entry sealed under one key cannot be opened with another.
  if (stored) {
    return stored;
  }
  const created = await window.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await browserDatabase.put(keyName, created);
  return created;
}

const browserSecureCredentials = {
  setCredential: async entry => {
    const key = await cipherKey();
    // AES-GCM needs a new IV for every encryption under the same key. It is stored beside the
    // ciphertext because decryption needs it again.
    const iv = window.crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(entry));
    const data = await window.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
    await browserDatabase.put(entryName, { iv, data } satisfies SealedEntry);
  },
  getCredential: async () => {
    const sealed = await browserDatabase.get<SealedEntry>(entryName);
    if (!sealed) {
      return null;
    }
    try {
      const key = await cipherKey();
      const plain = await window.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      const entry = JSON.parse(new TextDecoder().decode(plain)) as StoredCredentialEntry;
      return typeof entry.account === 'string' && typeof entry.password === 'string' ? entry : null;
    } catch {
      return null;
    }
  },
  // Only the entry is deleted; the key stays and seals the next one.
  resetCredential: () => browserDatabase.delete(entryName),
} satisfies SecureCredentialStorage;

export const secureCredentials: SecureCredentialStorage = browserSecureCredentials;
