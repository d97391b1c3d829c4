/*
 * What the list benchmarks build: each display mode of the deals list and
 * each search of the results page, measured from Auckland.
 */
import {
  dealsInOrderSql,
  dealsWithStoresSql,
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
