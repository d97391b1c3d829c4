/**
 * The money roads of the card reprint. Every payment is kept in the device row
 * from its start until it ends, and its stage is written before each step that
 * can be interrupted, so that a paid payment is always ordered and never paid
 * twice, whatever closes the app on the way:
 * - the payment check's "no result yet" is asked again, every 2 s, up to 10 times,
 *   and a payment still without a result is kept as unconfirmed, never called cancelled;
 * - a paid payment whose order fails is kept as paid, and ordered again with the
 *   same transaction id;
 * - "Reprint Card" settles every kept payment before it starts a new one, and
 *   starts one only when none of them can still be paid.
 */
import { ApiClient, type SignedInSession } from '../Api';
import type { DatabaseHandle } from '../Data/LocalDatabase';
import { mayShowPaymentPage } from './paymentPages';
import { paymentCheckOutcome, reprintOrderTaken, statusCheckOutcome } from './reprintAnswers';
import {
  mayStillBePaid,
  saveKeptTransaction,
  saveReprintTransaction,
  type KeptStage,
  type KeptTransaction,
  type StoredReprint,
} from './reprintRows';

/** How long the provider's return page shows before the server is asked. */
export const paymentCheckDelayMs = 2000;
/** How long to wait before asking again after "no result yet". */
export const paymentRecheckDelayMs = 2000;
/** How many times "no result yet" is asked again after the first check. */
export const paymentRechecks = 10;

/** Who asks, and where the kept payment lives. */
export interface ReprintContext {
  db: DatabaseHandle | undefined;
  deviceId: string;
  authToken: string;
  cardnumber: string;
}

/** Where a road ends: a page of the flow, or a message on the page that ran it. */
export type RoadEnd =
  | {
      route:
        | 'ReprintCardPaymentScreen'
        | 'ReprintCardAlreadyOrderedScreen'
        | 'ReprintCardSuccessScreen'
        | 'ReprintCardCancelScreen';
    }
  | { route: 'ReprintCardUnconfirmedScreen' | 'ReprintCardOrderFailedScreen'; txid: string }
  | { message: string };

/** A road that ends on a page. */
export type PageEnd = Exclude<RoadEnd, { message: string }>;

/**
 * What the server's checks made of a payment: paid, not paid, no result yet
 * from the provider, or nothing usable (no answer, a server error, no value).
 */
export type PaymentResult = 'success' | 'cancelled' | 'noResultYet' | 'unknown';

const session = ({ deviceId, authToken }: ReprintContext): SignedInSession => ({
  deviceId,
  loginToken: authToken,
});

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Where a payment's stage is kept. */
type KeptIn = Pick<ReprintContext, 'db' | 'authToken'>;

const keep = (context: KeptIn, txid: string, stage: KeptStage) =>
  saveKeptTransaction(context.db, context.authToken, { txid, stage });

async function checkOnce(context: ReprintContext, txid: string): Promise<PaymentResult> {
  const outcome = paymentCheckOutcome(await ApiClient.paymentCheck(session(context), txid));
  return outcome === 'failed' ? 'unknown' : outcome;
}

/**
 * Asks the server about a payment, and asks again while it has no result yet,
 * up to `rechecks` times. Only "success" and a definite other value end it.
 * After each check that ends nothing, `stillOpen` (when given) is written as
 * the payment's stage.
 */
export async function confirmPayment(
  context: ReprintContext,
  txid: string,
  rechecks: number = paymentRechecks,
  stillOpen?: KeptStage,
): Promise<PaymentResult> {
  for (let asked = 0; ; asked += 1) {
    const result = await checkOnce(context, txid);
    if (result === 'success' || result === 'cancelled') {
      return result;
    }
    if (stillOpen) {
      await keep(context, txid, stillOpen);
    }
    if (result !== 'noResultYet' || asked >= rechecks) {
      return result;
    }
    await wait(paymentRecheckDelayMs);
  }
}

/**
 * Orders the card of a paid payment. The payment is kept as paid first, so a
 * failed order or one that gets no answer is tried again later with the same
 * transaction; only a taken order ends it (the server orders one card per
 * transaction, however often it is asked).
 */
