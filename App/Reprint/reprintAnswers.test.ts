import type { ApiResponse } from '../Api';
import { isWebAddress } from '../Network/webAddress';
import {
  paymentCheckOutcome,
  reprintOrderTaken,
  statusCheckOutcome,
  type StatusCheckOutcome,
} from './reprintAnswers';
import { reprintMessages } from './reprintMessages';

/**
 * An answer as the client hands it over. Built by hand, since a real HTTP
 * answer already has the blanks around a header value taken off.
 */
const answer = (status: number, headers: Record<string, string> = {}): ApiResponse => ({
  status,
  headers: { get: name => headers[name.toLowerCase()] ?? null },
  json: async () => ({}),
  text: async () => '',
});

const page = 'https://pay.example/hosted/TX1';
/** An address that would run a script in the web view. */
const scriptAddress = ['javascript', 'alert(1)'].join(':');
const failed = (message: string): StatusCheckOutcome => ({ kind: 'failed', message });

describe('the card status answer', () => {
  test.each<[string, ApiResponse | undefined, StatusCheckOutcome]>([
    [
      'a payment page and a transaction',
      answer(200, { dpscall: page, txid: 'TX1' }),
      { kind: 'payment', transaction: { txid: 'TX1', dpscall: page } },
    ],
    [
      'an error status that still names a payment page',
      answer(500, { dpscall: page, txid: 'TX1' }),
      { kind: 'payment', transaction: { txid: 'TX1', dpscall: page } },
    ],
    [
      'no payment page',
      answer(200),
      { kind: 'alreadyOrdered', transaction: { txid: null, dpscall: null } },
    ],
    [
      'an empty payment page, which is stored as it came',
      answer(200, { dpscall: '', txid: 'TX2' }),
      { kind: 'alreadyOrdered', transaction: { txid: 'TX2', dpscall: '' } },
    ],
    ['no answer at all', undefined, failed(reprintMessages.statusCheckFailed)],
    ['a refusal', answer(401), failed(reprintMessages.statusCheckFailed)],
    [
      'a refusal with an empty page',
      answer(404, { dpscall: '' }),
      failed(reprintMessages.statusCheckFailed),
    ],
    [
      'a page that is no web address',
      answer(200, { dpscall: scriptAddress, txid: 'TX1' }),
      failed(reprintMessages.paymentPageUnavailable),
    ],
    [
      'a payment page without a transaction',
      answer(200, { dpscall: page }),
      failed(reprintMessages.paymentPageUnavailable),
    ],
  ])('%s', (_case, given, outcome) => {
    expect(statusCheckOutcome(given)).toEqual(outcome);
  });
});

describe('the payment check answer', () => {
  test.each([
    [200, 'success', 'success'],
    [200, 'SUCCESS', 'success'],
    [200, 'Success', 'success'],
    [500, 'success', 'success'],
    [200, ' success', 'cancelled'],
    [200, 'success ', 'cancelled'],
    [200, 'no result yet', 'noResultYet'],
    [200, 'No Result Yet', 'noResultYet'],
    [200, 'no result yet ', 'cancelled'],
    [500, 'no result yet', 'failed'],
    [200, 'cancelled', 'cancelled'],
    [402, 'cancelled', 'cancelled'],
    // A server error tells nothing of the payment, whatever value it carries.
    [503, 'cancelled', 'failed'],
    // No value tells nothing of the payment: never read as cancelled.
    [200, '', 'failed'],
    [200, undefined, 'failed'],
    [404, undefined, 'failed'],
    [500, '', 'failed'],
  ])('status %d with dpscallresult %p: %s', (status, result, outcome) => {
    const headers: Record<string, string> = result === undefined ? {} : { dpscallresult: result };
    expect(paymentCheckOutcome(answer(status, headers))).toBe(outcome);
  });
});

test.each([
  [200, true],
  [204, true],
  [400, false],
  [402, false],
  [500, false],
])('a card order answered %d is taken: %p', (status, taken) => {
  expect(reprintOrderTaken(answer(status))).toBe(taken);
});

test.each([
  ['https://pay.example/x?y=1', true],
  ['http://127.0.0.1:8080/payment/reprint/TX', true],
  ['HTTPS://PAY.EXAMPLE/', true],
  [scriptAddress, false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['pay.example/x', false],
  ['', false],
])('%p may be shown in the web view: %p', (url, shown) => {
  expect(isWebAddress(url)).toBe(shown);
});
