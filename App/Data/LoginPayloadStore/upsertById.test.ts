/*
 * Checks that storing content lists in groups ends in the same table rows as storing the items
 * singly, which serves as the reference. Generated lists, plain or altered by withEdgeCases, go
 * through rowsAfter, which resets the local database, runs one way of storing and returns the
 * tables for comparison. The runs share that database, so they are awaited one after another.
 */
import { buildSignInPayload } from '../../../devserver/sampleData';
import { executedStatements } from '../../Platform/testing/sqliteEngine';
import { OpenSqliteDatabase } from '../LocalDatabase';
import { resetLocalDatabase, runSql, waitForDatabaseIdle } from '../testing/localDatabase';
import { contentTables } from '../testing/signInAnswers';
import { itemsPerSlice, itemsPerTransaction, upsertById, type ContentKindName } from './upsertById';

type Fields = Record<string, unknown>;
interface Item extends Fields {
  images?: Fields[];
  stores?: Fields[];
  categories?: Fields[];
}
type Lists = Partial<Record<ContentKindName, Item[]>>;

const copy = <T>(value: T): T => structuredClone(value);

function listsOf(answer: Record<string, Record<string, Item[]>>): Lists {
  return {
    news: answer.news_list.news_items,
    competition: answer.competitions_list.competitions,
    deal: answer.deals_list.deals,
  };
}

/** The generated lists again, with what a group stored together must get right. */
function withEdgeCases(stored: Lists): Lists {
  // The test stores the unaltered lists again afterwards, so the edits go to a deep copy.
  const lists = copy(stored);
  const deals = lists.deal!;
  const [news, competitions] = [lists.news!, lists.competition!];
  // With 500 items per transaction these are 0, 500 and 1000.
  const [first, second, third] = [0, 1, 2].map(group => group * itemsPerTransaction);
  deals[first + 3] = { ...deals[first + 3], name: 'Renamed', images: [] };
  // An empty stores list leaves the stored rows in place, while the empty images list above clears
  // them.
  deals[first + 5].stores = [];
  delete deals[first + 7].categories;
  delete deals[first + 8].images;
  // Child rows that link to a later item of their group, and to an earlier one.
  deals[second + 30].stores = [
    { ...deals[second + 30].stores![0], deal_id: deals[second + 31].id },
  ];
  deals[second + 40].images![0].deal_id = deals[second + 12].id;
  deals[third + 5].id = String(deals[third + 5].id);
  // An id that the table's integer column takes for another item's.
  deals[third + 6].id = `0${deals[third + 9].id}`;
  deals[third + 7].images![1].deal_id = null;
  deals[third + 8].end_date = '2031-01-01';
  // One id twice in one group, and in two groups.
  deals.push({ ...copy(deals[second + 50]), name: 'Later copy' });
  const earlierCopy: Item = { ...copy(deals[first + 20]), name: 'Earlier copy' };
  delete earlierCopy.images;
  delete earlierCopy.stores;
  delete earlierCopy.categories;
  // Comes after the edits by index, since it shifts the items from position 10 on. The copy at 10
  // and its original, now at 21, fall into one slice of 50, and the repeated id makes that slice
  // use each item's own statements.
  deals.splice(first + 10, 0, earlierCopy);
  news[2].images = [];
  news.push(copy(news[0]));
  competitions[1].images = [];
  delete competitions[2].images;
  return lists;
}

type Store = (kind: ContentKindName, records: Item[]) => void;

/** Every content table, row for row in table order, after `steps` stored on a fresh database. */
async function rowsAfter(steps: readonly Lists[], store: (db: ReturnType<typeof open>) => Store) {
  await resetLocalDatabase();
  const db = open();
  steps.forEach(lists =>
    Object.entries(lists).forEach(([kind, records]) => store(db)(kind as ContentKindName, records)),
  );
  db.close();
  // The writes are still queued when upsertById returns, so the tables are read once the database
  // is idle.
  await waitForDatabaseIdle();
  const tables: Record<string, unknown[]> = {};
  for (const table of contentTables) {
    tables[table] = await runSql(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return tables;
}

const open = () => OpenSqliteDatabase()!;
const together =
  (db: ReturnType<typeof open>): Store =>
  (kind, records) =>
    upsertById(db, kind, records, 'TOKEN');
const oneByOne =
  (db: ReturnType<typeof open>): Store =>
  (kind, records) =>
    records.forEach(record => upsertById(db, kind, [record], 'TOKEN'));

test('items stored together leave the rows that storing them one by one leaves', async () => {
  const stored = listsOf(
    buildSignInPayload({ deals: 3 * itemsPerTransaction, news: 120, competitions: 30 }) as never,
  );
  const before = executedStatements().length;
  const fresh = await rowsAfter([stored], together);
  // Far fewer statements than items: the groups shared theirs.
  expect(executedStatements().length - before).toBeLessThan(3 * itemsPerTransaction);
  expect(fresh).toEqual(await rowsAfter([stored], oneByOne));

  const changed = withEdgeCases(stored);
  const again = await rowsAfter([stored, changed], together);
  expect(again).toEqual(await rowsAfter([stored, changed], oneByOne));
  // Guards against edits that change nothing, which would let the comparison above pass without
  // testing updates.
  expect(again).not.toEqual(fresh);
  expect(await rowsAfter([changed], together)).toEqual(await rowsAfter([changed], oneByOne));
});

test('items after a whole slice of items that cannot be stored are still stored', async () => {
  const deals = listsOf(buildSignInPayload({ deals: 3 }) as never).deal!;
  // With slices of 50 this gives 101 items without an id: two slices yield no statements, and the
  // third starts with one such item before the real deals. The 104 items share one transaction,
  // which has to go on past the empty slices.
  const withoutIds = Array.from({ length: 2 * itemsPerSlice + 1 }, (_, index) => {
    const item: Item = { ...copy(deals[0]), name: `No id ${index}` };
    delete item.id;
    return item;
  });
  const tables = await rowsAfter([{ deal: [...withoutIds, ...deals] }], together);
  expect(tables.Deals.map(row => (row as { ID: unknown }).ID)).toEqual(deals.map(deal => deal.id));
});
