import { log } from '../../Config/log';
import { secureCredentials } from '../../Platform/secureCredentials';
import type { StoredCredentialEntry } from '../../Platform/secureCredentials.types';

/**
 * The password of the last typed sign-in, kept in the platform's secure
 * credential storage under that holder's e-mail address. No table holds it.
 */
export function replaceStoredCredential(email: string, password: string): void {
  secureCredentials.setCredential({ account: email, password }).catch(() => {
    log('The sign-in password could not be kept for the next start');
  });
}

/** The stored account and password, or nothing when there is none or it cannot be read. */
export async function storedCredential(): Promise<StoredCredentialEntry | null> {
  try {
    return await secureCredentials.getCredential();
  } catch {
    return null;
  }
}

/** The stored password, or "" when there is none or it cannot be read. */
export async function storedPassword(): Promise<string> {
  return (await storedCredential())?.password ?? '';
}
