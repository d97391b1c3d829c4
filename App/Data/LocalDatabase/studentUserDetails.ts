import type { ServerScalar } from './columnSources';
import type { BindValue } from './DatabaseHandle';
import type { Statement } from './ownTransaction';
import { insertSql, updateSql } from './sqlText';

/** The holder record's fields that fill the holder row's columns of the same name, in order. */
export const studentUserFieldColumns = [
  'campaign_id',
  'campus',
  'card_activation_date',
  'card_batch_id',
  'card_reorder_date',
  'card_type_id',
  'cardnumber',
  'cardnumbersuffix',
  'channel_id',
  'course',
  'course_end_date',
  'course_start_date',
  'current_institution_id',
  'dateofbirth',
  'device_id',
  'device_serial_number',
  'email',
  'emailopt',
  'ethnic_id',
  'ext_stud_ref',
  'first_yr_of_study',
  'firstname',
  'lastname',
  'gradyear',
  'id',
  'income_id',
  'institution_type_id',
  'is_renewal',
  'last_api_logon_date',
  'living_status_id',
  'major',
  'major_id',
  'miscellaneous',
  'mobnum1',
  'mobnum2',
  'name',
  'nsn',
  'paidamount',
  'paidfor',
  'paymethod_id',
  'paytype',
  'phonenum',
  'receive_notes_campus',
  'receive_notes_ovk',
  'regDate',
  'regcode',
  'region_id',
  'regstep',
  'resident',
  'school_id',
  'sex',
  'status_date',
  'status_type_id',
  'studyaddress1',
  'studyaddress2',
  'studyaddress3',
  'studyaddress_city',
  'studyaddress_postcode',
  'studyyear_id',
  'txtopt',
  'update_next_login',
  'update_next_login_dt',
  'where_born_id',
  'workstat_id',
] as const;

type StudentUserField = (typeof studentUserFieldColumns)[number];

export type StudentUserRecordFields = { readonly [F in StudentUserField]?: ServerScalar } & {
  readonly cardimage_folder?: ServerScalar;
  readonly cardimage?: ServerScalar;
};

/** The card's picture addresses, which come beside the holder record. */
export interface CardPictures {
  cardImage?: ServerScalar;
  barcodeImage?: ServerScalar;
  cardBackImage?: ServerScalar;
}

/**
 * The holder row's written columns. Its password, hash and salt columns are
 * never written: the password is kept in the secure credential storage only.
 */
export const studentUserDetailsColumns = [
  'AUTHCODE',
  'CARDIMAGE',
  'CARDBARCODE',
  'CARDBACKIMAGE',
  'CARDIMAGE_FOLDER',
  ...studentUserFieldColumns,
];

/** The address of the holder's own picture: its folder and its file name. */
export const holderPictureAddress = (record: StudentUserRecordFields): string =>
  [record.cardimage_folder ?? '', record.cardimage ?? ''].join('/');

export function studentUserDetailsValues(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
): BindValue[] {
  return [
    loginToken,
    pictures.cardImage,
    pictures.barcodeImage,
    pictures.cardBackImage,
    holderPictureAddress(record),
    ...studentUserFieldColumns.map(column => record[column]),
  ];
}

const insertHolderSql = insertSql('StudentUserDetails', studentUserDetailsColumns);
const updateHolderSql = updateSql('StudentUserDetails', studentUserDetailsColumns, 'AUTHCODE = ?');

/** The statement that inserts a holder row for a token. */
export function studentUserDetailsInsert(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
): Statement {
  return { sql: insertHolderSql, values: studentUserDetailsValues(record, loginToken, pictures) };
}

/** The statement that rewrites the rows of `rowsAuthCode`, giving them `loginToken`. */
export function studentUserDetailsUpdate(
  record: StudentUserRecordFields,
  loginToken: string,
  pictures: CardPictures,
  rowsAuthCode: string,
): Statement {
  return {
    sql: updateHolderSql,
    values: [...studentUserDetailsValues(record, loginToken, pictures), rowsAuthCode],
  };
}
