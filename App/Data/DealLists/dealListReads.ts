/**
 * How a deal list reads its rows: one statement gives the list's deals in
 * order; when the list counts stores, a second one in the same transaction
 * gives the stores of exactly those deals, each deal's in table order. Each
 * deal's text comes once, however many stores it has. The deals list's display
 * modes and the search results each describe their list as a `DealListRead`.
 */
import {
  rowsOf,
  type BindValue,
  type Row,
  type SqlValue,
  type Transaction,
} from '../LocalDatabase';
import { dealCardRow, insertCategoryHeaders, type DealListRow } from './dealListRules';

/** One key of a list's order, over the columns of its grouped statement. */
export type OrderKey = readonly [column: string, direction: 'ASC' | 'DESC'];

/** A list's deals: a statement with one row per deal name, and the order of the list. */
export interface DealListQuery {
  grouped: string;
  /** The list's order; the deal's name comes last, so that the order is total. */
  order: readonly OrderKey[];
}

/** What a deal's stores make of it: left out, or listed with this distance text (or none). */
export type StoreRule = (stores: readonly Row[]) => { distance?: string } | undefined;

export interface DealListRead {
  query: DealListQuery;
  values: readonly BindValue[];
  /** Whether a deal is kept before its stores count; every deal when absent. */
  admits?: (deal: Row) => boolean;
  /** Without a store rule no store is read, and every card has `distance`. */
  stores?: StoreRule;
  distance?: number;
  /** Category header bars between runs, or a plain card list. */
  headers: boolean;
  /** The column that holds the category's name. */
  categoryColumn: 'categoryName' | 'CATNAME';
}

/** A list's order over its deals, named `list`. */
export const listOrderSql = (keys: readonly OrderKey[]): string =>
  keys.map(([column, direction]) => `list.${column} ${direction}`).join(', ');

/** The deals of a list in its order, without their stores. */
export const dealsInOrderSql = (query: DealListQuery): string =>
  `SELECT * FROM (${query.grouped}) AS list ORDER BY ${listOrderSql(query.order)}`;

/**
 * The stores of the deals whose ids the one value binds as a JSON array, by
 * deal and then in table order: only the columns a store rule reads.
 */
export const storesOfDealsSql =
  'SELECT Store_List.deal_id, Store_List.LATITUDE, Store_List.LONGITUDE ' +
  'FROM json_each(?) AS listed INNER JOIN Store_List ON Store_List.deal_id = listed.value ' +
  'ORDER BY Store_List.deal_id, Store_List.rowid';

/** Each deal's stores by its id, in the answer's order. */
export function storesByDeal(stores: readonly Row[]): Map<SqlValue, Row[]> {
  const byDeal = new Map<SqlValue, Row[]>();
  for (const store of stores) {
    const list = byDeal.get(store.deal_id);
    if (list) {
      list.push(store);
    } else {
      byDeal.set(store.deal_id, [store]);
    }
  }
  return byDeal;
}

/** A featured-first card carries no category fields. */
export function plainCard({
  name,
  details,
  detailId,
  deal_image,
  isOnline,
  distanceLocation,
}: DealListRow): DealListRow {
  return { name, details, detailId, deal_image, isOnline, distanceLocation, header: false };
}

/** The collector of a list's cards: header bars between category runs, or plain cards. */
export function cardCollector(headers: boolean): {
  rows: DealListRow[];
  add: (card: DealListRow) => void;
} {
  const rows: DealListRow[] = [];
  return {
    rows,
    add: headers ? insertCategoryHeaders(rows) : card => rows.push(plainCard(card)),
  };
}

export function categoryNameOf(
  deal: Row,
  column: DealListRead['categoryColumn'],
): string | undefined {
  const value = deal[column];
  if (column === 'CATNAME') {
    return value === null || value === undefined ? '' : String(value);
  }
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * The list's rows from its deals in order (those `admits` keeps) and, when
 * the list counts stores, each deal's stores.
 */
export function dealListRows(
  deals: readonly Row[],
  read: DealListRead,
  stores: ReadonlyMap<SqlValue, readonly Row[]> = new Map(),
): DealListRow[] {
  const { rows, add } = cardCollector(read.headers);
  const storeRule = read.stores;
  for (const deal of deals) {
    const catName = categoryNameOf(deal, read.categoryColumn);
    if (!storeRule) {
      add(dealCardRow(deal, { distanceLocation: read.distance, catName }));
      continue;
    }
    const admitted = storeRule(stores.get(deal.ID) ?? []);
    if (admitted) {
      add(dealCardRow(deal, { distanceLocation: admitted.distance, catName }));
    }
  }
  return rows;
}

/**
 * Queues the list's read; `onRows` gets the finished list when it has
 * answered. The stores' statement binds the ids the deals' answer gave, so it
 * reads the stores of exactly the listed deals.
 */
export function readDealList(
  tx: Transaction,
  read: DealListRead,
  onRows: (rows: DealListRow[]) => void,
): void {
  tx.executeSql(dealsInOrderSql(read.query), read.values, (dealsTx, answer) => {
    const all = rowsOf(answer);
    const deals = read.admits ? all.filter(read.admits) : all;
    if (!read.stores || deals.length === 0) {
      onRows(dealListRows(deals, read));
      return;
    }
    const ids = JSON.stringify(deals.map(deal => deal.ID));
    dealsTx.executeSql(storesOfDealsSql, [ids], (_tx, stores) =>
      onRows(dealListRows(deals, read, storesByDeal(rowsOf(stores)))),
    );
  });
}
