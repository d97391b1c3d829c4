/** The sign-in page's reads; every outside value is bound. */
import { readCurrentDevice } from '../../Data/currentDevice';
import { readHolderEmail } from '../../Data/Holder/holderRows';
import {
  columnText,
  matchingQueries,
  queryRows,
  type BindValue,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';

/** What the first current device row keeps of the last sign-in. */
export interface KeptDevice {
  authToken: string;
  /** The row's reset flag; 0 when it has none. */
  isReset: BindValue;
}

/** The first current device row's token and reset flag; undefined without one. A database error rejects. */
export async function readKeptDevice(db: DatabaseHandle): Promise<KeptDevice | undefined> {
  const device = await readCurrentDevice(db, 'first');
  return (
    device && {
      authToken: columnText(device, 'AUTHENTICATIONTOKEN'),
      isReset: device.RESETPASSWORD ?? 0,
    }
  );
}

/** The e-mail address of the kept holder of a token; "" without a holder row. A database error rejects. */
export async function readKeptEmail(db: DatabaseHandle, authToken: string): Promise<string> {
  return (await readHolderEmail(db, authToken)) ?? '';
}

/**
 * The token of the newest holder row whose e-mail address is exactly `email`
 * (a sign-in with a new token adds one); undefined without one. A database
 * error rejects.
 */
export async function readOfflineHolderToken(
  db: DatabaseHandle,
  email: string,
): Promise<string | undefined> {
  const holders = await queryRows(db, matchingQueries.getStudentDetails, [email]);
  const holder = [...holders].reverse().find(row => row.EMAIL === email);
  return holder && columnText(holder, 'AUTHCODE');
}
