/**
 * The deal lists built the first way, for tests and benchmarks to compare
 * with: the list's deals in order, then one store look-up per deal in the same
 * transaction, each card added as its look-up answers.
 */
import {
  cardCollector,
  categoryNameOf,
  dealsInOrderSql,
  readDealList,
  type DealListRead,
} from '../App/Data/DealLists/dealListReads';
import { dealCardRow, type DealListRow } from '../App/Data/DealLists/dealListRules';
import { displayModeRead } from '../App/Containers/DealsHomeScreen/displayModes';
import { dealSearchRead } from '../App/Containers/DealsSearchResultScreen/dealSearches';
import type { DealSearchFields } from '../App/Navigation/dealSearchParams';
import { rowsOf, type DatabaseHandle } from '../App/Data/LocalDatabase';
import type { GeoPoint } from '../App/Platform/geolocation.types';

export type ListKind = { mode: number } | { search: DealSearchFields };

/** A deal's stores, its id bound, in table order. */
const dealStoresQuery = 'SELECT * FROM Store_List WHERE deal_id = ?';

/** How a display mode or a search reads its list, from `from` (no position fix when absent). */
export const listReadOf = (kind: ListKind, from: GeoPoint | undefined) =>
  'mode' in kind ? displayModeRead(kind.mode, from) : dealSearchRead(kind.search, from);

function inTransaction(
  db: DatabaseHandle,
  body: (done: (rows: DealListRow[]) => void) => Parameters<DatabaseHandle['transaction']>[0],
): Promise<DealListRow[]> {
  return new Promise((resolve, reject) => {
    let rows: DealListRow[] = [];
    db.transaction(
      body(built => {
        rows = built;
      }),
      reject,
      () => resolve(rows),
    );
  });
}

/** The rows of a list read the first way: the deals, then one store look-up per deal. */
export function perDealList(db: DatabaseHandle, read: DealListRead): Promise<DealListRow[]> {
  const { rows, add } = cardCollector(read.headers);
  return inTransaction(db, done => tx => {
    done(rows);
    tx.executeSql(dealsInOrderSql(read.query), read.values, (mainTx, result) => {
      for (const deal of rowsOf(result).filter(row => !read.admits || read.admits(row))) {
        const catName = categoryNameOf(deal, read.categoryColumn);
        const storeRule = read.stores;
        if (!storeRule) {
          add(dealCardRow(deal, { distanceLocation: read.distance, catName }));
          continue;
        }
        mainTx.executeSql(dealStoresQuery, [deal.ID], (_tx, stores) => {
          const admitted = storeRule(rowsOf(stores));
          if (admitted) {
            add(dealCardRow(deal, { distanceLocation: admitted.distance, catName }));
          }
        });
      }
    });
  });
}

/** The rows of a list read as the app reads it. */
export const appList = (db: DatabaseHandle, read: DealListRead) =>
  inTransaction(db, done => tx => readDealList(tx, read, done));
