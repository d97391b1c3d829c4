import {
  columnText,
  deviceRowStatements,
  matchingQueries,
  readInOneTransaction,
  rowsOf,
  type DatabaseHandle,
  type Row,
  type SqlValue,
} from '../../Data/LocalDatabase';

/** One category of the search page; list key `name`. */
export interface SearchCategoryRow {
  name: string;
  type: 'category';
  catId: SqlValue;
}

/** One town of the town chooser; list key `name`. */
export interface SearchTownRow {
  name: string;
  type: 'category';
  townID: SqlValue;
}

/** The name under which the holder's study town is offered. */
export const myCityName = 'My City';

/** The statements of the search page; only the holder's token is bound. */
export const searchOptionQueries = {
  /** One row per distinct category name. */
  categories: 'SELECT * FROM Category_List GROUP BY NAME',
  /** The towns with at least one store (of any deal), one row per distinct town name. */
  townsWithStores:
    'SELECT Town_list.ID AS ID, Town_list.NAME AS NAME FROM Store_List ' +
    'INNER JOIN Town_list ON Store_List.store_address_city = Town_list.ID GROUP BY Town_list.NAME',
} as const;

export function searchCategoryRows(rows: readonly Row[]): SearchCategoryRow[] {
  return rows.map(row => ({
    name: columnText(row, 'NAME'),
    type: 'category',
    catId: row.ID ?? null,
  }));
}

/**
 * The town chooser's list: the holder's study town first, as "My City" (its
 * name must match exactly), then every other town in the rows' order.
 */
export function searchTownRows(rows: readonly Row[], studyTown: string): SearchTownRow[] {
  const town = (row: Row, name: string): SearchTownRow => ({
    name,
    type: 'category',
    townID: row.ID ?? null,
  });
  const isStudyTown = (row: Row) => studyTown !== '' && columnText(row, 'NAME') === studyTown;
  return [
    ...rows.filter(isStudyTown).map(row => town(row, myCityName)),
    ...rows.filter(row => !isStudyTown(row)).map(row => town(row, columnText(row, 'NAME'))),
  ];
}

/** What the search page's options read gave; a statement that did not answer gives nothing. */
export interface SearchOptions {
  categories?: SearchCategoryRow[];
  /** The token of the last current device row; "" without one. */
  authToken?: string;
  towns?: SearchTownRow[];
}

/**
 * The page's options in one transaction, each statement issued from the
 * answer of the one before: the categories, the current device row, the
 * holder's study town by its token (bound), then the towns with stores. A
 * failing statement ends the read with what had answered before it.
 */
export function readSearchOptions(db: DatabaseHandle): Promise<SearchOptions> {
  const { sql, values } = deviceRowStatements.currentRows;
  return readInOneTransaction<SearchOptions>(db, {}, (tx, found) =>
    tx.executeSql(searchOptionQueries.categories, [], (categoriesTx, categories) => {
      found.categories = searchCategoryRows(rowsOf(categories));
      categoriesTx.executeSql(sql, values, (deviceTx, devices) => {
        const authToken = columnText(rowsOf(devices).at(-1), 'AUTHENTICATIONTOKEN');
        found.authToken = authToken;
        deviceTx.executeSql(
          matchingQueries.getAllStudentDetailsByAuth,
          [authToken],
          (holderTx, holders) => {
            const studyTown = columnText(rowsOf(holders).at(-1), 'STUDYADDRESS_CITY');
            holderTx.executeSql(searchOptionQueries.townsWithStores, [], (_tx, towns) => {
              found.towns = searchTownRows(rowsOf(towns), studyTown);
            });
          },
        );
      });
    }),
  );
}