export async function orderCard(context: ReprintContext, txid: string): Promise<PageEnd> {
  await keep(context, txid, 'paid');
  const order = await ApiClient.rePrintCard(session(context), context.cardnumber, txid);
  if (reprintOrderTaken(order)) {
    await keep(context, txid, 'ordered');
    return { route: 'ReprintCardSuccessScreen' };
  }
  return { route: 'ReprintCardOrderFailedScreen', txid };
}

/** The provider's return page has shown: kept as returned, before anything waits. */
export function noteReturn(context: KeptIn, txid: string): Promise<void> {
  return keep(context, txid, 'returned');
}

/** After the return page: check (asking again while there is no result), then order. */
export async function validatePayment(context: ReprintContext, txid: string): Promise<PageEnd> {
  const result = await confirmPayment(context, txid, paymentRechecks, 'unconfirmed');
  if (result === 'success') {
    return orderCard(context, txid);
  }
  if (result === 'cancelled') {
    await keep(context, txid, 'cancelled');
    return { route: 'ReprintCardCancelScreen' };
  }
  return { route: 'ReprintCardUnconfirmedScreen', txid };
}

/** A new payment: the server's status check names the payment page, or a card on order. */
async function startPayment(context: ReprintContext): Promise<RoadEnd> {
  const outcome = statusCheckOutcome(
    await ApiClient.rePaymentStart(session(context), context.cardnumber),
  );
  if (outcome.kind === 'failed') {
    return { message: outcome.message };
  }
  // Kept before the provider's page opens.
  await saveReprintTransaction(context.db, context.authToken, outcome.transaction);
  return {
    route:
      outcome.kind === 'payment' ? 'ReprintCardPaymentScreen' : 'ReprintCardAlreadyOrderedScreen',
  };
}

/** Where settling one kept payment ended: its card ordered, the payment ended unpaid, or a page. */
type Settled = 'ordered' | 'ended' | PageEnd;

/**
 * Settles one kept payment: a paid one is ordered; another is checked once,
 * then ordered if it went through. One that is still open shows the
 * unconfirmed page, except a payment whose return page never showed and that
 * the provider has no result for: nobody has paid it yet, and its own page
 * (when it is the one the row names) opens again, so that it is paid there
 * rather than beside a new one.
 */
async function settle(
  context: ReprintContext,
  { txid, stage }: KeptTransaction,
  ownPageShowable: boolean,
): Promise<Settled> {
  const ordered = async () => {
    const end = await orderCard(context, txid);
    return end.route === 'ReprintCardSuccessScreen' ? 'ordered' : end;
  };
  if (stage === 'paid') {
    return ordered();
  }
  const result = await confirmPayment(
    context,
    txid,
    0,
    stage === 'started' ? undefined : 'unconfirmed',
  );
  if (result === 'success') {
    return ordered();
  }
  if (result === 'cancelled') {
    await keep(context, txid, 'cancelled');
    return 'ended';
  }
  if (stage === 'started' && result === 'noResultYet' && ownPageShowable) {
    return { route: 'ReprintCardPaymentScreen' };
  }
  return { route: 'ReprintCardUnconfirmedScreen', txid };
}

/**
 * "Reprint Card" pressed on the start page: every kept payment that may still
 * have been paid is settled first, oldest first, and a new payment starts only
 * when each of them is ordered or ended unpaid. A card ordered on the way ends
 * on the success page, with no new payment.
 */
export async function resumeOrStart(
  context: ReprintContext,
  stored: Pick<StoredReprint, 'kept' | 'urldps'>,
): Promise<RoadEnd> {
  const newest = stored.kept.at(-1);
  let ordered = false;
  for (const kept of stored.kept.filter(mayStillBePaid)) {
    const settled = await settle(
      context,
      kept,
      kept === newest && mayShowPaymentPage(stored.urldps),
    );
    if (settled === 'ordered') {
      ordered = true;
    } else if (settled !== 'ended') {
      return settled;
    }
  }
  return ordered ? { route: 'ReprintCardSuccessScreen' } : startPayment(context);
}
