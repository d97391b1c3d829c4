/*
 * The fastest plain route for the same rows: one prepared insert per table,
 * all rows in one transaction, straight on better-sqlite3.
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  bulkInsertColumns,
  competitionsListRow,
  contactListRow,
  dealsListRow,
  newsListRow,
  studentUserDetailsInsert,
  welfareRow,
  type BindValue,
} from '../App/Data/LocalDatabase';
import { insertSql } from '../App/Data/LocalDatabase/sqlText';
import { listIn, type JsonRecord } from '../App/Data/LoginPayloadStore';
import { shippedFilesDirectory } from '../App/Platform/testing/sqliteEngine';

/**
 * The insert names that have a column list, so a misspelt name fails to compile.
 */
type Columns = keyof typeof bulkInsertColumns;

/**
 * Puts the values in column order, which is what the positional binding needs. A field the record
 * lacks becomes undefined here and null in bindable.
 */
const fieldsRow = (columns: readonly string[], record: JsonRecord) =>
  columns.map(column => record[column] as BindValue);

/** Binds as the app's Node engine does: whole numbers as integers. */
const bindable = (row: readonly BindValue[] | undefined) =>
  (row ?? []).map(value => {
    // better-sqlite3 refuses to bind booleans, so they go in as 1 or 0.
    if (typeof value === 'boolean') {
      return value ? 1 : 0;
    }
    // better-sqlite3 binds a plain number as a floating-point value and a BigInt as an integer: 3
    // is bound as 3n, while 174.7633 stays a number.
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      return BigInt(value);
    }
    return value ?? null;
  });

/** Inserts the answer's rows and gives the milliseconds it took. */
export function insertPlainly(payload: JsonRecord, loginToken: string): number {
  // Each call works on its own copy of the shipped database, so rounds do not see each other's
  // rows and the shipped file stays unchanged.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'orvika-bench-plain-'));
  const file = path.join(folder, 'plain.db');
  copyFileSync(path.join(shippedFilesDirectory, 'orvika.db'), file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  try {
    // Copying and opening are left out of the time; preparing the statements, which happens on
    // first use below, is included.
    const started = performance.now();
    const prepared = new Map<Columns, Database.Statement>();
    // Prepares a statement the first time a name is used and reuses it afterwards. The cache is
    // keyed by name alone, so a name must always come with the same table.
    const insert = (name: Columns, table: string, row: readonly BindValue[] | undefined) => {
      let statement = prepared.get(name);
      if (!statement) {
        statement = db.prepare(insertSql(table, bulkInsertColumns[name]));
        prepared.set(name, statement);
      }
      statement.run(...bindable(row));
    };
    // The list is wrapped in an object because listIn looks a list up by key. A record without
    // children inserts nothing.
    const children = (name: Columns, table: string, list: unknown) => {
      for (const child of listIn({ list }, 'list') ?? []) {
        const row = fieldsRow(bulkInsertColumns[name], child);
        // The first column takes categoryID, or id when categoryID is null or absent: a category
        // holding only id 7 binds 7.
        if (name === 'saveDealsCategoryListInfo') {
          row[0] = (child.categoryID ?? child.id) as BindValue;
        }
        insert(name, table, row);
      }
    };

    // The call at the end runs the function that transaction returns. All rows share one commit,
    // and an exception rolls every one of them back.
    db.transaction(() => {
      const holder = studentUserDetailsInsert(payload.studentUser as JsonRecord, loginToken, {
        cardImage: payload.cardImage as string,
      });
      db.prepare(holder.sql).run(...bindable(holder.values));
      // Each entry gives the insert name, the table, the part of the payload and the key of the
      // list inside it. These rows need no reshaping, so one loop serves all three.
      for (const [name, table, part, key] of [
        ['saveCategoryListInfo', 'Category_List', 'dealcategory_list', 'dealCategories'],
        ['saveNewsCategoryListInfo', 'News_Categories', 'news_Categories', 'newsCategories'],
        ['saveTownListInfo', 'Town_list', 'town_list', 'town'],
      ] as const) {
        for (const record of listIn(payload[part], key) ?? []) {
          insert(name, table, fieldsRow(bulkInsertColumns[name], record));
        }
      }
      for (const record of listIn(payload.welfare_list, 'welfares') ?? []) {
        insert('saveWelfareInfo', 'Welfare_list', welfareRow(record, loginToken));
      }
      for (const record of listIn(payload.contact_list, 'contacts') ?? []) {
        insert('saveContactListInfo', 'ContactList', contactListRow(record, loginToken));
      }
      for (const record of listIn(payload.news_list, 'news_items') ?? []) {
        insert('saveNewsListInfo', 'News_List', newsListRow(record));
        children('saveNewsImagesListInfo', 'NewsImages', record.images);
      }
      for (const record of listIn(payload.competitions_list, 'competitions') ?? []) {
        insert('saveCompetitionsListInfo', 'Competitions_List', competitionsListRow(record));
        children('savCompetitionsImagesListInfo', 'CompetitionsImages', record.images);
      }
      // A deal's own row goes in first, followed by its images, stores and categories.
      for (const record of listIn(payload.deals_list, 'deals') ?? []) {
        insert('saveDealsListInfo', 'Deals', dealsListRow(record));
        children('saveDealsImagesListInfo', 'DealImages', record.images);
        children('saveDealsStoreListInfo', 'Store_List', record.stores);
        children('saveDealsCategoryListInfo', 'DealCategory', record.categories);
      }
    })();
    // Read after the transaction has returned, so the commit is included; the clean-up in finally
    // runs later and is not.
    return performance.now() - started;
  } finally {
    db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
