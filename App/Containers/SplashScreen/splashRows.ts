/** The splash page's reads of the kept sign-in; every outside value is bound. */
import { readCurrentDevice } from '../../Data/currentDevice';
import { readHolderEmail } from '../../Data/Holder/holderRows';
import type { DatabaseHandle } from '../../Data/LocalDatabase';

/** Whether the device keeps a signed-in holder: a current device row, the first one read. A database error rejects. */
export async function hasCurrentDevice(db: DatabaseHandle): Promise<boolean> {
  return (await readCurrentDevice(db, 'first')) !== undefined;
}

/**
 * The e-mail address to sign the kept holder in again with: the first holder
 * row's of the token. Undefined without a row; an empty token matches none, so
 * nothing is read for it. A database error rejects.
 */
export function readReLoginEmail(
  db: DatabaseHandle,
  authToken: string,
): Promise<string | undefined> {
  return authToken === '' ? Promise.resolve(undefined) : readHolderEmail(db, authToken);
}
