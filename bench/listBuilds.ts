/*
 * What the list benchmarks build: each display mode of the deals list and
 * each search of the results page, measured from Auckland.
 */
import {
  dealsInOrderSql,
  listOrderSql,
  type DealListQuery,
  type DealListRead,
} from '../App/Data/DealLists/dealListReads';
import { listReadOf, type ListKind } from '../test-support/perDealLists';

export interface ListBuild {
  name: string;
  kind: ListKind;
  read: DealListRead;
  /** One plain statement returning the deals of the list with their stores. */
  plainSql: string;
  plainValues: unknown[];
}

/** The deals of a list in its order, each followed by its stores in table order (none: one row). */
const dealsWithStoresSql = (query: DealListQuery): string =>
  `SELECT list.*, Store_List.rowid AS storeRowId, Store_List.LATITUDE, Store_List.LONGITUDE ` +
  `FROM (${query.grouped}) AS list LEFT JOIN Store_List ON Store_List.deal_id = list.ID ` +
  `ORDER BY ${listOrderSql(query.order)}, Store_List.rowid`;

const from = { latitude: -36.8485, longitude: 174.7633 };

const build = (name: string, kind: ListKind): ListBuild => {
  const read = listReadOf(kind, from);
  if (!read) {
    throw new Error(`${name} reads nothing`);
  }
  return {
    name,
    kind,
    read,
    plainSql: read.stores ? dealsWithStoresSql(read.query) : dealsInOrderSql(read.query),
    plainValues: [...read.values],
  };
};

export const listBuilds: ListBuild[] = [
  build('mode 1 featured', { mode: 1 }),
  build('mode 2 by category', { mode: 2 }),
  build('mode 3 within 2 km', { mode: 3 }),
  build('mode 4 within 10 km', { mode: 4 }),
  build('mode 5 online only', { mode: 5 }),
  build('search category', { search: { itemCatid: 3 } }),
  build('search text', { search: { itemText: 'coffee' } }),
  build('search town', { search: { itemLocation: 1 } }),
  build('search nearby', { search: { itemLatLong: true, ...from } }),
];
