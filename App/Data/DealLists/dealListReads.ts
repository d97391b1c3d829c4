/**
 * How a deal list reads its rows: one statement gives the list's deals in
 * order, each with its stores in table order, and the rows are built from that
 * one answer. The deals list's display modes and the search results each
 * describe their list as a `DealListRead`.
 */
import { rowsOf, type BindValue, type Row, type Transaction } from '../LocalDatabase';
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

/** The store columns that the one statement adds to each deal row. */
export const storeRowColumn = 'storeRowId';

const orderOf = (keys: readonly OrderKey[]) =>
  keys.map(([column, direction]) => `list.${column} ${direction}`).join(', ');

/** The deals of a list in its order, without their stores. */
export const dealsInOrderSql = (query: DealListQuery): string =>
  `SELECT * FROM (${query.grouped}) AS list ORDER BY ${orderOf(query.order)}`;

/** The deals of a list in its order, each followed by its stores in table order (none: one row). */
export const dealsWithStoresSql = (query: DealListQuery): string =>
  `SELECT list.*, Store_List.rowid AS ${storeRowColumn}, Store_List.LATITUDE, Store_List.LONGITUDE ` +
  `FROM (${query.grouped}) AS list LEFT JOIN Store_List ON Store_List.deal_id = list.ID ` +
  `ORDER BY ${orderOf(query.order)}, Store_List.rowid`;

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

/** The list's rows from the one statement's answer, in its order. */
export function dealListRows(answer: readonly Row[], read: DealListRead): DealListRow[] {
  const { rows, add } = cardCollector(read.headers);
  const storeRule = read.stores;
  for (let index = 0; index < answer.length; ) {
    const deal = answer[index];
    let end = index + 1;
    if (storeRule) {
      // A deal's rows lie together: the deal's name is the last key of the order, and unique.
      while (end < answer.length && answer[end].NAME === deal.NAME) {
        end += 1;
      }
    }
    if (!read.admits || read.admits(deal)) {
      const catName = categoryNameOf(deal, read.categoryColumn);
      if (!storeRule) {
        add(dealCardRow(deal, { distanceLocation: read.distance, catName }));
      } else {
        const stores = deal[storeRowColumn] === null ? [] : answer.slice(index, end);
        const admitted = storeRule(stores);
        if (admitted) {
          add(dealCardRow(deal, { distanceLocation: admitted.distance, catName }));
        }
      }
    }
    index = end;
  }
  return rows;
}

/** Queues the list's one statement; `onRows` gets the finished list when it answers. */
export function readDealList(
  tx: Transaction,
  read: DealListRead,
  onRows: (rows: DealListRow[]) => void,
): void {
  const sql = read.stores ? dealsWithStoresSql(read.query) : dealsInOrderSql(read.query);
  tx.executeSql(sql, read.values, (_tx, result) => onRows(dealListRows(rowsOf(result), read)));
}
