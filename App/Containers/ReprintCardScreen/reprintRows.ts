/**
 * What the reprint pages read and write in the local database: the current
 * device row (the holder's token and the payment under way), the display
 * profile's reprint label and the holder's card number. Every value is bound.
 * Where a query yields several rows the last one wins; a database error reads
 * as no row, and a failed write leaves the previous values in place.
 */
import {
  allRowsQueries,
  columnText,
  matchingQueries,
  queryRows,
  type BindValue,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';

async function lastRow(
  db: DatabaseHandle | undefined,
  sql: string,
  values: readonly BindValue[] = [],
): Promise<Row | undefined> {
  if (!db) {
    return undefined;
  }
  try {
    return (await queryRows(db, sql, values)).at(-1);
  } catch {
    return undefined;
  }
}

/** The payment under way, as the payment page reads it back. */
export interface StoredReprint {
  authToken: string;
  urldps: string;
  txid: string;
}

/** The current device row's token and payment columns; empty texts without a row. */
export async function readCurrentDevice(db: DatabaseHandle | undefined): Promise<StoredReprint> {
  const row = await lastRow(db, allRowsQueries.getDeviceInfo);
  return {
    authToken: columnText(row, 'AUTHENTICATIONTOKEN'),
    urldps: columnText(row, 'DPSURL'),
    txid: columnText(row, 'TXID'),
  };
}

/** The label of the reprint offer in the holder's display profile; empty without one. */
export async function readReprintText(
  db: DatabaseHandle | undefined,
  token: string,
): Promise<string> {
  return columnText(
    await lastRow(db, matchingQueries.getPrivacyCommitmentData, [token]),
    'card_reprint_text',
  );
}

/** The card number of the holder's record; empty without one. */
export async function readCardNumber(
  db: DatabaseHandle | undefined,
  token: string,
): Promise<string> {
  return columnText(
    await lastRow(db, matchingQueries.getAllStudentDetailsByAuth, [token]),
    'CARDNUMBER',
  );
}

const saveTransactionSql =
  'UPDATE DeviceInfo SET TXID = ?, DPSURL = ? WHERE AUTHENTICATIONTOKEN = ?';

/** A missing answer header is kept as NULL. */
export interface ReprintTransaction {
  txid: string | null;
  dpscall: string | null;
}

/**
 * Queues the write of a new payment into the token's device rows and returns
 * at once: a page that reads the row after this call reads the new values,
 * since the database runs its work in the order it was queued.
 */
export function saveReprintTransaction(
  db: DatabaseHandle | undefined,
  token: string,
  { txid, dpscall }: ReprintTransaction,
): void {
  db?.transaction(
    tx => tx.executeSql(saveTransactionSql, [txid, dpscall, token]),
    () => undefined,
  );
}
