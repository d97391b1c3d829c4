import { buildSignInPayload } from '../../../devserver/sampleData';
import {
  listReadOf,
  appList,
  perDealList,
  type ListKind,
} from '../../../test-support/perDealLists';
import { storeSignInAnswer } from '../../../test-support/dealScreens';
import { OpenSqliteDatabase, type DatabaseHandle } from '../LocalDatabase';
import { runSql } from '../testing/localDatabase';
import { executedStatements } from '../../Platform/testing/sqliteEngine';

const auckland = { latitude: -36.8485, longitude: 174.7633 };

const kinds: [string, ListKind][] = [
  ...[0, 1, 2, 3, 4, 5].map((mode): [string, ListKind] => [`mode ${mode}`, { mode }]),
  ['the category search', { search: { itemCatid: 3 } }],
  ['the text search', { search: { itemText: 'COFFEE' } }],
  ['the town search', { search: { itemLocation: 1 } }],
  ['the nearby search', { search: { itemLatLong: true, ...auckland } }],
];

// The Jest set-up gives each test a fresh database, so one test stores the
// 5,000 deals and compares every list over them.
test('every mode and search gives the rows and order of a look-up per deal, in one statement and one for the stores, at 5,000 deals', async () => {
  await storeSignInAnswer(buildSignInPayload({ deals: 5000, news: 1, competitions: 1 }));
  // Stores without coordinates, and deals sharing a name, among the rest.
  await runSql("UPDATE Store_List SET LATITUDE = '' WHERE id % 7 = 0");
  await runSql('UPDATE Store_List SET LONGITUDE = NULL WHERE id % 11 = 0');
  await runSql("UPDATE Store_List SET LATITUDE = '', LONGITUDE = '' WHERE deal_id % 13 = 0");
  await runSql("UPDATE Deals SET NAME = 'Twin deal' WHERE ID % 97 = 0");
  // Deals whose stores all lie within 10 km, each at its own distance, so that
  // which store comes first shows in the card. (The latitude is stored as LONGITUDE.)
  await runSql(
    'UPDATE Store_List SET LONGITUDE = -36.8485 - 0.018 * (1 + rowid % 4), LATITUDE = 174.7633 WHERE deal_id % 5 = 0',
  );
  const db = OpenSqliteDatabase() as DatabaseHandle;
  for (const [name, kind] of kinds) {
    for (const from of [auckland, undefined]) {
      const list = `${name}, ${from ? 'with' : 'without'} a fix`;
      const read = listReadOf(kind, from);
      if (!read) {
        // Only a nearby mode without a fix reads nothing.
        expect({ list, reads: false }).toEqual({
          list,
          reads: 'mode' in kind && !from ? false : true,
        });
        continue;
      }
      const before = executedStatements().length;
      const rows = await appList(db, read);
      expect({ list, statements: executedStatements().length - before }).toEqual({
        list,
        statements: read.stores ? 2 : 1,
      });
      const reference = await perDealList(db, read);
      expect({ list, rows }).toEqual({ list, rows: reference });
      expect({ list, empty: rows.length === 0 }).toEqual({ list, empty: false });
    }
  }
  db.close();
}, 60000);
