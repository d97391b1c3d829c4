/** The app's local database: opening it, its handles and its write operations. */
export { OpenSqliteDatabase, DeleteDatabase, successCB } from './OpenSqliteDatabase';
export type {
  BindValue,
  DatabaseHandle,
  ResultSet,
  Row,
  RowsCallback,
  SqlValue,
  StatementErrorCallback,
  Transaction,
} from './DatabaseHandle';
export type { DateValue, ServerScalar } from './columnSources';
export type { Statement } from './ownTransaction';
export { placeholderGroups } from './sqlText';
export { allRowsQueries, matchingQueries } from './queryTexts';
export * from './bulkInserts';
export { inGroups, inStatementGroups, maxBoundValues } from './statementGroups';
export * from './recordUpdates';
export {
  deleteDealsImagesListInfoById,
  deleteDealsStoreListInfoById,
  deleteDealsCategoryListInfoById,
  deleteNewsImagesListInfoById,
  deleteCompetitionsImagesListInfoById,
  deleteTownListInfo,
  childDeleteStatements,
  childLinkColumns,
  deleteTownListStatement,
} from './childDeletes';
export {
  saveDeviceInfo,
  updateDeviceInfoByAuthCode,
  deviceRowStatements,
  type DeviceRowValues,
} from './deviceRow';
export {
  displayProfileStatements,
  savePrivacyCommitmentData,
  updatePrivacyCommitmentData,
  updatePrivacyCommitmentDataNew,
} from './displayProfile';
export type {
  CompetitionRecordFields,
  ContactRecordFields,
  DealRecordFields,
  NewsRecordFields,
  ProfileRecordFields,
  WelfareRecordFields,
} from './recordColumns';
export {
  holderPictureAddress,
  studentUserDetailsColumns,
  studentUserDetailsInsert,
  studentUserDetailsUpdate,
  studentUserDetailsValues,
  type CardPictures,
  type StudentUserRecordFields,
} from './studentUserDetails';
export * from './unusedOperations';
export { closeDatabase, columnText, queryRows, readInOneTransaction, rowsOf } from './rows';
export { currentTodaySql } from './currentDates';
