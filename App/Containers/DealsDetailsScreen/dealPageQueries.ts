/** The deal page's reads; every outside value is bound. */
import { activeDealCondition, oneRowPerDealName } from '../DealsHomeScreen/dealListRules';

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

/**
 * As `dealStoresWithTownsQuery`, nearest first by the summed coordinate differences.
 * Bind the deal id, then the phone's longitude and latitude: the stored
 * `LATITUDE` holds a longitude and `LONGITUDE` a latitude.
 */
export const nearestDealStoresQuery = `${dealStoresWithTownsQuery} ORDER BY ABS(LATITUDE - ?) + ABS(LONGITUDE - ?) ASC`;
