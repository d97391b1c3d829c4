/**
 * The money roads of the card reprint. A payment is kept in the device row
 * from its start until it ends, so that a paid payment is always ordered and
 * never paid twice:
 * - the payment check's "no result yet" is asked again, every 2 s, up to 10 times,
 *   and a payment still without a result is kept as unconfirmed, never called cancelled;
 * - a paid payment whose order fails is kept as paid, and ordered again with the
 *   same transaction id;
 * - "Reprint Card" goes on with a kept payment before it starts a new one.
 */
import { ApiClient } from '../Api';
import type { DatabaseHandle } from '../Data/LocalDatabase';
import { paymentCheckOutcome, reprintOrderTaken, statusCheckOutcome } from './reprintAnswers';
import {
  saveKeptTransaction,
  saveReprintTransaction,
  type KeptStage,
  type KeptTransaction,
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

/** What the server's checks made of a payment. */
export type PaymentResult = 'success' | 'cancelled' | 'unconfirmed';

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const keep = (context: ReprintContext, txid: string, stage: KeptStage) =>
  saveKeptTransaction(context.db, context.authToken, { txid, stage });

/**
 * Asks the server about a payment, and asks again while it has no result yet,
 * up to `rechecks` times. Only "success" and a definite other value end it;
 * a check that gets no usable answer leaves it unconfirmed.
 */
export async function confirmPayment(
  context: ReprintContext,
  txid: string,
  rechecks: number = paymentRechecks,
): Promise<PaymentResult> {
  for (let asked = 0; ; asked += 1) {
    const answer = await ApiClient.paymentCheck(context.deviceId, context.authToken, txid).catch(
      () => undefined,
    );
    const outcome = answer ? paymentCheckOutcome(answer) : 'failed';
    if (outcome === 'success' || outcome === 'cancelled') {
      return outcome;
    }
    if (outcome !== 'noResultYet' || asked >= rechecks) {
      return 'unconfirmed';
    }
    await wait(paymentRecheckDelayMs);
  }
}

/**
 * Orders the card of a paid payment. The payment is kept as paid first, so a
 * failed order or one that gets no answer is tried again later with the same
 * transaction; only a taken order ends it.
 */
export async function orderCard(context: ReprintContext, txid: string): Promise<PageEnd> {
  await keep(context, txid, 'paid');
  const order = await ApiClient.rePrintCard(
    context.deviceId,
    context.authToken,
    context.cardnumber,
    txid,
  ).catch(() => undefined);
  if (order && reprintOrderTaken(order)) {
    await keep(context, txid, 'ordered');
    return { route: 'ReprintCardSuccessScreen' };
  }
  return { route: 'ReprintCardOrderFailedScreen', txid };
}

/** Goes on from what the checks made of a payment whose return page has shown. */
async function afterReturn(
  context: ReprintContext,
  txid: string,
  result: PaymentResult,
): Promise<PageEnd> {
  if (result === 'success') {
    return orderCard(context, txid);
  }
  if (result === 'cancelled') {
    await keep(context, txid, 'cancelled');
    return { route: 'ReprintCardCancelScreen' };
  }
  await keep(context, txid, 'unconfirmed');
  return { route: 'ReprintCardUnconfirmedScreen', txid };
}

/** The provider's return page has shown: check (asking again while there is no result), then order. */
export async function validatePayment(context: ReprintContext, txid: string): Promise<PageEnd> {
  await keep(context, txid, 'unconfirmed');
  return afterReturn(context, txid, await confirmPayment(context, txid));
}

/** A new payment: the server's status check names the payment page, or a card on order. */
async function startPayment(context: ReprintContext): Promise<RoadEnd> {
  const outcome = statusCheckOutcome(
    await ApiClient.rePaymentStart(context.deviceId, context.authToken, context.cardnumber),
  );
  if (outcome.kind === 'failed') {
    return { message: outcome.message };
  }
  saveReprintTransaction(context.db, context.authToken, outcome.transaction);
  return {
    route:
      outcome.kind === 'payment' ? 'ReprintCardPaymentScreen' : 'ReprintCardAlreadyOrderedScreen',
  };
}

/**
 * "Reprint Card" pressed on the start page: a kept payment first (a paid one is
 * ordered, an unconfirmed one checked and then ordered), and a new payment only
 * when none is paid or unconfirmed. A payment only started is checked once: if
 * it went through it is ordered, otherwise a new one starts.
 */
export async function resumeOrStart(
  context: ReprintContext,
  kept: KeptTransaction | undefined,
): Promise<RoadEnd> {
  switch (kept?.stage) {
    case 'paid':
      return orderCard(context, kept.txid);
    case 'unconfirmed': {
      const result = await confirmPayment(context, kept.txid, 0);
      if (result !== 'cancelled') {
        return afterReturn(context, kept.txid, result);
      }
      await keep(context, kept.txid, 'cancelled');
      return startPayment(context);
    }
    case 'started': {
      const result = await confirmPayment(context, kept.txid, 0);
      if (result === 'success') {
        return orderCard(context, kept.txid);
      }
      if (result === 'cancelled') {
        await keep(context, kept.txid, 'cancelled');
      }
      return startPayment(context);
    }
    default:
      return startPayment(context);
  }
}
