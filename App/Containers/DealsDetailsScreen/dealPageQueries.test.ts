/*
 * Runs the deal page's SQL against a test database. The first test inserts its own stores and
 * executes the nearest-first query directly; the second group stores a sign-in answer before each
 * case, may drop a table, and then checks which reads `readDealPage` still returns.
 */
import { storeSignInAnswer } from '../../../test-support/dealScreens';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { runSql } from '../../Data/testing/localDatabase';
import { dealRecord, signInAnswer, testToken } from '../../Data/testing/signInAnswers';
import { nearestDealStoresQuery, readDealPage, type DealPageRows } from './dealPageQueries';

const phone = { latitude: -36.8485, longitude: 174.7633 };

test('stores without coordinates are never the nearest: they come last, in table order', async () => {
  // The query joins stores to towns with an inner join, so without this row no store would come
  // back.
  await runSql("INSERT INTO Town_list (NAME, ID, sort_col) VALUES ('Town', 1, 1)");
  // As stored: LATITUDE holds the longitude, LONGITUDE the latitude.
  const stores: [string, unknown, unknown][] = [
    ['both empty', '', ''],
    ['no latitude', 174.7633, null],
    ['far', 174.9, -36.9],
    ['words', 'east', 'south'],
    ['near', 174.7634, -36.8486],
    ['both NULL', null, null],
    ['half empty', '', -36.8485],
  ];
  // Inserted one by one, so that row ids follow this order, which is the tie-break expected below.
  for (const [name, latitudeColumn, longitudeColumn] of stores) {
    await runSql(
      'INSERT INTO Store_List (deal_id, STORE_NAME, LATITUDE, LONGITUDE, store_address_city) VALUES (7, ?, ?, ?, 1)',
      [name, latitudeColumn as string | number | null, longitudeColumn as string | number | null],
    );
  }
  // The longitude is bound before the latitude to match the swapped columns. "near" sums to 0.0001
  // + 0.0001 = 0.0002 and "far" to 0.1367 + 0.0515 = 0.1882; the others have no distance and fall
  // back to row id.
  const rows = await runSql(nearestDealStoresQuery, [7, phone.longitude, phone.latitude]);
  expect(rows.map(row => row.STORE_NAME)).toEqual([
    'near',
    'far',
    'both empty',
    'no latitude',
    'words',
    'both NULL',
    'half empty',
  ]);
});

describe('the page read keeps what answered before a failing statement', () => {
  beforeEach(() => storeSignInAnswer(signInAnswer({ deals_list: { deals: [dealRecord(1)] } })));

  // Keeps undefined, for a read that did not answer, apart from 0, for one that found no rows.
  const countsOf = ({ holders, deals, pictures }: DealPageRows) => ({
    holders: holders?.length,
    deals: deals?.length,
    pictures: pictures?.length,
  });
  // Statements run as holder, deal, picture, so dropping an earlier table also removes the later
  // results, even where their tables are intact.
  test.each([
    ['every read answers', 1, null, { holders: 1, deals: 1, pictures: 1 }],
    ['a deal that is not there reads no picture', 2, null, { holders: 1, deals: 0 }],
    ['the picture read fails', 1, 'DealImages', { holders: 1, deals: 1 }],
    ['the deal read fails', 1, 'Deals', { holders: 1 }],
    ['the holder read fails', 1, 'StudentUserDetails', {}],
  ])('%s', async (_case, itemid, droppedTable, expected) => {
    if (droppedTable) {
      await runSql(`DROP TABLE ${droppedTable}`);
    }
    const db = OpenSqliteDatabase() as DatabaseHandle;
    const rows = await readDealPage(db, itemid, testToken);
    db.close();
    // Each case names only the reads that answered; the rest must be undefined.
    expect(countsOf(rows)).toEqual({
      holders: undefined,
      deals: undefined,
      pictures: undefined,
      ...expected,
    });
  });
});
