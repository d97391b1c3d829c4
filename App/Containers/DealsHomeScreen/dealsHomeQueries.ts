import { activeDealCondition, dealImagesJoin, oneRowPerDealName } from './dealListRules';

const dealColumns = 'Deals.NAME, Deals.DETAILS, Deals.ID, DealImages.IMAGE, Deals.USE_ONLINE';
const categoryColumns = 'DealCategory.CATEGORYID, DealCategory.name AS categoryName';
const categoryJoin = 'INNER JOIN DealCategory ON Deals.id = DealCategory.deal_id';
const categoryOrder = 'ORDER BY DealCategory.name ASC, Deals.USE_ONLINE DESC';

/** The main queries of the deals list; none binds a value. */
export const dealsHomeQueries = {
  /** Featured deals first, then by name in plain text order. */
  featured:
    `SELECT ${dealColumns} FROM Deals ${dealImagesJoin} WHERE ${activeDealCondition} ` +
    `${oneRowPerDealName} ORDER BY Deals.feature_deal DESC, Deals.NAME ASC`,
  /** Deals with a category link, by category name, online deals first within one. */
  byCategory:
    `SELECT ${dealColumns}, ${categoryColumns} FROM Deals ${dealImagesJoin} ${categoryJoin} ` +
    `WHERE ${activeDealCondition} ${oneRowPerDealName} ${categoryOrder}`,
  /** As by category, online deals only. */
  onlineOnly:
    `SELECT ${dealColumns}, ${categoryColumns} FROM Deals ${dealImagesJoin} ${categoryJoin} ` +
    `WHERE ${activeDealCondition} AND Deals.USE_ONLINE = 1 ${oneRowPerDealName} ${categoryOrder}`,
} as const;
