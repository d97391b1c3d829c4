import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { redirectLog } from '../../Config/log';
import {
  answerStatementsLater,
  databaseFilePath,
  failNextOpen,
  shippedFilesDirectory,
} from '../../Platform/testing/sqliteEngine';
import { restartLocalDatabase, runSql, waitForDatabaseIdle } from '../testing/localDatabase';
import type { DatabaseHandle, Transaction } from './DatabaseHandle';
import {
  DeleteDatabase,
  deleteCompetitionsImagesListInfoById,
  deleteDealsCategoryListInfoById,
  deleteDealsImagesListInfoById,
  deleteDealsStoreListInfoById,
  deleteNewsImagesListInfoById,
  OpenSqliteDatabase,
  savCompetitionsImagesListInfo,
  saveDealsCategoryListInfo,
  saveDealsImagesListInfo,
  saveDealsStoreListInfo,
  saveNewsImagesListInfo,
  saveTownListInfo,
  type BulkRow,
} from './index';

/**
 * Turns the missing handle of a failed open into an exception, so a test that needs a database
 * stops here and not at a later property access.
 */
function open(): DatabaseHandle {
  const db = OpenSqliteDatabase();
  if (!db) {
    throw new Error('no handle');
  }
  return db;
}

/**
 * `error` is set only when the transaction failed; a success resolves to `{ succeeded: true }`
 * alone, which lets tests compare the whole object.
 */
interface Outcome {
  error?: Error;
  succeeded: boolean;
}

/** Queues a transaction and gives a promise of how it ended. */
function transaction(db: DatabaseHandle, body: (tx: Transaction) => void): Promise<Outcome> {
  // The promise resolves on failure too and does not reject, so a test can start several
  // transactions, await them later and inspect the error as a value.
  return new Promise(resolve =>
    db.transaction(
      body,
      error => resolve({ error, succeeded: false }),
      () => resolve({ succeeded: true }),
    ),
  );
}

/**
 * Sorting by rowid gives the names in the order they were inserted, so the expected arrays also
 * check write order.
 */
const townNames = async () =>
  (await runSql('SELECT NAME FROM Town_list ORDER BY rowid')).map(row => row.NAME);

