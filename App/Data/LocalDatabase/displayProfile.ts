import { columnsOf, valuesOf } from './columnSources';
import type { BindValue } from './DatabaseHandle';
import { matchingQueries } from './queryTexts';
import { runInOwnTransaction, type Statement } from './ownTransaction';
import {
  expiredCardProfileColumns,
  profileColumns,
  profileUpdateColumns,
  type ProfileRecordFields,
} from './recordColumns';
import { insertSql, updateSql } from './sqlText';

/** The card status of a holder whose card has expired. */
const expiredCardStatus = 4;

const insertProfileSql = insertSql('CHANNELPROFILE', columnsOf(profileColumns));
const updateByAuthCodeSql = updateSql(
  'CHANNELPROFILE',
  columnsOf(profileUpdateColumns),
  'authCode = ?',
);

/** The display profile statements, for callers that chain them into a transaction of their own. */
export const displayProfileStatements = {
  /** Selects the profile rows of a token. */
  rowsOf: (loginToken: string): Statement => ({
    sql: matchingQueries.getPrivacyCommitmentData,
    values: [loginToken],
  }),
  savePrivacyCommitmentData: (
    profile: ProfileRecordFields,
    loginToken: string,
    statusTypeId: BindValue,
  ): Statement | undefined => {
    const expired = Number(statusTypeId) === expiredCardStatus;
    const values = valuesOf(
      expired ? expiredCardProfileColumns : profileColumns,
      profile,
      loginToken,
    );
    return values && { sql: insertProfileSql, values };
  },
  /** Rewrites the rows of `rowsToken`, giving them `newToken`. */
  updatePrivacyCommitmentData: (
    profile: ProfileRecordFields,
    newToken: string,
    rowsToken: string,
  ): Statement | undefined => {
    const values = valuesOf(profileUpdateColumns, profile, newToken);
    return values && { sql: updateByAuthCodeSql, values: [...values, rowsToken] };
  },
};

const runIfBuilt = (statement: Statement | undefined) => {
  if (statement) {
    runInOwnTransaction([statement]);
  }
};

/** Inserts the display profile of a token; an expired card's profile shows the expired pictures. */
export function savePrivacyCommitmentData(
  profile: ProfileRecordFields,
  loginToken: string,
  statusTypeId: BindValue,
): void {
  runIfBuilt(displayProfileStatements.savePrivacyCommitmentData(profile, loginToken, statusTypeId));
}

function profileUpdate(profile: ProfileRecordFields, newToken: string, rowsToken: string): void {
  runIfBuilt(displayProfileStatements.updatePrivacyCommitmentData(profile, newToken, rowsToken));
}

/** Rewrites the token's profile rows; their tab and support settings stay as inserted. */
export function updatePrivacyCommitmentData(
  profile: ProfileRecordFields,
  loginToken: string,
): void {
  profileUpdate(profile, loginToken, loginToken);
}

/** As `updatePrivacyCommitmentData`, on the previous token's rows, moving them to the new token. */
export function updatePrivacyCommitmentDataNew(
  profile: ProfileRecordFields,
  newToken: string,
  previousToken: string,
): void {
  profileUpdate(profile, newToken, previousToken);
}
