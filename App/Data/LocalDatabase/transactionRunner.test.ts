/*
 * Checks how a transaction's statements are grouped into engine calls and which callbacks hear of
 * the outcome, with no real engine behind it. A recording connection notes the SQL texts of each
 * grouped call and the begin, commit and rollback calls, while the callbacks under test append to
 * `heard`. Comparing these lists shows both the grouping and the order. `heard` is shared by the
 * transaction tests, so it is emptied before each one. A separate group checks that thrown values
 * of several kinds become usable errors.
 */
import { runInNewContext } from 'node:vm';
import type { SqliteConnection } from '../../Platform/sqliteEngine.types';
import type { BindValue, Transaction } from './DatabaseHandle';
import { runTransaction, toError } from './transactionRunner';

describe('toError', () => {
  test.each([
    ['an error of this realm', new TypeError('no such table: X'), 'TypeError', 'no such table: X'],
    [
      // The engine's errors can come from another realm, where instanceof Error fails.
      'an error of another realm',
      runInNewContext('e = new RangeError("no such table: X"); e'),
      'RangeError',
      'no such table: X',
    ],
    ['a thrown text', 'disk full', 'Error', 'disk full'],
  ])('%s keeps its name and message', (_case, thrown: unknown, name, message) => {
    const error = toError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
  });
});

describe('runTransaction: statements go to the engine together up to a row callback', () => {
  /** An engine port that records each call and fails the statement whose text is `failing`. */
  function recordingConnection(failing?: string) {
    const calls: string[][] = [];
    const ended: string[] = [];
    const connection: SqliteConnection = {
      // Rejecting here turns an unexpected single-statement call into a failed transaction, since
      // the runner is meant to use `runAll` alone.
      run: () => Promise.reject(new Error('not used')),
      runAll: async statements => {
        // Recorded before the failure check, so a call that fails still shows up in `calls`.
        calls.push(statements.map(statement => statement.sql));
        const failedAt = statements.findIndex(statement => statement.sql === failing);
        // The row echoes the call's last text, which lets the row callback prove that it received
        // the lookup's rows and not those of w1.
        return failedAt >= 0
          ? { failedAt, error: new Error(`${failing} failed`) }
          : { rows: [{ sql: statements.at(-1)?.sql ?? null }] };
      },
      begin: async () => {
        ended.push('begin');
      },
      commit: async () => {
        ended.push('commit');
      },
      rollback: async () => {
        ended.push('rollback');
      },
      close: async () => undefined,
    };
    return { connection, calls, ended };
  }

  const heard: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the callbacks hold on to this same array.
    heard.length = 0;
  });

  /** w1, w2, a lookup whose rows queue w3 and w4, then w5. */
  function body(tx: Transaction): void {
    tx.executeSql('w1');
    tx.executeSql('w2', [], undefined, (_tx, error) => heard.push(`w2: ${error.message}`));
    tx.executeSql('lookup', [], (inner, result) => {
      heard.push(`rows of ${String(result.rows.item(0)?.sql)}`);
      inner.executeSql('w3');
      inner.executeSql('w4');
    });
    tx.executeSql('w5');
  }

  test('a row callback runs after its statement and before anything queued after it', async () => {
    const { connection, calls, ended } = recordingConnection();
    await runTransaction(connection, { body, onSuccess: () => heard.push('success') });
    // The first batch stops at the lookup, the first statement with a row callback. By then w5 is
    // already queued, so w3 and w4 land behind it and six statements take two calls.
    expect(calls).toEqual([
      ['w1', 'w2', 'lookup'],
      ['w5', 'w3', 'w4'],
    ]);
    expect(heard).toEqual(['rows of lookup', 'success']);
    expect(ended).toEqual(['begin', 'commit']);
  });

  test.each([
    ['a statement the engine fails', 'w2', undefined, 'w2: w2 failed', [['w1', 'w2', 'lookup']]],
    [
      // Only the statements before it run: the engine never sees a value it cannot store.
      'a value that cannot be stored',
      undefined,
      { w2: [{}] },
      'w2: A value of type object cannot be stored',
      [['w1']],
    ],
  ])(
    '%s: its own error callback hears, the rest never runs, the transaction rolls back',
    async (
      _case,
      failing,
      badValues: Record<string, readonly unknown[]> | undefined,
      expected,
      runs,
    ) => {
      const { connection, calls, ended } = recordingConnection(failing);
      await runTransaction(connection, {
        body: tx =>
          body({
            executeSql: (sql, values, onRows, onError) =>
              tx.executeSql(
                sql,
                (badValues?.[sql] as BindValue[] | undefined) ?? values,
                onRows,
                onError,
              ),
          }),
        onError: error => heard.push(`transaction: ${error.message}`),
        onSuccess: () => heard.push('success'),
      });
      expect(calls).toEqual(runs);
      // Cutting the four characters of "w2: " leaves the bare message, so both callbacks must
      // receive the same error, the statement's own one first.
      expect(heard).toEqual([expected, `transaction: ${expected.slice(4)}`]);
      expect(ended).toEqual(['begin', 'rollback']);
    },
  );
});
