import { log } from '../../Config/log';
import { columnsOf } from './columnSources';
import type { BindValue } from './DatabaseHandle';
import { fromDeclarations } from './fromDeclarations';
import { runInOwnTransaction, type Statement } from './ownTransaction';
import { insertSql, insertWhenMissingSql } from './sqlText';
import { inStatementGroups } from './statementGroups';
import {
  competitionsListColumns,
  contactListColumns,
  dealsListColumns,
  newsListColumns,
  welfareColumns,
} from './recordColumns';

/** One row of a multi-row insert: its values in the order of the operation's columns. */
export type BulkRow = readonly BindValue[];

/** The insert statements for rows of a table, as few as the bind limit allows. */
export function bulkInsertStatements(
  table: string,
  columns: readonly string[],
  rows: readonly BulkRow[],
): Statement[] {
  return inStatementGroups(rows, columns.length).map(batch => ({
    sql: insertSql(table, columns, batch.length),
    values: batch.flat(),
  }));
}

interface BulkInsertDeclaration {
  table: string;
  columns: readonly string[];
  /** Logged once the insert is queued. */
  queuedLine?: string;
}

/** The multi-row inserts: table and columns, in the order of each row's values. */
const bulkInsertDeclarations = {
  saveDealsListInfo: { table: 'Deals', columns: columnsOf(dealsListColumns) },
  saveDealsImagesListInfo: {
    table: 'DealImages',
    columns: ['deal_id', 'id', 'image', 'image_type'],
  },
  saveDealsStoreListInfo: {
    table: 'Store_List',
    columns: [
      'deal_id',
      'id',
      'latitude',
      'longitude',
      'provider_name',
      'srid',
      'store_address1',
      'store_address2',
      'store_address3',
      'store_address_city',
      'store_address_postcode',
      'store_contact',
      'store_email',
      'store_name',
      'store_phone',
      'store_website',
    ],
  },
  saveDealsCategoryListInfo: { table: 'DealCategory', columns: ['categoryID', 'deal_id', 'name'] },
  saveCategoryListInfo: { table: 'Category_List', columns: ['name', 'id', 'image'] },
  saveTownListInfo: { table: 'Town_list', columns: ['name', 'id', 'sort_col'] },
  saveNewsCategoryListInfo: {
    table: 'News_Categories',
    columns: ['app_profile_id', 'category_image', 'category_name', 'id'],
  },
  saveNewsListInfo: { table: 'News_List', columns: columnsOf(newsListColumns) },
  saveNewsImagesListInfo: { table: 'NewsImages', columns: ['campus_news_id', 'id', 'image'] },
  saveCompetitionsListInfo: {
    table: 'Competitions_List',
    columns: columnsOf(competitionsListColumns),
  },
  savCompetitionsImagesListInfo: {
    table: 'CompetitionsImages',
    columns: ['comp_id', 'id', 'image'],
  },
  saveWelfareInfo: { table: 'Welfare_list', columns: columnsOf(welfareColumns) },
  saveContactListInfo: {
    table: 'ContactList',
    columns: columnsOf(contactListColumns),
    queuedLine: 'Saving saveContactListInfo data',
  },
} satisfies Record<string, BulkInsertDeclaration>;

/**
 * A multi-row insert. The token argument is not used. It builds its own
 * placeholders from its column count, so callers hand over values only; a call
 * without rows opens nothing, and one with a row of the wrong length writes
 * nothing.
 */
export type BulkInsert = (loginToken: string, rows: readonly BulkRow[]) => void;

function bulkInsert(name: string, declaration: BulkInsertDeclaration): BulkInsert {
  const { table, columns, queuedLine } = declaration;
  return (_loginToken, rows) => {
    if (rows.length === 0) {
      return;
    }
    if (rows.some(row => row.length !== columns.length)) {
      log(`${name}: every row needs ${columns.length} values; nothing was stored`);
      return;
    }
    if (runInOwnTransaction(bulkInsertStatements(table, columns, rows)) && queuedLine) {
      log(queuedLine);
    }
  };
}

/** Each multi-row insert's columns, for callers that build its rows. */
export const bulkInsertColumns = fromDeclarations(
  bulkInsertDeclarations,
  (declaration): readonly string[] => declaration.columns,
);

/**
 * Each multi-row insert's statements for rows built by the caller, without a
 * transaction of their own, for callers that chain them with other statements.
 */
export const bulkInsertStatementsFor = fromDeclarations(
  bulkInsertDeclarations,
  ({ table, columns }) =>
    (rows: readonly BulkRow[]): Statement[] =>
      bulkInsertStatements(table, columns, rows),
);

/**
 * Each insert's statements for rows that write nothing for a row whose id is
 * already stored, for callers that store by id without asking first: each row
 * holds the insert's values, then the id. Rows must not share an id.
 */
export const insertWhenMissingFor = fromDeclarations(
  bulkInsertDeclarations,
  ({ table, columns }) =>
    (rows: readonly BulkRow[]): Statement[] =>
      inStatementGroups(rows, columns.length + 1).map(batch => ({
        sql: insertWhenMissingSql(table, columns, batch.length),
        values: batch.flat(),
      })),
);

const bulkInserts = fromDeclarations(bulkInsertDeclarations, (declaration, name) =>
  bulkInsert(name, declaration),
);

export const {
  saveDealsListInfo,
  saveDealsImagesListInfo,
  saveDealsStoreListInfo,
  saveDealsCategoryListInfo,
  saveCategoryListInfo,
  saveTownListInfo,
  saveNewsCategoryListInfo,
  saveNewsListInfo,
  saveNewsImagesListInfo,
  saveCompetitionsListInfo,
  savCompetitionsImagesListInfo,
  saveWelfareInfo,
  saveContactListInfo,
} = bulkInserts;