describe('the database files', () => {
  test('the first open creates the working file from the shipped copy, with every table and no current device', async () => {
    // This has to come before the first `runSql`, since that call opens the database and so
    // creates the file.
    expect(existsSync(databaseFilePath('orvikaV2.db'))).toBe(false);
    const tables = await runSql("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(existsSync(databaseFilePath('orvikaV2.db'))).toBe(true);
    expect(tables).toHaveLength(18);
    expect(await runSql('SELECT * FROM DeviceInfo WHERE isCurrent = 1')).toEqual([]);
  });

  test('rows written in one run are there in the next', async () => {
    saveTownListInfo('', [['Dunedin', 1, 1]]);
    await restartLocalDatabase();
    expect(await townNames()).toEqual(['Dunedin']);
  });

  test("DeleteDatabase removes the previous version's file and leaves the working and shipped files alone", async () => {
    const shippedFile = path.join(shippedFilesDirectory, 'orvika.db');
    // A function and not a value, so that the second call reads the shipped file from disk again
    // after the delete.
    const digest = () => createHash('sha256').update(readFileSync(shippedFile)).digest('hex');
    const shippedBefore = digest();
    // This row marks the working file: if the delete removed that file as well, Nelson would be
    // missing from the final read.
    saveTownListInfo('', [['Nelson', 1, 1]]);
    await waitForDatabaseIdle();
    // The content need not be a database, because the test only looks at whether the file exists.
    writeFileSync(databaseFilePath('orvika.db'), 'left over by the previous version');

    DeleteDatabase();
    await waitForDatabaseIdle();
    expect(existsSync(databaseFilePath('orvika.db'))).toBe(false);
    // Once it is gone the call does nothing, and reports nothing.
    expect(() => DeleteDatabase()).not.toThrow();
    await waitForDatabaseIdle();

    expect(await townNames()).toEqual(['Nelson']);
    expect(digest()).toBe(shippedBefore);
  });

  test('an engine that throws while opening gives no handle, and operations then write nothing', async () => {
    const lines: string[] = [];
    const restoreLog = redirectLog(line => lines.push(line));
    failNextOpen(new Error('no engine'));
    expect(OpenSqliteDatabase()).toBeUndefined();
    // Armed again because the open above used up the first failure; the save below opens a handle
    // of its own.
    failNextOpen(new Error('no engine'));
    expect(() => saveTownListInfo('', [['Napier', 1, 1]])).not.toThrow();
    // Logging is restored before the assertions, so a failed expectation does not leave the log
    // redirected for later tests.
    restoreLog();
    expect(lines).toEqual(['The database could not be opened', 'The database could not be opened']);
    // No failure is armed any more, so this read opens normally and shows that Napier was dropped,
    // not held back for the next open.
    expect(await townNames()).toEqual([]);
  });

  test('an open that fails later fails the queued transactions, and the next open tries again', async () => {
    // With 'reject' the open still hands out a handle; the failure reaches the caller through the
    // error callback of the transaction queued on it.
    failNextOpen(new Error('disk gone'), 'reject');
    const outcome = await transaction(open(), tx =>
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Levin']),
    );
    expect(outcome).toEqual({ succeeded: false, error: new Error('disk gone') });
    saveTownListInfo('', [['Otaki', 1, 1]]);
    expect(await townNames()).toEqual(['Otaki']);
  });
});

describe.each([
  ['at once', () => {}],
  ['on a later turn', () => answerStatementsLater()],
  ['after a delay', () => answerStatementsLater(2)],
])('the queue, each statement answering %s', (_how, answering) => {
  beforeEach(answering);

  test('transactions run one at a time in the order queued, whichever handle queued them', async () => {
    const [first, second] = [open(), open()];
    const ran: string[] = [];
    const step = (name: string) => (tx: Transaction) =>
      tx.executeSql('SELECT 1', [], chained => {
        ran.push(`${name} started`);
        chained.executeSql('SELECT 2', [], () => ran.push(`${name} chained`));
      });
    const outcomes = [
      transaction(first, step('A1')),
      transaction(second, step('B1')),
      transaction(first, step('A2')),
      transaction(second, step('B2')),
    ];
    expect(ran).toEqual([]);
    await Promise.all(outcomes);
    expect(ran).toEqual([
      'A1 started',
      'A1 chained',
      'B1 started',
      'B1 chained',
      'A2 started',
      'A2 chained',
      'B2 started',
      'B2 chained',
    ]);
  });

  test('a read or a priority write goes before the deferrable writes queued ahead of it, never before another write', async () => {
    const db = open();
    const ran: string[] = [];
    type Queue =
      | 'transaction'
      | 'readTransaction'
      | 'deferrableTransaction'
      | 'priorityTransaction';
    const queue = (how: Queue, name: string, sql: string) =>
      new Promise<void>(resolve =>
        db[how](
          tx =>
            tx.executeSql(sql, [], (_tx, result) =>
              ran.push(`${name} ${String(result.rows.item(0)?.n ?? '')}`.trim()),
            ),
          () => resolve(),
          () => resolve(),
        ),
      );
    const count = 'SELECT count(*) AS n FROM Town_list';
    const insert = (id: number) =>
      `INSERT INTO Town_list (NAME, ID, sort_col) VALUES ('T', ${id}, 1)`;
    await Promise.all([
      queue('deferrableTransaction', 'D1', insert(1)),
      queue('deferrableTransaction', 'D2', insert(2)),
      queue('readTransaction', 'R1', count),
      queue('transaction', 'W3', insert(3)),
      queue('deferrableTransaction', 'D4', insert(4)),
      queue('priorityTransaction', 'P5', insert(5)),
      queue('readTransaction', 'R2', count),
      queue('transaction', 'R3', count),
    ]);
    expect(ran).toEqual(['R1 0', 'D1', 'D2', 'W3', 'P5', 'R2 4', 'D4', 'R3 5']);
  });

  const childKinds: Array<{
    table: string;
    parentColumn: string;
    remove: (id: number) => void;
    insert: (token: string, rows: readonly BulkRow[]) => void;
    row: (parentId: number, id: number) => BulkRow;
  }> = [
    {
      table: 'DealImages',
      parentColumn: 'deal_id',
      remove: deleteDealsImagesListInfoById,
      insert: saveDealsImagesListInfo,
      row: (parent, id) => [parent, id, `${id}.png`, 'A'],
    },
    {
      table: 'Store_List',
      parentColumn: 'deal_id',
      remove: deleteDealsStoreListInfoById,
      insert: saveDealsStoreListInfo,
      row: (parent, id) => [parent, id, ...new Array(14).fill('x')],
    },
    {
      table: 'DealCategory',
      parentColumn: 'deal_id',
      remove: deleteDealsCategoryListInfoById,
      insert: (token, rows) => saveDealsCategoryListInfo(token, rows),
      row: (parent, id) => [id, parent, 'Food'],
    },
    {
      table: 'NewsImages',
      parentColumn: 'campus_news_id',
      remove: deleteNewsImagesListInfoById,
      insert: saveNewsImagesListInfo,
      row: (parent, id) => [parent, id, `${id}.png`],
    },
    {
      table: 'CompetitionsImages',
      parentColumn: 'comp_id',
      remove: deleteCompetitionsImagesListInfoById,
      insert: savCompetitionsImagesListInfo,
      row: (parent, id) => [parent, id, `${id}.png`],
    },
  ];

  test.each(childKinds)(
    'a $table delete started just before the insert of the same parent runs first',
    async ({ table, parentColumn, remove, insert, row }) => {
      insert('', [row(7, 1), row(7, 2), row(8, 3)]);
      await waitForDatabaseIdle();

      // Both started one right after the other, without waiting, each on its own handle.
      remove(7);
      insert('', [row(7, 4)]);

      const children = await runSql(
        `SELECT ${parentColumn} AS parent FROM ${table} ORDER BY rowid`,
      );
      expect(children.map(child => child.parent)).toEqual([8, 7]);
    },
  );

  test('a failing statement rolls its transaction back, is reported, and the queue goes on', async () => {
    const db = open();
    const seen: string[] = [];
    const failed = transaction(db, tx => {
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Rotorua'], () =>
        seen.push('first ran'),
      );
      tx.executeSql(
        'INSERT INTO No_such_table (name) VALUES (?)',
        ['Taupo'],
        () => seen.push('failing statement succeeded'),
        (_tx, error) => seen.push(`statement error: ${error.message}`),
      );
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Tokoroa'], () =>
        seen.push('third ran'),
      );
    });
    const next = transaction(open(), tx =>
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Hastings']),
    );

    const outcome = await failed;
    expect(outcome.succeeded).toBe(false);
    expect(outcome.error?.message).toMatch(/no such table/);
    expect(seen).toEqual(['first ran', 'statement error: no such table: No_such_table']);
    expect(await next).toEqual({ succeeded: true });
    expect(await townNames()).toEqual(['Hastings']);
  });

  test('statements chained from a row callback belong to the same transaction', async () => {
    const outcome = await transaction(open(), tx =>
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Gisborne'], chained =>
        chained.executeSql('SELECT count(*) AS towns FROM Town_list', [], (again, result) => {
          expect(result.rows.item(0)?.towns).toBe(1);
          again.executeSql('INSERT INTO Town_list (no_such_column) VALUES (1)');
        }),
      ),
    );
    expect(outcome.succeeded).toBe(false);
    expect(await townNames()).toEqual([]);
  });

  const oops = () => {
    throw new Error('oops');
  };

  test.each([
    ['an exception in a row callback', (tx: Transaction) => tx.executeSql('SELECT 1', [], oops)],
    ['an exception in the body', oops],
    [
      'a value that cannot be stored',
      (tx: Transaction) =>
        tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', [{} as unknown as string]),
    ],
  ])('%s fails the transaction', async (_case, failing) => {
    const outcome = await transaction(open(), tx => {
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Taumarunui']);
      failing(tx);
    });
    expect(outcome.succeeded).toBe(false);
    expect(await townNames()).toEqual([]);
  });

  test('closing a handle loses none of the work already queued on it', async () => {
    const db = open();
    const events: string[] = [];
    for (const name of ['Blenheim', 'Picton', 'Kaikoura']) {
      db.transaction(
        tx => tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', [name]),
        undefined,
        () => events.push(`stored ${name}`),
      );
    }
    const closed = new Promise<void>(resolve =>
      db.close(() => {
        events.push('closed');
        resolve();
      }),
    );
    const afterClose = transaction(db, tx =>
      tx.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Too late']),
    );
    await closed;
    expect(events).toEqual(['stored Blenheim', 'stored Picton', 'stored Kaikoura', 'closed']);
    expect((await afterClose).error?.message).toBe('The database handle is closed');
    expect(await new Promise(resolve => db.close(undefined, resolve))).toBeInstanceOf(Error);
    expect(await townNames()).toEqual(['Blenheim', 'Picton', 'Kaikoura']);
  });

  test('a statement queued on a transaction that has ended is refused', async () => {
    let kept: Transaction | undefined;
    await transaction(open(), tx => {
      kept = tx;
      tx.executeSql('SELECT 1');
    });
    const refused = await new Promise<Error>(resolve =>
      kept?.executeSql('INSERT INTO Town_list (name) VALUES (?)', ['Late'], undefined, (_tx, e) =>
        resolve(e),
      ),
    );
    expect(refused.message).toBe('The transaction has already ended');
    expect(await townNames()).toEqual([]);
  });
});

