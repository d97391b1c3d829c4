/*
 * Plays the purchase of a replacement card from start to order, with one transaction in
 * `StandInState` linking the steps. The start route hands out a txid and the payment page's
 * address in headers; the page's form sends the choice to the return page, which settles the
 * outcome; the check route reports it and the order route acts on it. Start, check and order need
 * a signed-in holder, while the two HTML pages find the payment by txid alone. Two more routes
 * serve tests.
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
export const paymentPagesPrefix = '/payment/';
/**
 * The txid follows the final slash. The return page instead has a fixed path and takes its txid
 * from the query.
 */
export const paymentPagePath = `${paymentPagesPrefix}reprint/`;
export const paymentReturnPath = `${paymentPagesPrefix}${paymentReturnPageName}`;

/** For tests: what became of each payment (`GET`). */
export const reprintRecordPath = '/__test/reprints';
/**
 * For tests: a page that reports the address in its `address` query to the
 * window that frames it, as a page that is not what it says would.
 */
export const reportingPagePath = '/__test/payment/reporting-page';

/** A value inside an inline script, which no text can end early. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The type leaves out 'pending', so `outcome=pending` finds nothing here and gets the not-found
 * page.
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
        const origin = requireOrigin(request);
        const holder = signedInHolder(state, request);
        requireOwnCard(holder, cardNumber);
        // This answer is also a 200 but carries neither payment header, and no transaction is
        // started. A client has to tell the two cases apart by the headers.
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
      // A plain page load or form submission cannot add the app's headers, so nothing here asks
      // for a token.
      handle: ({ params: [txid] }) => {
        const transaction = state.transaction(txid);
        if (!transaction) {
          return notFoundPage();
        }
        // The value goes into both the text and the hidden field. A GET form replaces its action's
        // query with its own fields, so the txid has to travel as a field; the clicked button adds
        // the outcome, giving `?txid=...&outcome=paid`.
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
        // A missing txid becomes empty text, which matches no payment, since each txid is 16 hex
        // digits.
        const transaction = state.transaction(query.get('txid') ?? '');
        const outcome = outcomes[query.get('outcome') ?? ''];
        if (!transaction || !outcome) {
          return notFoundPage();
        }
        // The first choice stands. If a paid payment's return page is opened again with
        // `outcome=cancelled`, it stays paid, and the page below still says so because it reads
        // the transaction, not the query.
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
        // Another holder's payment gets the same answer as an unknown one.
        if (!transaction || transaction.holder !== holder) {
          refuse(404, 'No such transaction for the signed-in holder.');
        }
        // The result travels in the header alone; the message is the same whether the payment is
        // pending, paid or cancelled. A holder's `checkResult`, when set, replaces the real
        // outcome.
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
        // Counted before the checks below, so repeated and unpaid attempts show in the record too:
        // ordering twice on one paid payment leaves `orders` at 2 and `cardsOrdered` at 1.
        transaction.orders += 1;
        // As a careful server does: a repeated order of one transaction orders no second card.
        if (transaction.cardsOrdered > 0) {
          return json(200, { Message: 'The replacement card of this payment is already ordered.' });
        }
        // Asks `paymentResult` rather than the outcome, so a holder's `checkResult` decides here
        // just as it does in the payment check. Letter case is ignored.
        if (state.paymentResult(transaction).toLowerCase() !== 'success') {
          refuse(402, 'The payment of this transaction has not gone through.');
        }
        // There is no await between the check of `cardsOrdered` and this step, so two orders
        // arriving together cannot both pass. Setting `onOrder` makes the start route turn down a
        // further payment for this holder.
        transaction.cardsOrdered += 1;
        holder.onOrder = true;
        return json(200, { Message: 'The replacement card has been ordered.' });
      }),
    },
    {
      method: 'GET',
      pattern: exactPathPattern(reprintRecordPath),
      handle: () => json(200, { transactions: state.reprintRecord() }),
    },
    {
      method: 'GET',
      pattern: exactPathPattern(reportingPagePath),
      // Without an `address` in the query the page reports an empty one. The target '*' delivers
      // the message whatever the origin of the framing window.
      handle: ({ query }) =>
        html(
          200,
          webPage(
            'Pay for your replacement card',
            `<p>This page says it is somewhere else.</p>
<script>window.parent.postMessage({ webPageAddress: ${scriptValue(query.get('address') ?? '')} }, '*');</script>`,
          ),
        ),
    },
  ];
}
