/*
 * Feeds hand-built request records to `moneyFaults` and compares the whole list of findings, so an
 * extra finding fails a case just as a missing one does. The small builders below make the three
 * kinds of request it reads: a payment start, a return from the payment page and a card order.
 */
import { ApiPaths } from '../App/Api/ApiPaths';
import { paymentReturnPath } from './api/reprintRoutes';
import type { RecordedRequest } from './requestLog';
import { moneyFaults } from './testSupport';

/**
 * `path` is the url up to the question mark, because `moneyFaults` compares it whole with the
 * return path.
 */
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

// An order with a fault does not count: after 'status 500' A is still paid, so the second order
// settles it without being a repeat, while after 'hang' nothing settles it.
test.each<{ name: string; requests: RecordedRequest[]; found: string[] }>([
  { name: 'paid and ordered', requests: [start, paid('A'), order('A')], found: [] },
  {
    name: 'ordered after a refused order',
    requests: [start, paid('A'), order('A', 'status 500'), order('A')],
    found: [],
  },
  {
    name: 'cancelled, then a new payment',
    requests: [start, cancelled('A'), start, paid('B'), order('B')],
    found: [],
  },
  {
    name: 'paid, never ordered',
    requests: [start, paid('A'), order('A', 'hang')],
    found: ['A paid and never ordered'],
  },
  {
    name: 'a new payment while one is paid',
    requests: [start, paid('A'), start, paid('B'), order('B'), order('A')],
    found: ['a payment started while A was paid, not ordered'],
  },
  {
    name: 'ordered twice',
    requests: [start, paid('A'), order('A'), order('A')],
    found: ['A ordered twice'],
  },
])('$name', ({ requests, found }) => {
  expect(moneyFaults(requests)).toEqual(found);
});
