/** The deal page's reads; every outside value is bound. */
import { activeDealCondition, oneRowPerDealName } from '../../Data/DealLists/dealListRules';
import type { ItemId } from '../../Data/itemId';
import {
  matchingQueries,
  queryRows,
  readInOneTransaction,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import type { GeoPoint } from '../../Platform/geolocation.types';

/**
 * The deal of an id (bound) while it is current, whether or not it has a
 * picture; with one row per deal name, as the lists have.
 */
export const currentDealQuery =
  `SELECT * FROM Deals WHERE Deals.id = ? AND ${activeDealCondition} ${oneRowPerDealName} ` +
  'ORDER BY Deals.feature_deal DESC, Deals.last_update_date DESC';

/** The deal's first picture (bound deal id), of any kind. */
export const firstDealPictureQuery = 'SELECT IMAGE FROM DealImages WHERE deal_id = ? LIMIT 1';

/** The deal's stores with their town names, in table order; a store without its town is left out. */
export const dealStoresWithTownsQuery =
  'SELECT Store_List.*, Town_list.NAME AS TOWNNAME FROM Store_List ' +
  'INNER JOIN Town_list ON Store_List.store_address_city = Town_list.id ' +
  'WHERE Store_List.deal_id = ?';

/** Whether a stored coordinate is a number; "", NULL and other text are not. */
const isNumber = (column: string) => `typeof(${column}) IN ('integer', 'real')`;

/**
 * As `dealStoresWithTownsQuery`, nearest first by the summed coordinate
 * differences; stores without both coordinates come after every store with
 * them, in table order. Bind the deal id, then the phone's longitude and
 * latitude: the stored `LATITUDE` holds a longitude and `LONGITUDE` a latitude.
 */
const hasCoordinates = `(${isNumber('LATITUDE')} AND ${isNumber('LONGITUDE')})`;
export const nearestDealStoresQuery =
  `${dealStoresWithTownsQuery} ORDER BY ${hasCoordinates} DESC, ` +
  `CASE WHEN ${hasCoordinates} THEN ABS(LATITUDE - ?) + ABS(LONGITUDE - ?) END ASC, Store_List.rowid`;

/** The rows of each read of the deal's page that answered; a read that did not is absent. */
export interface DealPageRows {
  /** The holder's rows of the token. */
  holders?: Row[];
  /** The deal's rows; none when it is not current or does not exist. */
  deals?: Row[];
  /** The deal's first picture, when it has one; read only when the deal was found. */
  pictures?: Row[];
}

/**
 * The deal's page in one transaction: the holder's rows of `authToken`, the
 * deal, then, once the deal is found, its first picture. A failing statement
 * ends the read with what had answered before it.
 */
export function readDealPage(
  db: DatabaseHandle,
  itemid: ItemId,
  authToken: string,
): Promise<DealPageRows> {
  return readInOneTransaction<DealPageRows>(db, {}, (tx, found) => {
    tx.executeSql(matchingQueries.getAllStudentDetailsByAuth, [authToken], (_tx, result) => {
      found.holders = rowsOf(result);
    });
    tx.executeSql(currentDealQuery, [itemid], (dealTx, result) => {
      found.deals = rowsOf(result);
      if (found.deals.length > 0) {
        dealTx.executeSql(firstDealPictureQuery, [itemid], (_tx, pictures) => {
          found.pictures = rowsOf(pictures);
        });
      }
    });
  });
}

/**
 * The deal's stores with their towns: nearest first from `from`, or in table
 * order without a position. A database error rejects.
 */
export function readDealStores(
  db: DatabaseHandle,
  itemid: ItemId,
  from: GeoPoint | undefined,
): Promise<Row[]> {
  return from
    ? queryRows(db, nearestDealStoresQuery, [itemid, from.longitude, from.latitude])
    : queryRows(db, dealStoresWithTownsQuery, [itemid]);
}
