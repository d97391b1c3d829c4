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
  type Statement,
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
 * - returned: the provider's return page showed; the server has not been asked yet.
 * - unconfirmed: the server was asked, and had no result.
 * - paid: the server reported the payment; the card is not ordered yet.
 */
export type KeptStage = 'started' | 'returned' | 'unconfirmed' | 'paid' | 'ordered' | 'cancelled';

export interface KeptTransaction {
  txid: string;
  stage: KeptStage;
}

const keptStages: readonly KeptStage[] = [
  'started',
  'returned',
  'unconfirmed',
  'paid',
  'ordered',
  'cancelled',
];

/** Whether a kept payment may still have been paid for, and so must be settled before a new one. */
export function mayStillBePaid({ stage }: KeptTransaction): boolean {
  return stage !== 'ordered' && stage !== 'cancelled';
}

function keptOf(value: unknown): KeptTransaction | undefined {
  if (typeof value !== 'object' || value === null || !('txid' in value) || !('stage' in value)) {
    return undefined;
  }
  const { txid, stage } = value;
  return typeof txid === 'string' && keptStages.includes(stage as KeptStage)
    ? { txid, stage: stage as KeptStage }
    : undefined;
}

/**
 * The `TXID` column holds the transaction id as the server gave it while the
 * one payment kept is only started (as the status check has always stored
 * it), and otherwise a JSON list of each kept payment's id and stage, oldest
 * first. A single JSON object of an id and its stage is an earlier form.
 */
export function keptTransactionsText(kept: readonly KeptTransaction[]): string {
  return kept.length === 1 && kept[0].stage === 'started'
    ? kept[0].txid
    : JSON.stringify(kept.map(({ txid, stage }) => ({ txid, stage })));
}

/**
 * The kept payments of a device row's `TXID` and `DPSURL` values. A bare id
 * is a started payment when the row names its payment page; without one it is
 * the id of a status answer that offered no payment, which nobody can pay.
 */
export function readKeptTransactions(text: string, paymentPage: string): KeptTransaction[] {
  if (text === '') {
    return [];
  }
  if (text.startsWith('[') || text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      const entries = Array.isArray(parsed) ? parsed.map(keptOf) : [keptOf(parsed)];
      if (entries.every(entry => entry !== undefined)) {
        return entries;
      }
    } catch {
      // Not ours: a transaction id as the server gave it.
    }
  }
  return paymentPage === '' ? [] : [{ txid: text, stage: 'started' }];
}

/** The payment under way, as the reprint pages read it back. */
export interface StoredReprint {
  authToken: string;
  urldps: string;
  /** The transaction id of the newest kept payment, whose page `urldps` is; empty without one. */
  txid: string;
  kept: KeptTransaction[];
}

const keptOfRow = (row: Row | undefined) =>
  readKeptTransactions(columnText(row, 'TXID'), columnText(row, 'DPSURL'));

/** The current device row's token and payment columns; empty texts without a row. */
export async function readStoredReprint(db: DatabaseHandle | undefined): Promise<StoredReprint> {
  const row = await lastRow(db, handle => readCurrentDevice(handle, 'last'));
  const kept = keptOfRow(row);
  return {
    authToken: columnText(row, 'AUTHENTICATIONTOKEN'),
    urldps: columnText(row, 'DPSURL'),
    txid: kept.at(-1)?.txid ?? '',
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

const readPaymentSql = 'SELECT TXID, DPSURL FROM DeviceInfo WHERE AUTHENTICATIONTOKEN = ?';
const saveStageSql = 'UPDATE DeviceInfo SET TXID = ? WHERE AUTHENTICATIONTOKEN = ?';
const saveTransactionSql =
  'UPDATE DeviceInfo SET TXID = ?, DPSURL = ? WHERE AUTHENTICATIONTOKEN = ?';

/**
 * Reads the token's kept payments and writes what `change` makes of them, in
 * one transaction, so that no other write comes between. Resolves once it is
 * written, or has failed: the row then keeps what it held.
 */
function changeKept(
  db: DatabaseHandle | undefined,
  token: string,
  change: (kept: KeptTransaction[]) => Statement,
): Promise<void> {
  return new Promise(resolve => {
    if (!db) {
      resolve();
      return;
    }
    db.transaction(
      tx =>
        tx.executeSql(readPaymentSql, [token], (inner, result) => {
          const { sql, values } = change(keptOfRow(result.rows.item(result.rows.length - 1)));
          inner.executeSql(sql, values);
        }),
      () => resolve(),
      () => resolve(),
    );
  });
}

/**
 * Writes how far one kept payment has gone into the token's device rows; never
 * drops another. An ended payment (ordered or cancelled) stays ended: a check
 * of the same payment that ends later cannot bring it back to be settled again.
 */
export function saveKeptTransaction(
  db: DatabaseHandle | undefined,
  token: string,
  { txid, stage }: KeptTransaction,
): Promise<void> {
  return changeKept(db, token, kept => {
    const known = kept.some(entry => entry.txid === txid);
    const changed = known
      ? kept.map(entry => (entry.txid === txid && mayStillBePaid(entry) ? { txid, stage } : entry))
      : [...kept, { txid, stage }];
    return { sql: saveStageSql, values: [keptTransactionsText(changed), token] };
  });
}

/** A missing answer header is kept as NULL. */
export interface ReprintTransaction {
  txid: string | null;
  dpscall: string | null;
}

/**
 * Writes what a card status answer gave into the token's device rows: its
 * payment page, and its transaction beside every kept one that may still have
 * been paid (the ended ones are dropped). An answer that offers no payment is
 * stored as it came unless such a payment is kept. A page that reads the row
 * after this call reads the new values, since the database runs its work in
 * the order it was queued; the promise tells when it is written.
 */
export function saveReprintTransaction(
  db: DatabaseHandle | undefined,
  token: string,
  { txid, dpscall }: ReprintTransaction,
): Promise<void> {
  return changeKept(db, token, kept => {
    const open = kept.filter(mayStillBePaid);
    const started: KeptTransaction[] =
      txid !== null && dpscall !== null && dpscall !== '' ? [{ txid, stage: 'started' }] : [];
    const stored =
      open.length === 0 && started.length === 0
        ? txid
        : keptTransactionsText([...open, ...started]);
    return { sql: saveTransactionSql, values: [stored, dpscall, token] };
  });
}
