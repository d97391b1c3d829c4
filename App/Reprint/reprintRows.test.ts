import { OpenSqliteDatabase } from '../Data/LocalDatabase/OpenSqliteDatabase';
import { runSql } from '../Data/testing/localDatabase';
import {
  keptTransactionsText,
  readKeptTransactions,
  saveKeptTransaction,
  type KeptTransaction,
} from './reprintRows';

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

describe('the stage of a kept payment', () => {
  const token = 'TOKEN-K';
  const storedStages = async () => {
    const [row] = await runSql('SELECT TXID FROM DeviceInfo WHERE AUTHENTICATIONTOKEN = ?', [
      token,
    ]);
    return readKeptTransactions(String(row.TXID), '');
  };

  test.each<{ name: string; ended: KeptTransaction['stage'] }>([
    { name: 'an ordered payment', ended: 'ordered' },
    { name: 'a cancelled payment', ended: 'cancelled' },
  ])('$name stays ended when a later check of it says it is unconfirmed', async ({ ended }) => {
    await runSql('INSERT INTO DeviceInfo (AUTHENTICATIONTOKEN, isCurrent) VALUES (?, 1)', [token]);
    const db = OpenSqliteDatabase();
    await saveKeptTransaction(db, token, { txid: 'A1', stage: 'returned' });
    await saveKeptTransaction(db, token, { txid: 'B2', stage: 'started' });
    await saveKeptTransaction(db, token, { txid: 'A1', stage: ended });
    await saveKeptTransaction(db, token, { txid: 'A1', stage: 'unconfirmed' });
    await saveKeptTransaction(db, token, { txid: 'B2', stage: 'unconfirmed' });
    db?.close();
    expect(await storedStages()).toEqual([
      { txid: 'A1', stage: ended },
      { txid: 'B2', stage: 'unconfirmed' },
    ]);
  });
});
