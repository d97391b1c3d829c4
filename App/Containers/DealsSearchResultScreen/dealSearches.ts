/**
 * The four deal searches of the results page: by category, by text, by town
 * and near a point. Each reads its deals with their stores in one statement
 * under the deal-list rules, and counts what a deal's stores make of it.
 */
import {
  columnText,
  type BindValue,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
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
  type DealListRow,
} from '../../Data/DealLists/dealListRules';
import {
  readDealList,
  type DealListQuery,
  type DealListRead,
  type OrderKey,
  type StoreRule,
} from '../../Data/DealLists/dealListReads';
import type { DealSearchFields } from '../../Navigation/dealSearchParams';

const frameColumns =
  'Deals.NAME, Deals.DETAILS, Deals.ID, DealImages.IMAGE, Deals.USE_ONLINE, Deals.feature_deal, ' +
  'DealCategory.CATEGORYID, Category_List.NAME AS CATNAME';
/** A deal needs a category link whose category exists. */
const categoryJoins =
  'INNER JOIN DealCategory ON Deals.id = DealCategory.deal_id ' +
  'INNER JOIN Category_List ON DealCategory.CATEGORYID = Category_List.ID';
/** A deal needs at least one store. */
const storeJoin = 'INNER JOIN Store_List ON Deals.id = Store_List.deal_id';
const featuredThenName: readonly OrderKey[] = [
  ['feature_deal', 'DESC'],
  ['NAME', 'ASC'],
];
const byCategoryId: readonly OrderKey[] = [['CATEGORYID', 'ASC'], ...featuredThenName];

function searchQuery(parts: {
  columns?: string;
  joins?: string;
  condition?: string;
  order: readonly OrderKey[];
}): DealListQuery {
  return {
    grouped:
      `SELECT ${frameColumns}${parts.columns ?? ''} FROM Deals ${dealImagesJoin} ${categoryJoins}` +
      `${parts.joins ?? ''} WHERE ${activeDealCondition}${parts.condition ?? ''} ${oneRowPerDealName}`,
    order: parts.order,
  };
}

const textSearchParts = { columns: ', Deals.EXTRA', order: byCategoryId };

/** The statements of the four searches; the category and the town are bound, never spliced. */
export const dealSearchQueries = {
  category: searchQuery({ condition: ' AND DealCategory.CATEGORYID = ?', order: featuredThenName }),
  /** The text is matched in code, over the name, the details and the long description. */
  text: searchQuery(textSearchParts),
  town: searchQuery({
    joins: ` ${storeJoin}`,
    condition: ' AND (Store_List.store_address_city = ? OR Deals.USE_ONLINE = 1)',
    order: byCategoryId,
  }),
  nearby: searchQuery({ joins: ` ${storeJoin}`, order: byCategoryId }),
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

const searchedColumns = ['NAME', 'DETAILS', 'EXTRA'] as const;

/**
 * The two characters that are not ASCII but whose lower case holds ASCII
 * letters: the Kelvin sign (k) and the capital I with a dot above (i and a dot).
 */
const lowerCasedToAscii = ['\u212A', '\u0130'];

/** The longest run of ASCII characters in the lower-cased text, or "" when it has none. */
function longestAsciiRun(text: string): string {
  const runs = text.toLowerCase().match(/[^\u0080-\uFFFF]+/g) ?? [];
  return runs.reduce((longest, run) => (run.length > longest.length ? run : longest), '');
}

const likeEscaped = (text: string) => text.replace(/[\\%_]/g, character => `\\${character}`);

/**
 * The text search's deals narrowed in SQL to the names that may match, before
 * they are joined and grouped: a deal whose lower-cased field holds the text
 * holds its longest ASCII run, in ASCII letters of either case (which SQL's
 * LIKE compares so) or through one of the two characters that lower-case to
 * ASCII. Every row of such a name stays, so each name keeps the row the
 * grouping gives it; the exact test stays `matchesSearchText`. A text without
 * ASCII characters is not narrowed.
 */
export function textSearchQuery(text: string): { query: DealListQuery; values: BindValue[] } {
  const run = longestAsciiRun(text);
  if (run === '') {
    return { query: dealSearchQueries.text, values: [] };
  }
  const mayMatch = searchedColumns
    .map(column => {
      const field = `candidates.${column}`;
      const special = lowerCasedToAscii.map(() => `instr(${field}, ?) > 0`);
      return `(${[`${field} LIKE ? ESCAPE '\\'`, ...special].join(' OR ')})`;
    })
    .join(' OR ');
  return {
    query: searchQuery({
      ...textSearchParts,
      condition: ` AND Deals.NAME IN (SELECT candidates.NAME FROM Deals AS candidates WHERE ${mayMatch})`,
    }),
    values: searchedColumns.flatMap(() => [`%${likeEscaped(run)}%`, ...lowerCasedToAscii]),
  };
}

const named = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

const searchRead = (query: DealListQuery, values: DealListRead['values']): DealListRead => ({
  query,
  values,
  headers: true,
  categoryColumn: 'CATNAME',
});

/**
 * How the search the parameters name reads its list: the first of category,
 * text, town and nearby whose field is set. Distances are measured from
 * `from`, the page's own position fix (without one the cards carry none),
 * except in the nearby search, which measures from its own point.
 */
export function dealSearchRead(
  params: DealSearchFields,
  from: GeoPoint | undefined,
): DealListRead | undefined {
  const nearestWhole: StoreRule | undefined =
    from && (stores => ({ distance: wholeKm(nearestStoreDistance(from, stores)) }));
  if (named(params.itemCatid)) {
    return { ...searchRead(dealSearchQueries.category, [params.itemCatid]), stores: nearestWhole };
  }
  if (named(params.itemText)) {
    const text = String(params.itemText);
    const { query, values } = textSearchQuery(text);
    return {
      ...searchRead(query, values),
      admits: deal => matchesSearchText(deal, text),
      stores: nearestWhole,
    };
  }
  if (named(params.itemLocation)) {
    return { ...searchRead(dealSearchQueries.town, [params.itemLocation]), stores: nearestWhole };
  }
  if (named(params.itemLatLong)) {
    const point = { latitude: Number(params.latitude), longitude: Number(params.longitude) };
    return {
      ...searchRead(dealSearchQueries.nearby, []),
      stores: stores => {
        const distance = firstStoreWithin(point, stores, nearRadiusKm);
        return distance === undefined ? undefined : { distance: twoDecimals(distance) };
      },
    };
  }
  return undefined;
}

/**
 * Runs a search in a transaction of its own and gives its list as soon as the
 * statement has answered. A database error rejects.
 */
export function readSearchResults(db: DatabaseHandle, read: DealListRead): Promise<DealListRow[]> {
  return new Promise((resolve, reject) => {
    db.transaction(tx => readDealList(tx, read, resolve), reject);
  });
}
