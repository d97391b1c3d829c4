import type { BindValue } from './DatabaseHandle';
import { fromDeclarations } from './fromDeclarations';
import { runInOwnTransaction, type Statement } from './ownTransaction';
import { deleteWhereInSql } from './sqlText';
import { inStatementGroups } from './statementGroups';

/** The child tables and the column that links a child row to its parent's id. */
const childDeleteDeclarations = {
  deleteDealsImagesListInfoById: { table: 'DealImages', parentColumn: 'deal_id' },
  deleteDealsStoreListInfoById: { table: 'Store_List', parentColumn: 'deal_id' },
  deleteDealsCategoryListInfoById: { table: 'DealCategory', parentColumn: 'deal_id' },
  deleteNewsImagesListInfoById: { table: 'NewsImages', parentColumn: 'campus_news_id' },
  deleteCompetitionsImagesListInfoById: { table: 'CompetitionsImages', parentColumn: 'comp_id' },
};

/** The column of each child table that links a row to its parent's id. */
export const childLinkColumns = fromDeclarations(
  childDeleteDeclarations,
  ({ parentColumn }) => parentColumn,
);

/**
 * The statements that delete the child rows of several parents, as few as the
 * bind limit allows, for chaining into a transaction.
 */
export const childDeleteStatements = fromDeclarations(
  childDeleteDeclarations,
  ({ table, parentColumn }) =>
    (parentIds: readonly BindValue[]): Statement[] =>
      inStatementGroups(parentIds, 1).map(ids => ({
        sql: deleteWhereInSql(table, parentColumn, ids.length),
        values: ids,
      })),
);

/* Each deletes the child rows of one parent in a transaction of its own. */
export const {
  deleteDealsImagesListInfoById,
  deleteDealsStoreListInfoById,
  deleteDealsCategoryListInfoById,
  deleteNewsImagesListInfoById,
  deleteCompetitionsImagesListInfoById,
} = fromDeclarations(childDeleteStatements, statementsOf => (parentId: BindValue): void => {
  runInOwnTransaction(statementsOf([parentId]));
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
