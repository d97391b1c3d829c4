/**
 * What the reprint pages read and write in the local database: the current
 * device row (the holder's token and the payment under way), the display
 * profile's reprint label and the holder's card number. Every value is bound.
 * Where a query yields several rows the last one wins; a database error reads
 * as no row, and a failed write leaves the previous values in place.
 */
import {
  columnText,
  matchingQueries,
  queryRows,
  type BindValue,
  type DatabaseHandle,
  type Row,
} from '../Data/LocalDatabase';
import { readCurrentDevice } from '../Data/currentDevice';

/** The last row of one query. */
const lastOf = async (db: DatabaseHandle, sql: string, values: readonly BindValue[] = []) =>
  (await queryRows(db, sql, values)).at(-1);

/** The last row of a read; no handle or a database error reads as no row. */
async function lastRow(
  db: DatabaseHandle | undefined,
  read: (db: DatabaseHandle) => Promise<Row | undefined>,
): Promise<Row | undefined> {
  if (!db) {
    return undefined;
  }
  try {
    return await read(db);
  } catch {
    return undefined;
  }
}

/**
 * How far a kept payment has gone. It is kept until it ends (ordered, or
 * cancelled by the provider); until then the next "Reprint Card" goes on with
 * it before a new payment is started.
 * - started: the payment page was handed over; nothing is known of the payment.
 * - unconfirmed: the provider's return page showed, but the server has no result yet.
 * - paid: the server reported the payment; the card is not ordered yet.
 */
export type KeptStage = 'started' | 'unconfirmed' | 'paid' | 'ordered' | 'cancelled';

export interface KeptTransaction {
  txid: string;
  stage: KeptStage;
}

const keptStages: readonly KeptStage[] = ['started', 'unconfirmed', 'paid', 'ordered', 'cancelled'];

/**
 * The `TXID` column holds the transaction id as the server gave it while the
 * payment is only started (as the status check has always stored it), and a
 * JSON object of the id and its stage once more is known.
 */
export function keptTransactionText({ txid, stage }: KeptTransaction): string {
  return stage === 'started' ? txid : JSON.stringify({ txid, stage });
}

/** The kept payment of a `TXID` value; none for an empty one. */
export function readKeptTransaction(text: string): KeptTransaction | undefined {
  if (text === '') {
    return undefined;
  }
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && 'txid' in parsed && 'stage' in parsed) {
        const { txid, stage } = parsed;
        if (typeof txid === 'string' && keptStages.includes(stage as KeptStage)) {
          return { txid, stage: stage as KeptStage };
        }
      }
    } catch {
      // Not ours: a transaction id as the server gave it.
    }
  }
  return { txid: text, stage: 'started' };
}

/** The payment under way, as the reprint pages read it back. */
export interface StoredReprint {
  authToken: string;
  urldps: string;
  /** The transaction id of the kept payment; empty without one. */
  txid: string;
  kept: KeptTransaction | undefined;
}

/** The current device row's token and payment columns; empty texts without a row. */
export async function readStoredReprint(db: DatabaseHandle | undefined): Promise<StoredReprint> {
  const row = await lastRow(db, handle => readCurrentDevice(handle, 'last'));
  const kept = readKeptTransaction(columnText(row, 'TXID'));
  return {
    authToken: columnText(row, 'AUTHENTICATIONTOKEN'),
    urldps: columnText(row, 'DPSURL'),
    txid: kept?.txid ?? '',
    kept,
  };
}

/** The label of the reprint offer in the holder's display profile; empty without one. */
export async function readReprintText(
  db: DatabaseHandle | undefined,
  token: string,
): Promise<string> {
  return columnText(
    await lastRow(db, handle => lastOf(handle, matchingQueries.getPrivacyCommitmentData, [token])),
    'card_reprint_text',
  );
}

/** The card number of the holder's record; empty without one. */
export async function readCardNumber(
  db: DatabaseHandle | undefined,
  token: string,
): Promise<string> {
  return columnText(
    await lastRow(db, handle =>
      lastOf(handle, matchingQueries.getAllStudentDetailsByAuth, [token]),
    ),
    'CARDNUMBER',
  );
}

const saveStageSql = 'UPDATE DeviceInfo SET TXID = ? WHERE AUTHENTICATIONTOKEN = ?';

/**
 * Writes how far the kept payment has gone into the token's device rows, and
 * resolves once it is written (or has failed: the holder is then told the
 * outcome as it is, and the row keeps its earlier stage).
 */
export function saveKeptTransaction(
  db: DatabaseHandle | undefined,
  token: string,
  kept: KeptTransaction,
): Promise<void> {
  return new Promise(resolve => {
    if (!db) {
      resolve();
      return;
    }
    db.transaction(
      tx => tx.executeSql(saveStageSql, [keptTransactionText(kept), token]),
      () => resolve(),
      () => resolve(),
    );
  });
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
