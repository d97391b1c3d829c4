import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp, waitForApp } from './harness';

/** Every town row, read through a database handle of the page. */
function readTowns(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(
    () =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        const db = window.__orvika!.data.localDatabase.OpenSqliteDatabase();
        if (!db) {
          reject(new Error('no database'));
          return;
        }
        db.transaction(
          tx =>
            tx.executeSql('SELECT * FROM town_LIST ORDER BY sort_col', [], (_tx, result) => {
              const rows = [];
              for (let index = 0; index < result.rows.length; index++) {
                rows.push({ ...result.rows.item(index) });
              }
              resolve(rows);
            }),
          reject,
        );
        db.close();
      }),
  );
}

describe('the local database in the browser', () => {
  const app = useApp();

  it('keeps the rows written before a reload, and DeleteDatabase leaves them alone', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    assert.deepEqual(await readTowns(page), []);

    await page.evaluate(async () => {
      const { localDatabase, waitForDatabaseIdle } = window.__orvika!.data;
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
});
