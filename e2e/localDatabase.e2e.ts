/*
 * Runs SQL in a live page's local database and checks what is still there after reloads, failed
 * statements and long answers. Writes go through the page's own database module or a raw handle,
 * and reads come back to Node as plain rows through one helper. The module queues its work, so a
 * test waits for the queue to go idle before it reloads, except where cutting the queue short is
 * the point. Reading after a reload shows what was stored, not what the old page held in memory.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { defaultContentSize } from '../devserver/sampleData';
import { boundValuesCases, boundValuesQuery } from '../test-support/boundValues';
import { useApp, waitForApp } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** The rows of a statement, read through a database handle of the page. */
function readRows(
  page: Page,
  sql: string,
  values: Array<string | number | null> = [],
): Promise<Array<Record<string, unknown>>> {
  // The callback runs in the page and cannot see Node variables, so the statement and its values
  // travel as an argument.
  return page.evaluate(
    ({ query, bound }) =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        const db = window.__orvika!.data.localDatabase.OpenSqliteDatabase();
        if (!db) {
          reject(new Error('no database'));
          return;
        }
        // The statement has no error callback of its own, so its failure fails the transaction and
        // arrives at `reject` with the engine's message.
        db.transaction(
          tx =>
            tx.executeSql(query, bound, (_tx, result) => {
              const rows = [];
              for (let index = 0; index < result.rows.length; index++) {
                // Copies each row into a plain object that can travel back to Node. No rows gives
                // an empty array, not null.
                rows.push({ ...result.rows.item(index) });
              }
              resolve(rows);
            }),
          reject,
        );
        // Called without waiting for the callback, so the read relies on close letting a
        // transaction already asked for finish.
        db.close();
      }),
    { query: sql, bound: values },
  );
}

/** Every town row, read through a database handle of the page. */
const readTowns = (page: Page) => readRows(page, 'SELECT * FROM town_LIST ORDER BY sort_col');

