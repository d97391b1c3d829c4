import { buildSignInPayload, firstDealId } from '../../../devserver/sampleData';
import { appList, perDealList } from '../../../test-support/perDealLists';
import { storeSignInAnswer } from '../../../test-support/dealScreens';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { runSql } from '../../Data/testing/localDatabase';
import { dealSearchQueries, dealSearchRead } from './dealSearches';

const auckland = { latitude: -36.8485, longitude: 174.7633 };

/** Deals given texts whose lower case differs from ASCII lower-casing, by the deal's place. */
const texts: [place: number, column: 'NAME' | 'DETAILS' | 'EXTRA', text: string][] = [
  [1, 'NAME', 'ŌTAUTAHI Café'],
  [2, 'DETAILS', 'Sale in İSTANBUL'],
  [3, 'EXTRA', '<p>Cold as 0 \u212AELVIN</p>'],
  [4, 'NAME', 'ΣΊΣΥΦΟΣ Books'],
  [5, 'DETAILS', '20% off_now \\ back'],
  [6, 'EXTRA', 'STRASSE and Straße'],
  [7, 'NAME', 'Ærø Ångström 東京'],
  [8, 'DETAILS', 'Pizza twice: PIZZA'],
];

const searches = [
  'PIZZA',
  'pizza',
  'kelvin',
  '\u212Aelvin',
  'istanbul',
  'İSTANBUL',
  'stanbul',
  'ōtautahi',
  'OTAUTAHI',
  'σίσυφος',
  'ΣΊΣΥΦΟΣ',
  'straße',
  'strasse',
  'ærø',
  '東京',
  '20%',
  '%',
  '_',
  'off_now',
  '\\',
  ' ',
  'twin extra',
  'nothing like this',
];

test('the text search finds exactly the deals and order of the lower-cased substring rule', async () => {
  await storeSignInAnswer(buildSignInPayload({ deals: 400, news: 1, competitions: 1 }));
  for (const [place, column, text] of texts) {
    await runSql(`UPDATE Deals SET ${column} = ? WHERE ID = ?`, [text, firstDealId + place]);
  }
  // Two deals of one name, only one of which holds the text: the grouping decides which is listed.
  await runSql("UPDATE Deals SET NAME = 'Twin' WHERE ID IN (?, ?)", [
    firstDealId + 20,
    firstDealId + 40,
  ]);
  await runSql("UPDATE Deals SET EXTRA = 'twin extra' WHERE ID = ?", [firstDealId + 40]);
  const db = OpenSqliteDatabase() as DatabaseHandle;
  for (const itemText of searches) {
    for (const from of [auckland, undefined]) {
      const read = dealSearchRead({ itemText }, from)!;
      // Every active deal read and tested in code, as the rule says.
      const everyDeal = { ...read, query: dealSearchQueries.text, values: [] };
      const search = `${JSON.stringify(itemText)} ${from ? 'with' : 'without'} a fix`;
      expect({ search, rows: await appList(db, read) }).toEqual({
        search,
        rows: await perDealList(db, everyDeal),
      });
    }
  }
  // The texts above do find deals.
  const found = await appList(db, dealSearchRead({ itemText: 'İSTANBUL' }, auckland)!);
  expect(found.filter(row => !row.header).map(row => row.detailId)).toEqual([firstDealId + 2]);
  db.close();
}, 60000);
