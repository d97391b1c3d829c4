import type { AnswerHeaders, ApiResponse, ApiResult } from '../Api';
import { answerResult, answerRules } from '../Api/apiResult';
import { isWebAddress } from '../Network/webAddress';
import {
  paymentCheckOutcome,
  reprintOrderTaken,
  statusCheckOutcome,
  type StatusCheckOutcome,
} from './reprintAnswers';
import { reprintMessages } from './reprintMessages';

type HeadersResult = ApiResult<AnswerHeaders>;

/**
 * An answer as the client hands it over, classified as the client does. Built
 * by hand, since a real HTTP answer already has the blanks around a header
 * value taken off.
 */
const answer = (status: number, headers: Record<string, string> = {}): Promise<HeadersResult> => {
  const response: ApiResponse = {
    status,
    headers: { get: name => headers[name.toLowerCase()] ?? null },
    json: async () => ({}),
    text: async () => '',
  };
  return answerResult(Promise.resolve(response), answerRules.headers);
};
const noAnswer = (): Promise<HeadersResult> =>
  answerResult(Promise.reject(new TypeError('fetch failed')), answerRules.headers);

const page = 'https://pay.example/hosted/TX1';
/** An address that would run a script in the web view. */
const scriptAddress = ['javascript', 'alert(1)'].join(':');
const failed = (message: string): StatusCheckOutcome => ({ kind: 'failed', message });

describe('the card status answer', () => {
  test.each<{ name: string; given: () => Promise<HeadersResult>; outcome: StatusCheckOutcome }>([
    {
      name: 'a payment page and a transaction',
      given: () => answer(200, { dpscall: page, txid: 'TX1' }),
      outcome: { kind: 'payment', transaction: { txid: 'TX1', dpscall: page } },
    },
    {
      name: 'an error status that still names a payment page',
      given: () => answer(500, { dpscall: page, txid: 'TX1' }),
      outcome: { kind: 'payment', transaction: { txid: 'TX1', dpscall: page } },
    },
    {
      name: 'no payment page',
      given: () => answer(200),
      outcome: { kind: 'alreadyOrdered', transaction: { txid: null, dpscall: null } },
    },
    {
      name: 'an empty payment page, which is stored as it came',
      given: () => answer(200, { dpscall: '', txid: 'TX2' }),
      outcome: { kind: 'alreadyOrdered', transaction: { txid: 'TX2', dpscall: '' } },
    },
    {
      name: 'no answer at all',
      given: noAnswer,
      outcome: failed(reprintMessages.statusCheckFailed),
    },
    {
      name: 'a refusal',
      given: () => answer(401),
      outcome: failed(reprintMessages.statusCheckFailed),
    },
    {
      name: 'a refusal with an empty page',
      given: () => answer(404, { dpscall: '' }),
      outcome: failed(reprintMessages.statusCheckFailed),
    },
    {
      name: 'a page that is no web address',
      given: () => answer(200, { dpscall: scriptAddress, txid: 'TX1' }),
      outcome: failed(reprintMessages.paymentPageUnavailable),
    },
    {
      name: 'a payment page without a transaction',
      given: () => answer(200, { dpscall: page }),
      outcome: failed(reprintMessages.paymentPageUnavailable),
    },
  ])('$name', async ({ given, outcome }) => {
    expect(statusCheckOutcome(await given())).toEqual(outcome);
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
  ])('status %d with dpscallresult %p: %s', async (status, result, outcome) => {
    const headers: Record<string, string> = result === undefined ? {} : { dpscallresult: result };
    expect(paymentCheckOutcome(await answer(status, headers))).toBe(outcome);
  });

  test('no answer at all tells nothing of the payment', async () => {
    expect(paymentCheckOutcome(await noAnswer())).toBe('failed');
  });
});

test.each([
  [200, true],
  [204, true],
  [400, false],
  [402, false],
  [500, false],
])('a card order answered %d is taken: %p', async (status, taken) => {
  expect(reprintOrderTaken(await answer(status))).toBe(taken);
});

test('a card order without an answer is not taken', async () => {
  expect(reprintOrderTaken(await noAnswer())).toBe(false);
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