describe('the local database in the browser', () => {
  const app = useApp();

  it('keeps the rows written before a reload, and DeleteDatabase leaves them alone', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // Proves the table starts empty, so the exact lists below can only come from this test.
    assert.deepEqual(await readTowns(page), []);

    await page.evaluate(async () => {
      const { localDatabase, waitForDatabaseIdle } = window.__orvika!.data;
      // The names hold quotes, brackets, an emoji and SQL text, which only come back unchanged if
      // they are bound as values. Three rows go in, the delete takes all three, then two go in: a
      // delete that ran last would leave none, a skipped one five.
      localDatabase.saveTownListInfo('', [
        ["O'Neill's, (Upper) Town", 1, 1],
        ['Ōtautahi — 20% café 🎉', 2, 2],
        ["x'); DROP TABLE Town_list; --", 3, 3],
      ]);
      // The queue keeps the order: the delete runs before the insert after it.
      localDatabase.deleteTownListInfo();
      localDatabase.saveTownListInfo('', [
        ["O'Neill's, (Upper) Town", 1, 1],
        ['Ōtautahi — 20% café 🎉', 2, 2],
      ]);
      await waitForDatabaseIdle();
    });

    await page.reload();
    await waitForApp(page);
    // `SELECT *` names the columns as the table declares them, and the comparison minds their
    // case: NAME and ID, but sort_col.
    const expected = [
      { NAME: "O'Neill's, (Upper) Town", ID: 1, sort_col: 1 },
      { NAME: 'Ōtautahi — 20% café 🎉', ID: 2, sort_col: 2 },
    ];
    assert.deepEqual(await readTowns(page), expected);

    await page.evaluate(async () => {
      const { localDatabase, waitForDatabaseIdle } = window.__orvika!.data;
      localDatabase.DeleteDatabase();
      await waitForDatabaseIdle();
    });
    await page.reload();
    await waitForApp(page);
    assert.deepEqual(await readTowns(page), expected);
  });

  it('a failing statement changes nothing and the next transaction still runs', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    const outcome = await page.evaluate(async () => {
      const { localDatabase, waitForDatabaseIdle } = window.__orvika!.data;
      const db = localDatabase.OpenSqliteDatabase()!;
      // The first insert is valid and the second fails, so the first has to be undone with it.
      // Both outcomes resolve the promise: an unexpected commit fails the match below instead of
      // leaving the test hanging.
      const failed = new Promise<string>(resolve =>
        db.transaction(
          tx => {
            tx.executeSql('INSERT INTO Town_list (name, id) VALUES (?, ?)', ['Rolled back', 1]);
            tx.executeSql('INSERT INTO Town_list (no_such_column) VALUES (1)');
          },
          error => resolve(error.message),
          () => resolve('committed'),
        ),
      );
      // Queued before the failure has been reported, to show that a failed transaction does not
      // hold up the next.
      localDatabase.saveTownListInfo('', [['Kept', 2, 1]]);
      const message = await failed;
      await waitForDatabaseIdle();
      return message;
    });
    assert.match(outcome, /no_such_column/);
    await page.reload();
    await waitForApp(page);
    assert.deepEqual(await readTowns(page), [{ NAME: 'Kept', ID: 2, sort_col: 1 }]);
  });

  it('gives back every kind of value as it was bound, as the engine of the unit tests does', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    for (const entry of boundValuesCases) {
      // Turns a rejection into a value, so that refused cases and answered ones go through the
      // same checks.
      const read = await readRows(page, boundValuesQuery(entry), entry.values).catch(
        (error: Error) => ({ refused: error.message }),
      );
      if ('refused' in entry.expected) {
        assert.ok('refused' in read, entry.name);
        assert.match(read.refused, new RegExp(entry.expected.refused), entry.name);
      } else {
        assert.deepEqual(read, entry.expected, entry.name);
      }
    }
  });

  it('gives back a long answer whole and in order, whatever its length', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // Around the length of the parts a long answer travels in.
    for (const length of [0, 1, 999, 1000, 1001, 2000, 2501]) {
      // The recursion yields its first row before testing `i < ?`, so a length of 0 would still
      // give one row; the outer `? > 0` removes it. That is why the length is bound twice.
      const rows = await readRows(
        page,
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
          "SELECT i, 'row ' || i AS label FROM n WHERE ? > 0",
        [length, length],
      );
      assert.deepEqual(
        rows,
        Array.from({ length }, (_, index) => ({ i: index + 1, label: `row ${index + 1}` })),
        `${length} rows`,
      );
    }
  });

  it('a reload at once after a sign-in finds the holder signed in and every row kept', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    // The page goes away the moment the last committed transaction has answered.
    await page.evaluate(async () => {
      // Waiting and reloading in one callback leaves no round trip to Node between them, which
      // would give late writes extra time.
      await window.__orvika!.data.waitForDatabaseIdle();
      window.location.reload();
    });
    await waitForRoute(page, 'MyCardScreen');
    const counts = await readRows(
      page,
      `SELECT (SELECT count(*) FROM Deals) AS deals, (SELECT count(*) FROM Store_List) AS stores,
              (SELECT count(*) FROM DeviceInfo WHERE isCurrent = 1) AS current`,
    );
    // The sample data gives four store rows for each deal, and exactly one device row may be
    // marked current.
    assert.deepEqual(counts, [
      { deals: defaultContentSize.deals, stores: defaultContentSize.deals * 4, current: 1 },
    ]);
  });

  it('a reload while transactions run keeps each committed one whole and in order', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // The page goes away once five have committed, with the rest still queued.
    await page.evaluate(
      () =>
        new Promise<void>(resolve => {
          const db = window.__orvika!.data.localDatabase.OpenSqliteDatabase()!;
          const insert = 'INSERT INTO Town_list (name, id, sort_col) VALUES (?, ?, ?)';
          for (let n = 1; n <= 200; n++) {
            db.transaction(
              tx => {
                // Both rows carry the transaction's number as id, so a transaction kept by half
                // would show as a count of 1.
                tx.executeSql(insert, ['a', n, n]);
                tx.executeSql(insert, ['b', n, n]);
              },
              undefined,
              () => n === 5 && resolve(),
            );
          }
        }),
    );
    await page.reload();
    await waitForApp(page);
    const rows = await readRows(
      page,
      'SELECT id AS id, count(*) AS n FROM Town_list GROUP BY id ORDER BY id',
    );
    // At least 5 because five had reported success before the reload; under 200 proves that the
    // reload did interrupt the queue.
    assert.ok(rows.length >= 5 && rows.length < 200, `${rows.length} transactions kept`);
    // Ids must run from 1 without a gap: index 0 holds id 1, index 4 holds id 5. A lost
    // transaction followed by a kept one would shift the rest.
    assert.ok(
      rows.every((row, index) => row.id === index + 1 && row.n === 2),
      JSON.stringify(rows),
    );
    assert.deepEqual(await readRows(page, 'PRAGMA integrity_check'), [{ integrity_check: 'ok' }]);
  });
});
