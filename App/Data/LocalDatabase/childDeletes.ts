import type { BindValue } from './DatabaseHandle';
import { runInOwnTransaction } from './ownTransaction';

/** Deletes the child rows of one parent, found by the child table's link column. */
function childDelete(table: string, parentColumn: string): (parentId: BindValue) => void {
  const sql = `DELETE FROM ${table} WHERE ${parentColumn} = ?`;
  return parentId => {
    runInOwnTransaction([{ sql, values: [parentId] }]);
  };
}

export const deleteDealsImagesListInfoById = childDelete('DealImages', 'deal_id');
export const deleteDealsStoreListInfoById = childDelete('Store_List', 'deal_id');
export const deleteDealsCategoryListInfoById = childDelete('DealCategory', 'deal_id');
export const deleteNewsImagesListInfoById = childDelete('NewsImages', 'campus_news_id');
export const deleteCompetitionsImagesListInfoById = childDelete('CompetitionsImages', 'comp_id');

/** Empties a whole table. */
export function deleteAllRows(table: string): () => void {
  const sql = `DELETE FROM ${table}`;
  return () => {
    runInOwnTransaction([{ sql, values: [] }]);
  };
}

export const deleteTownListInfo = deleteAllRows('Town_list');
