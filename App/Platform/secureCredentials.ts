/*
 * Keeps a single account and password in the platform's keychain or keystore, with all three
 * operations using the same service name so that they reach the same entry.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureCredentialStorage } from './secureCredentials.types';

// One keychain / keystore entry for the app, readable only while the device is unlocked.
const service = 'orvika.signin';

const phoneSecureCredentials = {
  setCredential: async ({ account, password }) => {
    await Keychain.setGenericPassword(account, password, {
      service,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  getCredential: async () => {
    const found = await Keychain.getGenericPassword({ service });
    // The library answers false when there is no entry, which becomes null here.
    return found ? { account: found.username, password: found.password } : null;
  },
  resetCredential: async () => {
    await Keychain.resetGenericPassword({ service });
  },
} satisfies SecureCredentialStorage;

export const secureCredentials: SecureCredentialStorage = phoneSecureCredentials;
