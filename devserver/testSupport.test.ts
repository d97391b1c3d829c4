/*
 * Checks `moneyFaults` against hand-made request records, with no server running. Small builders
 * make the start, return and order requests of a reprint payment. Each case lists them in order of
 * arrival, which matters because the function replays the list and tracks which payments are paid
 * but not yet ordered.
 */
import { ApiPaths } from '../App/Api/ApiPaths';
import { paymentReturnPath } from './api/reprintRoutes';
import type { RecordedRequest } from './requestLog';
import { moneyFaults } from './testSupport';

const request = (url: string, headers: [string, string][] = [], fault?: string) =>
  ({
    method: 'GET',
    url,
    path: url.split('?')[0],
    headers,
    body: '',
    receivedAt: '',
    fault,
  }) as RecordedRequest;
const start = request(`${ApiPaths.repaymentStart}600`);
const paid = (txid: string) => request(`${paymentReturnPath}?txid=${txid}&outcome=paid`);
const cancelled = (txid: string) => request(`${paymentReturnPath}?txid=${txid}&outcome=cancelled`);
const order = (txid: string, fault?: string) =>
  request(`${ApiPaths.reprintCard}600`, [['transaction', txid]], fault);

// An order with a fault is ignored, so A stays open after `status 500` and the next order settles
// it. In the case of a new payment, A is open at the second start, which gives the one fault; B
// and A are both ordered later, so nothing is left at the end.
test.each<[string, RecordedRequest[], string[]]>([
  ['paid and ordered', [start, paid('A'), order('A')], []],
  ['ordered after a refused order', [start, paid('A'), order('A', 'status 500'), order('A')], []],
  ['cancelled, then a new payment', [start, cancelled('A'), start, paid('B'), order('B')], []],
  ['paid, never ordered', [start, paid('A'), order('A', 'hang')], ['A paid and never ordered']],
  [
    'a new payment while one is paid',
    [start, paid('A'), start, paid('B'), order('B'), order('A')],
    ['a payment started while A was paid, not ordered'],
  ],
  ['ordered twice', [start, paid('A'), order('A'), order('A')], ['A ordered twice']],
])('%s', (_case, requests, found) => {
  expect(moneyFaults(requests)).toEqual(found);
});
