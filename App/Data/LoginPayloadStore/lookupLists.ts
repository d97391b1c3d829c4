import {
  bulkInsertColumns,
  bulkInsertStatementsFor,
  deleteTownListStatement,
  inGroups,
  type DatabaseHandle,
} from '../LocalDatabase';
import { writeTogether } from './chainedWrites';
import { listIn, rowsOfFields, type JsonRecord } from './payloadValues';

/** The most towns one statement carries. */
export const townRowsPerStatement = 50;

/*
 * The lookup lists come whole in every sign-in answer. Categories and news
 * categories are added again each time (readers group them by name); the
 * towns replace the stored ones.
 */

/** Adds the answer's deal categories, all in one statement. */
export function getDealCategory(db: DatabaseHandle, payload: JsonRecord): void {
  const categories = listIn(payload.dealcategory_list, 'dealCategories');
  if (categories) {
    const rows = rowsOfFields(bulkInsertColumns.saveCategoryListInfo, categories);
    writeTogether(db, bulkInsertStatementsFor.saveCategoryListInfo(rows));
  }
}

/** Adds the answer's news categories, all in one statement. */
export function getNewsCategory(db: DatabaseHandle, payload: JsonRecord): void {
  const categories = listIn(payload.news_Categories, 'newsCategories');
  if (categories) {
    const rows = rowsOfFields(bulkInsertColumns.saveNewsCategoryListInfo, categories);
    writeTogether(db, bulkInsertStatementsFor.saveNewsCategoryListInfo(rows));
  }
}

/** Replaces the towns by the answer's, in list order; the table is never seen half-filled. */
export function getTownList(db: DatabaseHandle, payload: JsonRecord): void {
  const towns = listIn(payload.town_list, 'town');
  if (towns) {
    const rows = rowsOfFields(bulkInsertColumns.saveTownListInfo, towns);
    writeTogether(db, [
      deleteTownListStatement,
      ...inGroups(rows, townRowsPerStatement).flatMap(group =>
        bulkInsertStatementsFor.saveTownListInfo(group),
      ),
    ]);
  }
}
