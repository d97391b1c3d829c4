import {
  activeDealCondition,
  dealImagesJoin,
  oneRowPerDealName,
} from '../../Data/DealLists/dealListRules';
import {
  readDealList,
  type DealListQuery,
  type DealListRead,
} from '../../Data/DealLists/dealListReads';
import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { log } from '../../Config/log';
import {
  deviceRowStatements,
  rowsOf,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';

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

/** The two reads of one list load, each settled when its statement has answered. */
export interface DealsHomeReads {
  list: Promise<DealListRow[]>;
  /** The current device rows, read right after the list. */
  currentDevices: Promise<Row[]>;
}

const ignored = () => {};

/**
 * One list load in one read transaction: the list of `read`, then the current
 * device rows. Without a read (a nearby mode without a position fix) the list
 * is empty and only the device rows are read. A database error rejects both.
 * Behind a sign-in's content writes it reads the deals stored so far.
 */
export function readDealsHome(db: DatabaseHandle, read: DealListRead | undefined): DealsHomeReads {
  let answerList: (rows: DealListRow[]) => void = ignored;
  let answerDevices: (rows: Row[]) => void = ignored;
  const failures: ((error: Error) => void)[] = [];
  const list = new Promise<DealListRow[]>((resolve, reject) => {
    answerList = resolve;
    failures.push(reject);
  });
  const currentDevices = new Promise<Row[]>((resolve, reject) => {
    answerDevices = resolve;
    failures.push(reject);
  });
  const { sql, values } = deviceRowStatements.currentRows;
  db.readTransaction(
    tx => {
      if (read) {
        readDealList(tx, read, answerList);
      } else {
        answerList([]);
      }
      tx.executeSql(sql, values, (_tx, result) => answerDevices(rowsOf(result)));
    },
    error => failures.forEach(fail => fail(error)),
  );
  return { list, currentDevices };
}

/** What one list load of a display mode answered: its rows; the device rows follow. */
export interface DealsHomeLoad {
  mode: number;
  rows: DealListRow[];
  /** The current device rows, or undefined when they could not be read (which is logged). */
  devices: Promise<Row[] | undefined>;
}

/** One list load of `mode`, answered as soon as its list is; a failed list read rejects. */
export function readDealsHomeLoad(
  db: DatabaseHandle,
  mode: number,
  read: DealListRead | undefined,
): Promise<DealsHomeLoad> {
  const { list, currentDevices } = readDealsHome(db, read);
  const devices = currentDevices.catch((error: unknown) => {
    log('The device rows could not be read', error);
    return undefined;
  });
  return list.then(rows => ({ mode, rows, devices }));
}
