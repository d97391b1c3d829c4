/**
 * How the reprint pages read the server's three answers. The server's headers
 * decide; the kind of answer only counts where an answer lacks the header its
 * step reads, which is how a refusal arrives.
 */
import { AnswerHeader, type AnswerHeaders, type ApiResult } from '../Api';
import { mayShowPaymentPage } from './paymentPages';
import { reprintMessages } from './reprintMessages';
import type { ReprintTransaction } from './reprintRows';

/** The headers of an answer of any status; none when there was no answer. */
function headersOf(result: ApiResult<AnswerHeaders>): AnswerHeaders | undefined {
  if (result.kind === 'ok') {
    return result.value;
  }
  return 'headers' in result ? result.headers : undefined;
}

export type StatusCheckOutcome =
  /** A payment page to show; the transaction is stored first. */
  | { kind: 'payment'; transaction: ReprintTransaction }
  /** No payment page: a card is already on order. The transaction is stored as it came. */
  | { kind: 'alreadyOrdered'; transaction: ReprintTransaction }
  /** Nothing is stored and the page stays, telling the holder `message`. */
  | { kind: 'failed'; message: string };

/** The result of the card status check (`rePaymentStart`). */
export function statusCheckOutcome(result: ApiResult<AnswerHeaders>): StatusCheckOutcome {
  const headers = headersOf(result);
  if (!headers) {
    return { kind: 'failed', message: reprintMessages.statusCheckFailed };
  }
  const transaction: ReprintTransaction = {
    txid: headers.get(AnswerHeader.transactionId),
    dpscall: headers.get(AnswerHeader.paymentPage),
  };
  if (transaction.dpscall === null || transaction.dpscall === '') {
    return result.kind !== 'ok'
      ? { kind: 'failed', message: reprintMessages.statusCheckFailed }
      : { kind: 'alreadyOrdered', transaction };
  }
  if (!mayShowPaymentPage(transaction.dpscall) || !transaction.txid) {
    return { kind: 'failed', message: reprintMessages.paymentPageUnavailable };
  }
  return { kind: 'payment', transaction };
}

export type PaymentCheckOutcome = 'success' | 'noResultYet' | 'cancelled' | 'failed';

/**
 * The answer of the payment check (`paymentCheck`), by its `dpscallresult`
 * compared in lower case without trimming: "success" is a payment that went
 * through, "no result yet" one the provider has not reported yet, and any
 * other value one that did not go through. An answer without a value tells
 * nothing of the payment, whatever its status, and neither does a server
 * error that does not report success: only a working server's "no" cancels.
 */
export function paymentCheckOutcome(result: ApiResult<AnswerHeaders>): PaymentCheckOutcome {
  const reported = headersOf(result)?.get(AnswerHeader.paymentResult);
  if (reported === undefined || reported === null || reported === '') {
    return 'failed';
  }
  const value = reported.toLowerCase();
  if (value === 'success') {
    return 'success';
  }
  if (result.kind === 'serverError') {
    return 'failed';
  }
  return value === 'no result yet' ? 'noResultYet' : 'cancelled';
}

/** Whether the card order (`rePrintCard`) was taken: it is answered without a header. */
export function reprintOrderTaken(result: ApiResult<AnswerHeaders>): boolean {
  return result.kind === 'ok';
}
