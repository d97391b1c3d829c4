/*
 * Operations the database module offers that nothing in the app calls. They
 * work like the others (own handle, one transaction, values bound); the
 * queries read their rows and hand nothing back.
 */
import { fields, type ServerScalar } from './columnSources';
import type { BindValue } from './DatabaseHandle';
import { deleteAllRows } from './childDeletes';
import { deviceRowUpdate } from './deviceRow';
import { fromDeclarations } from './fromDeclarations';
import { runInOwnTransaction } from './ownTransaction';
import { recordUpdate } from './recordUpdates';
import { allRowsQueries, matchingQueries } from './queryTexts';
import { insertSql, updateSql } from './sqlText';
import {
  studentUserDetailsInsert,
  studentUserDetailsUpdate,
  type CardPictures,
  type StudentUserRecordFields,
} from './studentUserDetails';

const run = (sql: string, values: readonly BindValue[] = []) => {
  // Each call makes a one-statement transaction, so two calls in a row are not atomic together. No
  // row callback is passed, which is why the queries below hand nothing back.
  runInOwnTransaction([{ sql, values }]);
};

/* The holder row. A password handed to these is not stored: it belongs in the secure credential storage. */

export function createStudentData(loginToken: string, cardNumber: BindValue): void {
  // Values are matched to columns by position, so both lists must keep the same order.
  run(insertSql('StudentUserDetails', ['AUTHCODE', 'cardnumber']), [loginToken, cardNumber]);
}

export function createStudentDataRegister(
  loginToken: string,
  email: BindValue,
  _password?: string,
): void {
  run(insertSql('StudentUserDetails', ['AUTHCODE', 'email']), [loginToken, email]);
}

export function saveStudentData(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
  statusTypeId?: ServerScalar,
): void {
  // Only undefined leaves the record's own status alone; null counts as a given value. A record
  // with status 2 and an argument of 5 is stored with 5, and with null it is stored with null. The
  // spread makes a copy, so the caller's record stays unchanged.
  const withStatus =
    statusTypeId === undefined ? record : { ...record, status_type_id: statusTypeId };
  // Inserts without looking for an existing row of the token first, unlike the sign-in path, which
  // looks up the token and then chooses between update and insert.
  runInOwnTransaction([studentUserDetailsInsert(withStatus, loginToken, pictures)]);
}

export function updateStudentData(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
): void {
  // The token is passed twice: the first is the one written to the row, the last selects the rows
  // to rewrite. Being equal here, they leave the row under its token, whereas a silent re-login
  // passes two different ones to move it.
  runInOwnTransaction([studentUserDetailsUpdate(record, loginToken, pictures, loginToken)]);
}

export function updateStudentDataWithPassword(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
  _password?: string,
): void {
  // The same write as without a password, so a change to `updateStudentData` also changes this
  // operation.
  updateStudentData(record, loginToken, pictures);
}

/* Whole tables emptied. */

export const deleteStudentData = deleteAllRows('StudentUserDetails');
export const deleteDeviceInfo = deleteAllRows('DeviceInfo');
/**
 * The table name differs from the export's name here, so search for the table when tracing who
 * empties it.
 */
export const deletePrivacyCommitment = deleteAllRows('CHANNELPROFILE');
/**
 * Names the Deals table alone; the pictures, stores and categories of deals each have their own
 * operation below.
 */
export const deleteDealsListInfo = deleteAllRows('Deals');
export const deleteDealsImagesListInfo = deleteAllRows('DealImages');
export const deleteDealsStoreListInfo = deleteAllRows('Store_List');
export const deleteDealsCategoryListInfo = deleteAllRows('DealCategory');
export const deleteCategoryListInfo = deleteAllRows('Category_List');
export const deleteNewsListInfo = deleteAllRows('News_List');
export const deleteNewsImagesListInfo = deleteAllRows('NewsImages');
export const deleteNewsCategoryListInfo = deleteAllRows('News_Categories');
export const deleteCompetitionsListInfo = deleteAllRows('Competitions_List');
export const deleteCompetitionsImagesListInfo = deleteAllRows('CompetitionsImages');
export const deleteWelfareInfo = deleteAllRows('Welfare_list');
export const deleteContactListInfo = deleteAllRows('ContactList');

