/**
 * The deal lists built the first way, for tests and benchmarks to compare
 * with: the list's main query, then one store look-up per deal in the same
 * transaction, every row added as its look-up answers.
 */
import {
  dealCardRow,
  dealStoresQuery,
  insertCategoryHeaders,
  type DealListRow,
} from '../App/Containers/DealsHomeScreen/dealListRules';
import { displayModeRule } from '../App/Containers/DealsHomeScreen/displayModes';
import { dealSearchFor } from '../App/Containers/DealsSearchResultScreen/dealSearches';
import type { DealSearchFields } from '../App/Containers/DealsSearchScreen/dealSearchParams';
import { columnText, rowsOf, type DatabaseHandle, type Row } from '../App/Data/LocalDatabase';
import type { GeoPoint } from '../App/Platform/geolocation.types';

export type ListKind = { mode: number } | { search: DealSearchFields };

const categoryNameOf = (deal: Row) =>
  deal.categoryName === null || deal.categoryName === undefined
    ? columnText(deal, 'CATNAME') || undefined
    : String(deal.categoryName);

/** The rows of a display mode or a search, the main query answered and every look-up too. */
export function perDealList(
  db: DatabaseHandle,
  kind: ListKind,
  from: GeoPoint,
): Promise<DealListRow[]> {
  const rows: DealListRow[] = [];
  let sql: string;
  let values: readonly (string | number | null | boolean | Uint8Array | undefined)[] = [];
  let admits: (deal: Row) => boolean = () => true;
  let distanceOf: ((stores: readonly Row[]) => string | undefined) | undefined;
  let add: (row: DealListRow) => void;
  if ('mode' in kind) {
    const rule = displayModeRule(kind.mode);
    sql = rule.query;
    const storeRule = rule.stores;
    distanceOf = storeRule && (stores => storeRule(from, stores)?.distance);
    add = rule.headers
      ? insertCategoryHeaders(rows)
      : ({ name, details, detailId, deal_image, isOnline, distanceLocation }) =>
          rows.push({
            name,
            details,
            detailId,
            deal_image,
            isOnline,
            distanceLocation,
            header: false,
          });
  } else {
    const search = dealSearchFor(kind.search, from);
    if (!search) {
      return Promise.resolve([]);
    }
    ({ sql, values, admits } = search);
    distanceOf = search.distanceOf;
    add = insertCategoryHeaders(rows);
  }
  return new Promise((resolve, reject) => {
    db.transaction(
      tx =>
        tx.executeSql(sql, values, (mainTx, result) => {
          for (const deal of rowsOf(result).filter(admits)) {
            const catName = categoryNameOf(deal);
            if (!distanceOf) {
              add(dealCardRow(deal, { distanceLocation: 0, catName }));
              continue;
            }
            const distance = distanceOf;
            mainTx.executeSql(dealStoresQuery, [deal.ID], (_tx, stores) => {
              const distanceLocation = distance(rowsOf(stores));
              if (distanceLocation !== undefined) {
                add(dealCardRow(deal, { distanceLocation, catName }));
              }
            });
          }
        }),
      reject,
      () => resolve(rows),
    );
  });
}
