/*
 * What the list benchmarks build: each display mode of the deals list and
 * each search of the results page, measured from Auckland, with the plain
 * statement that returns the same rows.
 */
import { dealsHomeQueries } from '../App/Containers/DealsHomeScreen/dealsHomeQueries';
import { dealSearchQueries } from '../App/Containers/DealsSearchResultScreen/dealSearches';
import type { DealListRow } from '../App/Containers/DealsHomeScreen/dealListRules';
import type { DatabaseHandle } from '../App/Data/LocalDatabase';
import { perDealList, type ListKind } from '../test-support/perDealLists';

export interface ListBuild {
  name: string;
  app: (db: DatabaseHandle) => Promise<DealListRow[]>;
  plainSql: string;
  plainValues: unknown[];
}

const from = { latitude: -36.8485, longitude: 174.7633 };

/** The deals of a main query with their stores, in one statement. */
const withStores = (main: string) =>
  `SELECT list.*, Store_List.LATITUDE, Store_List.LONGITUDE FROM (${main}) AS list ` +
  'LEFT JOIN Store_List ON Store_List.deal_id = list.ID';

const build = (name: string, kind: ListKind, plainSql: string, plainValues: unknown[] = []) => ({
  name,
  app: (db: DatabaseHandle) => perDealList(db, kind, from),
  plainSql,
  plainValues,
});

export const listBuilds: ListBuild[] = [
  build('mode 1 featured', { mode: 1 }, withStores(dealsHomeQueries.featured)),
  build('mode 2 by category', { mode: 2 }, withStores(dealsHomeQueries.byCategory)),
  build('mode 3 within 2 km', { mode: 3 }, withStores(dealsHomeQueries.byCategory)),
  build('mode 4 within 10 km', { mode: 4 }, withStores(dealsHomeQueries.byCategory)),
  build('mode 5 online only', { mode: 5 }, dealsHomeQueries.onlineOnly),
  build('search category', { search: { itemCatid: 3 } }, withStores(dealSearchQueries.category), [
    3,
  ]),
  build('search text', { search: { itemText: 'coffee' } }, withStores(dealSearchQueries.text)),
  build('search town', { search: { itemLocation: 1 } }, withStores(dealSearchQueries.town), [1]),
  build(
    'search nearby',
    { search: { itemLatLong: true, ...from } },
    withStores(dealSearchQueries.nearby),
  ),
];
