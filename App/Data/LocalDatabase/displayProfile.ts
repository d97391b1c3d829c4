import { columnsOf, valuesOf } from './columnSources';
import type { BindValue } from './DatabaseHandle';
import { runInOwnTransaction } from './ownTransaction';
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

/** Inserts the display profile of a token; an expired card's profile shows the expired pictures. */
export function savePrivacyCommitmentData(
  profile: ProfileRecordFields,
  loginToken: string,
  statusTypeId: BindValue,
): void {
  const expired = Number(statusTypeId) === expiredCardStatus;
  const values = valuesOf(
    expired ? expiredCardProfileColumns : profileColumns,
    profile,
    loginToken,
  );
  if (values) {
    runInOwnTransaction([{ sql: insertProfileSql, values }]);
  }
}

function profileUpdate(profile: ProfileRecordFields, newToken: string, rowsToken: string): void {
  const values = valuesOf(profileUpdateColumns, profile, newToken);
  if (values) {
    runInOwnTransaction([{ sql: updateByAuthCodeSql, values: [...values, rowsToken] }]);
  }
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
