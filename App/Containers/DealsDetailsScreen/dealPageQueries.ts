/** The deal page's reads; every outside value is bound. */
import { activeDealCondition, oneRowPerDealName } from '../../Data/DealLists/dealListRules';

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
