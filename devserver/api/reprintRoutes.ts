/*
 * Builds the routes that take a card reprint from payment to order. The start route creates a
 * pending transaction and names its payment page and id in answer headers; the page's form leads
 * to the return page, which writes the outcome onto that same transaction. The check and order
 * routes then read the outcome through state.paymentResult. These API routes identify the holder
 * by token, while the two pages go by the transaction id alone. A completed order sets
 * holder.onOrder, which stops the start route from opening another payment.
 */
import { ApiPaths, paymentReturnPageName } from '../../App/Api/ApiPaths';
import { AnswerHeader, CustomHeader } from '../../App/Api/RequestHeaders';
import { html, json, type Route } from '../routes';
import { escapeHtml, webPage } from '../webPages';
import { exactPathPattern, pathWithValuePattern } from './answers';
import { refuse, refusing } from './refusals';
import { requireHeader, requireOrigin, requireOwnCard, signedInHolder } from './requestChecks';
import type { PaymentOutcome, StandInState } from './standInState';

/** Where the provider's hosted payment page and its return page live on the stand-in. */
export const paymentPagePath = '/payment/reprint/';
export const paymentReturnPath = `/payment/${paymentReturnPageName}`;

/**
 * Maps the form's outcome value to the one stored. Since "pending" has no entry, a query of
 * outcome=pending gets the 404 page and cannot reset a transaction.
 */
const outcomes: Record<string, Exclude<PaymentOutcome, 'pending'>> = {
  paid: 'paid',
  cancelled: 'cancelled',
};

/** The card-reprint payment: start, the hosted payment page, its return page, check and order. */
export function reprintRoutes(state: StandInState): Route[] {
  const notFoundPage = () =>
    html(404, webPage('Payment not found', '<p>This payment does not exist.</p>'));
  return [
    {
      method: 'GET',
      pattern: pathWithValuePattern(ApiPaths.repaymentStart),
      handle: refusing(({ request, params: [cardNumber] }) => {
        // Checked before anything is created, because both addresses in the answer are absolute: a
        // malformed Host header ends in 400 and leaves no transaction behind.
        const origin = requireOrigin(request);
        const holder = signedInHolder(state, request);
        requireOwnCard(holder, cardNumber);
        // This answer is also a 200, but it carries neither payment header, and no transaction is
        // started.
        if (holder.onOrder) {
          return json(200, { Message: 'A replacement card is already on order.' });
        }
        const { txid } = state.startTransaction(holder);
        return json(
          200,
          { Message: 'Payment started.' },
          {
            // As providers do, the page's address names where it returns to, in its query.
            [AnswerHeader.paymentPage]: `${origin}${paymentPagePath}${txid}?return=${encodeURIComponent(
              `${origin}${paymentReturnPath}`,
            )}`,
            [AnswerHeader.transactionId]: txid,
          },
        );
      }),
    },
    {
      method: 'GET',
      pattern: pathWithValuePattern(paymentPagePath),
      // Not wrapped in refusing and without a sign-in check: an unknown id is answered with an
      // HTML page, not the JSON error form.
      handle: ({ params: [txid] }) => {
        const transaction = state.transaction(txid);
        if (!transaction) {
          return notFoundPage();
        }
        // Escaped because it goes into both the page text and an attribute. The form uses GET, so
        // the button pressed decides the query of the return page: txid=...&outcome=paid or
        // outcome=cancelled.
        const value = escapeHtml(transaction.txid);
        return html(
          200,
          webPage(
            'Pay for your replacement card',
            `<p>Replacement Orvika card: <strong>$25.00</strong></p>
<p>Transaction ${value}</p>
<form method="get" action="${paymentReturnPath}">
<input type="hidden" name="txid" value="${value}">
<button class="pay" type="submit" name="outcome" value="paid">Pay</button>
<button class="cancel" type="submit" name="outcome" value="cancelled">Cancel</button>
</form>`,
          ),
        );
      },
    },
    {
      method: 'GET',
      pattern: exactPathPattern(paymentReturnPath),
      handle: ({ query }) => {
        const transaction = state.transaction(query.get('txid') ?? '');
        const outcome = outcomes[query.get('outcome') ?? ''];
        if (!transaction || !outcome) {
          return notFoundPage();
        }
        // The first outcome stands. After Pay, opening the return page again with
        // outcome=cancelled leaves the transaction paid, and the page still says "Payment
        // accepted" because it reads the transaction, not the query.
        if (transaction.outcome === 'pending') {
          transaction.outcome = outcome;
        }
        const paid = transaction.outcome === 'paid';
        return html(
          200,
          webPage(
            paid ? 'Payment accepted' : 'Payment cancelled',
            `<p>${paid ? 'Thank you, your payment went through.' : 'Nothing has been charged.'}</p>`,
          ),
        );
      },
    },
    {
      method: 'GET',
      pattern: pathWithValuePattern(ApiPaths.paymentCheck),
      handle: refusing(({ request, params: [txid] }) => {
        const holder = signedInHolder(state, request);
        const transaction = state.transaction(txid);
        // Holders are compared by object identity, which works because the state hands out the
        // same HolderState for a holder's every token. Another holder's transaction gets the same
        // 404 as an unknown one.
        if (!transaction || transaction.holder !== holder) {
          refuse(404, 'No such transaction for the signed-in holder.');
        }
        return json(
          200,
          { Message: 'Payment checked.' },
          { [AnswerHeader.paymentResult]: state.paymentResult(transaction) },
        );
      }),
    },
    {
      method: 'GET',
      pattern: pathWithValuePattern(ApiPaths.reprintCard),
      handle: refusing(({ request, params: [cardNumber] }) => {
        const holder = signedInHolder(state, request);
        requireOwnCard(holder, cardNumber);
        const txid = requireHeader(request, CustomHeader.transaction, { nonEmpty: true });
        const transaction = state.transaction(txid);
        if (!transaction || transaction.holder !== holder) {
          refuse(404, 'No such transaction for the signed-in holder.');
        }
        // A checkResult on the holder outranks what the payment page recorded, so a transaction
        // paid there can still end in 402 here. Letter case is ignored: "SUCCESS" passes too.
        if (state.paymentResult(transaction).toLowerCase() !== 'success') {
          refuse(402, 'The payment of this transaction has not gone through.');
        }
        holder.onOrder = true;
        return json(200, { Message: 'The replacement card has been ordered.' });
      }),
    },
  ];
}
