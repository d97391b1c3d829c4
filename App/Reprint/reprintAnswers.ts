/**
 * How the reprint pages read the server's three answers. The server's headers
 * decide; the HTTP status only counts where an answer lacks the header its
 * step reads, which is how a refusal arrives.
 */
import { AnswerHeader, type ApiResponse } from '../Api';
import { mayShowPaymentPage } from './paymentPages';
import { reprintMessages } from './reprintMessages';
import type { ReprintTransaction } from './reprintRows';

const refused = (answer: ApiResponse) => answer.status < 200 || answer.status > 299;

export type StatusCheckOutcome =
  /** A payment page to show; the transaction is stored first. */
  | { kind: 'payment'; transaction: ReprintTransaction }
  /** No payment page: a card is already on order. The transaction is stored as it came. */
  | { kind: 'alreadyOrdered'; transaction: ReprintTransaction }
  /** Nothing is stored and the page stays, telling the holder `message`. */
  | { kind: 'failed'; message: string };

/** The answer of the card status check (`rePaymentStart`); none when the request failed. */
export function statusCheckOutcome(answer: ApiResponse | undefined): StatusCheckOutcome {
  if (!answer) {
    return { kind: 'failed', message: reprintMessages.statusCheckFailed };
  }
  const transaction: ReprintTransaction = {
    txid: answer.headers.get(AnswerHeader.transactionId),
    dpscall: answer.headers.get(AnswerHeader.paymentPage),
  };
  if (transaction.dpscall === null || transaction.dpscall === '') {
    return refused(answer)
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
export function paymentCheckOutcome(answer: ApiResponse): PaymentCheckOutcome {
  const result = answer.headers.get(AnswerHeader.paymentResult);
  if (result === null || result === '') {
    return 'failed';
  }
  const value = result.toLowerCase();
  if (value === 'success') {
    return 'success';
  }
  if (answer.status >= 500) {
    return 'failed';
  }
  return value === 'no result yet' ? 'noResultYet' : 'cancelled';
}

/** Whether the card order (`rePrintCard`) was taken: it is answered without a header. */
export function reprintOrderTaken(answer: ApiResponse): boolean {
  return !refused(answer);
}