/* Updates. */

export function setAllDeviceClear(): void {
  // The condition `1 = 1` holds for every row, so both flags become 0 on all device rows. It has
  // no placeholder, so the two values belong to the two columns.
  run(updateSql('DeviceInfo', ['isCurrent', 'isUpdateStudent'], '1 = 1'), [0, 0]);
}

/** Sets the device row's eight columns on the rows of the card number given among them. */
export const updateDeviceInfoByCardnumber = deviceRowUpdate('cardNumber = ?', values => [
  values[1],
]);

export function updateContactListAuthTokenInfo(loginToken: string): void {
  // Every contact row gets the same token, whichever token it carried before.
  run(updateSql('ContactList', ['authenticationToken'], '1 = 1'), [loginToken]);
}

export const updateCategoryListInfo = recordUpdate(
  'Category_List',
  fields('name', 'id', 'deal_id', 'image', 'visible'),
);
export const updateNewsCategoryListInfo = recordUpdate(
  'News_Categories',
  fields('app_profile_id', 'id', 'category_image', 'category_name', 'visible'),
);
/**
 * One column list serves the three updates below, so adding or reordering a column here affects
 * the town, deal category and store tables alike.
 */
const sortedNameColumns = fields('name', 'id', 'sort_col');
export const updateTownListInfo = recordUpdate('Town_list', sortedNameColumns);
export const updateDealsCategoryListInfo = recordUpdate('DealCategory', sortedNameColumns);
export const updateDealsStoreListInfo = recordUpdate('Store_List', sortedNameColumns);

/* Queries. */

export const {
  getAllStudentDetails,
  getDeviceInfo,
  getDealsAll,
  getDealsInfo,
  getDealCategory,
  getNewsList,
  getAllCompetitions,
  getAllCompetitionsSortedTabName,
  getAllCompetitionsImages,
  getWelfareList,
} = fromDeclarations(allRowsQueries, sql => (): void => run(sql));

/**
 * Each name must be a key of `matchingQueries`, whose text is paired with exactly one bound value.
 * For example, `getDealsInfoByID(7)` runs its text with the values [7]. A query needing a second
 * value would not fit this wiring.
 */
export const {
  getAllStudentDetailsByAuth,
  getAllStudentDetailsByCard,
  getStudentDetails,
  getDeviceByAuthenticationToken,
  getDeviceByCardNumber,
  getPrivacyCommitmentData,
  getDealsInfoByID,
  getDealsImagesByID,
  getDealsBarcodeImagesByID,
  getStoreInfoByID,
  getDealCategoryByDealId,
  getDealCategoryById,
  getNewsListByCate,
  getNewsListByID,
  getNewsListFavByCate,
  getNewsImagesInfoByID,
  getAllCompetitionsByID,
  getCompetitionByName,
  getAllCompetitionsImagesByID,
  getWelfareListByAuthCode,
  getWelfareListByID,
  getContactList,
  getContactListByID,
  getTutorialList,
  getTutorialListByID,
} = fromDeclarations(
  matchingQueries,
  sql =>
    (value: BindValue): void =>
      run(sql, [value]),
);

/** Counts the token's holder rows and, as it always has, gives back 0. */
export function getStudentData(loginToken: string): number {
  // The token is bound to the placeholder and not joined into the text, so quotes in it cannot
  // change the statement.
  run('SELECT count(*) AS holders FROM StudentUserDetails WHERE AUTHCODE = ?', [loginToken]);
  // A constant, not the count: `run` returns nothing, so a token with two holder rows gives 0 just
  // as an unknown one does.
  return 0;
}