describe('rows', () => {
  test('come back keyed by the column names as declared', async () => {
    await runSql("INSERT INTO Deals (name, id, facebook_url) VALUES ('Pies', 3, 'fb')");
    const [deal] = await runSql('SELECT * FROM deals');
    // The insert spelled the columns in lower case, but the keys follow the table's declaration,
    // in spelling as well as order.
    expect(Object.keys(deal)).toEqual([
      'NAME',
      'ID',
      'coupon_background_image',
      'USE_ONLINE',
      'coupon_download_btn_image',
      'deal_provider_id',
      'DETAILS',
      'feature_deal',
      'end_date',
      'EXTRA',
      'start_date',
      'last_update_date',
      'havedeleted',
      'provider_name',
      'twitter_url',
      'instagram_url',
      'facebook_url',
      'USE_INSTORE',
    ]);
    expect(deal).toMatchObject({ NAME: 'Pies', ID: 3, facebook_url: 'fb' });
    // SQL ignores the case of column names, but property lookup on a row does not: code has to
    // read `NAME`, as `name` gives undefined.
    expect(deal.name).toBeUndefined();
    expect(deal.FACEBOOK_URL).toBeUndefined();

    // An alias replaces the declared name as the key, exactly as the statement spells it.
    const [named] = await runSql('SELECT NAME AS dealTitle, count(*) AS deals FROM DEALS');
    expect(named).toEqual({ dealTitle: 'Pies', deals: 1 });
  });

  test('statements name tables and columns in any case', async () => {
    await runSql('INSERT INTO store_LIST (DEAL_ID, Store_Name) VALUES (?, ?)', [5, 'Corner shop']);
    expect(await runSql('SELECT STORE_NAME FROM STORE_LIST WHERE deal_id = ?', [5])).toEqual([
      { STORE_NAME: 'Corner shop' },
    ]);
  });

  test('flags are stored as 1 and 0, missing values as null', async () => {
    await runSql('INSERT INTO DeviceInfo (isCurrent, rememberme, TXID) VALUES (?, ?, ?)', [
      true,
      false,
      undefined,
    ]);
    expect(await runSql('SELECT isCurrent, rememberme, TXID FROM Deviceinfo')).toEqual([
      { isCurrent: 1, rememberme: 0, TXID: null },
    ]);
  });

  test('an index past the end gives nothing', async () => {
    // The table is empty, so index 0 is already past the end.
    const result = await new Promise<unknown>(resolve =>
      open().transaction(tx =>
        tx.executeSql('SELECT * FROM Town_list', [], (_tx, set) => resolve(set.rows.item(0))),
      ),
    );
    expect(result).toBeUndefined();
  });
});
