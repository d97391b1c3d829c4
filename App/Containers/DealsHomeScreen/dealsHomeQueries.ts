import {
  activeDealCondition,
  dealImagesJoin,
  oneRowPerDealName,
} from '../../Data/DealLists/dealListRules';
import type { DealListQuery } from '../../Data/DealLists/dealListReads';

const dealColumns =
  'Deals.NAME, Deals.DETAILS, Deals.ID, DealImages.IMAGE, Deals.USE_ONLINE, Deals.feature_deal';
const categoryColumns = 'DealCategory.CATEGORYID, DealCategory.name AS categoryName';
const categoryJoin = 'INNER JOIN DealCategory ON Deals.id = DealCategory.deal_id';
const byCategoryName = [
  ['categoryName', 'ASC'],
  ['USE_ONLINE', 'DESC'],
  ['NAME', 'ASC'],
] as const;

/** The deals of the deals list; none binds a value. */
export const dealsHomeQueries = {
  /** Featured deals first, then by name in plain text order. */
  featured: {
    grouped: `SELECT ${dealColumns} FROM Deals ${dealImagesJoin} WHERE ${activeDealCondition} ${oneRowPerDealName}`,
    order: [
      ['feature_deal', 'DESC'],
      ['NAME', 'ASC'],
    ],
  },
  /** Deals with a category link, by category name, online deals first within one. */
  byCategory: {
    grouped:
      `SELECT ${dealColumns}, ${categoryColumns} FROM Deals ${dealImagesJoin} ${categoryJoin} ` +
      `WHERE ${activeDealCondition} ${oneRowPerDealName}`,
    order: byCategoryName,
  },
  /** As by category, online deals only. */
  onlineOnly: {
    grouped:
      `SELECT ${dealColumns}, ${categoryColumns} FROM Deals ${dealImagesJoin} ${categoryJoin} ` +
      `WHERE ${activeDealCondition} AND Deals.USE_ONLINE = 1 ${oneRowPerDealName}`,
    order: byCategoryName,
  },
} as const satisfies Record<string, DealListQuery>;
