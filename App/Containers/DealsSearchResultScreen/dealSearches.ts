/**
 * The four deal searches of the results page: by category, by text, by town
 * and near a point. Each is one statement under the deal-list rules, plus what
 * a deal's stores make of it.
 */
import { columnText, type BindValue, type Row } from '../../Data/LocalDatabase';
import type { GeoPoint } from '../../Platform/geolocation.types';
import {
  activeDealCondition,
  dealImagesJoin,
  firstStoreWithin,
  nearestStoreDistance,
  nearRadiusKm,
  oneRowPerDealName,
  twoDecimals,
  wholeKm,
} from '../DealsHomeScreen/dealListRules';
import type { DealSearchFields } from '../DealsSearchScreen/dealSearchParams';

export interface DealSearch {
  sql: string;
  values: BindValue[];
  /** Whether a deal row is kept before its stores are looked up. */
  admits: (deal: Row) => boolean;
  /** The card's distance text from the deal's stores; undefined leaves the deal out. */
  distanceOf: (stores: readonly Row[]) => string | undefined;
}

const frameColumns =
  'Deals.NAME, Deals.DETAILS, Deals.ID, DealImages.IMAGE, Deals.USE_ONLINE, ' +
  'DealCategory.CATEGORYID, Category_List.NAME AS CATNAME';
/** A deal needs a category link whose category exists. */
const categoryJoins =
  'INNER JOIN DealCategory ON Deals.id = DealCategory.deal_id ' +
  'INNER JOIN Category_List ON DealCategory.CATEGORYID = Category_List.ID';
/** A deal needs at least one store. */
const storeJoin = 'INNER JOIN Store_List ON Deals.id = Store_List.deal_id';
const featuredThenName = 'Deals.feature_deal DESC, Deals.NAME';
const byCategoryId = `DealCategory.CATEGORYID, ${featuredThenName}`;

function searchSql(parts: {
  columns?: string;
  joins?: string;
  condition?: string;
  order: string;
}): string {
  return (
    `SELECT ${frameColumns}${parts.columns ?? ''} FROM Deals ${dealImagesJoin} ${categoryJoins}` +
    `${parts.joins ?? ''} WHERE ${activeDealCondition}${parts.condition ?? ''} ` +
    `${oneRowPerDealName} ORDER BY ${parts.order}`
  );
}

/** The statements of the four searches; the category and the town are bound, never spliced. */
export const dealSearchQueries = {
  category: searchSql({ condition: ' AND DealCategory.CATEGORYID = ?', order: featuredThenName }),
  /** The text is matched in code, over the name, the details and the long description. */
  text: searchSql({ columns: ', Deals.EXTRA', order: byCategoryId }),
  town: searchSql({
    joins: ` ${storeJoin}`,
    condition: ' AND (Store_List.store_address_city = ? OR Deals.USE_ONLINE = 1)',
    order: byCategoryId,
  }),
  nearby: searchSql({ joins: ` ${storeJoin}`, order: byCategoryId }),
} as const;

/**
 * Whether the deal's name, details or long description holds the text, all
 * lower-cased; the text is taken as typed, spaces and all.
 */
export function matchesSearchText(deal: Row, text: string): boolean {
  const wanted = text.toLowerCase();
  // A missing field reads as the empty text, which holds no text that can be searched.
  return ['NAME', 'DETAILS', 'EXTRA'].some(column =>
    columnText(deal, column).toLowerCase().includes(wanted),
  );
}

const named = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

const everyDeal = () => true;

/**
 * The search the parameters name: the first of category, text, town and
 * nearby whose field is set; distances are measured from `from`, the page's
 * own position, except in the nearby search, which measures from its point.
 */
export function dealSearchFor(params: DealSearchFields, from: GeoPoint): DealSearch | undefined {
  const nearestWhole = (stores: readonly Row[]) => wholeKm(nearestStoreDistance(from, stores));
  if (named(params.itemCatid)) {
    return {
      sql: dealSearchQueries.category,
      values: [params.itemCatid],
      admits: everyDeal,
      distanceOf: nearestWhole,
    };
  }
  if (named(params.itemText)) {
    const text = String(params.itemText);
    return {
      sql: dealSearchQueries.text,
      values: [],
      admits: deal => matchesSearchText(deal, text),
      distanceOf: nearestWhole,
    };
  }
  if (named(params.itemLocation)) {
    return {
      sql: dealSearchQueries.town,
      values: [params.itemLocation],
      admits: everyDeal,
      distanceOf: nearestWhole,
    };
  }
  if (named(params.itemLatLong)) {
    const point = { latitude: Number(params.latitude), longitude: Number(params.longitude) };
    return {
      sql: dealSearchQueries.nearby,
      values: [],
      admits: everyDeal,
      distanceOf: stores => {
        const distance = firstStoreWithin(point, stores, nearRadiusKm);
        return distance === undefined ? undefined : twoDecimals(distance);
      },
    };
  }
  return undefined;
}
