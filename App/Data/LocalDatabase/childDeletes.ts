import type { BindValue } from './DatabaseHandle';
import { fromDeclarations } from './fromDeclarations';
import { runInOwnTransaction, type Statement } from './ownTransaction';

/** The child tables and the column that links a child row to its parent's id. */
const childDeleteDeclarations = {
  deleteDealsImagesListInfoById: { table: 'DealImages', parentColumn: 'deal_id' },
  deleteDealsStoreListInfoById: { table: 'Store_List', parentColumn: 'deal_id' },
  deleteDealsCategoryListInfoById: { table: 'DealCategory', parentColumn: 'deal_id' },
  deleteNewsImagesListInfoById: { table: 'NewsImages', parentColumn: 'campus_news_id' },
  deleteCompetitionsImagesListInfoById: { table: 'CompetitionsImages', parentColumn: 'comp_id' },
};

/** The statement that deletes the child rows of one parent, for chaining into a transaction. */
export const childDeleteStatements = fromDeclarations(
  childDeleteDeclarations,
  ({ table, parentColumn }) => {
    const sql = `DELETE FROM ${table} WHERE ${parentColumn} = ?`;
    return (parentId: BindValue): Statement => ({ sql, values: [parentId] });
  },
);

/* Each deletes the child rows of one parent in a transaction of its own. */
export const {
  deleteDealsImagesListInfoById,
  deleteDealsStoreListInfoById,
  deleteDealsCategoryListInfoById,
  deleteNewsImagesListInfoById,
  deleteCompetitionsImagesListInfoById,
} = fromDeclarations(childDeleteStatements, statementOf => (parentId: BindValue): void => {
  runInOwnTransaction([statementOf(parentId)]);
});

/** The statement that empties a whole table. */
export const deleteAllRowsStatement = (table: string): Statement => ({
  sql: `DELETE FROM ${table}`,
  values: [],
});

/** Empties a whole table. */
export function deleteAllRows(table: string): () => void {
  const statement = deleteAllRowsStatement(table);
  return () => {
    runInOwnTransaction([statement]);
  };
}

export const deleteTownListInfo = deleteAllRows('Town_list');
export const deleteTownListStatement = deleteAllRowsStatement('Town_list');
