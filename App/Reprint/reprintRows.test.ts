import { keptTransactionsText, readKeptTransactions, type KeptTransaction } from './reprintRows';

const page = 'https://pay.example/hosted/TX1';

test.each<[string, string, string, KeptTransaction[]]>([
  ['nothing', '', page, []],
  ['a bare id with its payment page: started', 'TX1', page, [{ txid: 'TX1', stage: 'started' }]],
  // A status answer without a payment page offered nothing to pay.
  ['a bare id without a payment page', 'TX2', '', []],
  [
    'the single form of an earlier release',
    '{"txid":"TX1","stage":"paid"}',
    page,
    [{ txid: 'TX1', stage: 'paid' }],
  ],
  [
    'a list, oldest first',
    '[{"txid":"TX1","stage":"cancelled"},{"txid":"TX2","stage":"returned"}]',
    page,
    [
      { txid: 'TX1', stage: 'cancelled' },
      { txid: 'TX2', stage: 'returned' },
    ],
  ],
  // Anything else that looks like JSON is an id as the server gave it.
  [
    'a list with an unknown stage',
    '[{"txid":"TX1","stage":"refunded"}]',
    page,
    [{ txid: '[{"txid":"TX1","stage":"refunded"}]', stage: 'started' }],
  ],
  ['broken JSON', '{"txid":', page, [{ txid: '{"txid":', stage: 'started' }]],
])('the TXID column holding %s', (_case, text, paymentPage, kept) => {
  expect(readKeptTransactions(text, paymentPage)).toEqual(kept);
});

test.each<[KeptTransaction[], string]>([
  [[{ txid: 'TX1', stage: 'started' }], 'TX1'],
  [[{ txid: 'TX1', stage: 'returned' }], '[{"txid":"TX1","stage":"returned"}]'],
  [
    [
      { txid: 'TX1', stage: 'ordered' },
      { txid: 'TX2', stage: 'started' },
    ],
    '[{"txid":"TX1","stage":"ordered"},{"txid":"TX2","stage":"started"}]',
  ],
])('%j is written as %s, and read back the same', (kept, text) => {
  expect(keptTransactionsText(kept)).toBe(text);
  expect(readKeptTransactions(text, page)).toEqual(kept);
});
