import type { Row, SqlValue } from '../../Data/LocalDatabase';

/** A text field of the form: NULL columns load as null and are sent as JSON null. */
export type FormText = string | null;

/** A key read from the holder row and sent back unchanged. */
export type RowKey = number | string | null;

/** The account page's form. */
export interface AccountForm {
  studentId: RowKey;
  cardNumber: FormText;
  current_institution_id: RowKey;
  firstname: FormText;
  lastname: FormText;
  emailaddress: FormText;
  password: string;
  mobilenumber: FormText;
  gender: FormText;
  /** "7/3/2000" as loaded, "07-03-2000" once a date has been picked, or "". */
  date: string;
  /**
   * `DATEOFBIRTH` as stored when the page cannot read it as a date; it is sent
   * and kept as it was until a date is picked. Null otherwise.
   */
  unreadBirthday: string | null;
  addressone: FormText;
  addresstwo: FormText;
  suburb: FormText;
  city: FormText;
  postcode: FormText;
  receiveemail_active: boolean;
  receivetxt_active: boolean;
  autologin_active: boolean;
}

export const startForm: AccountForm = {
  studentId: 0,
  cardNumber: '',
  current_institution_id: '',
  firstname: '',
  lastname: '',
  emailaddress: '',
  password: '',
  mobilenumber: '',
  gender: '',
  date: '',
  unreadBirthday: null,
  addressone: '',
  addresstwo: '',
  suburb: '',
  city: '',
  postcode: '',
  receiveemail_active: false,
  receivetxt_active: false,
  autologin_active: false,
};

/** The form's text fields with the holder column each is loaded from and stored in. */
export const holderTextColumns = {
  firstname: 'FIRSTNAME',
  lastname: 'LASTNAME',
  emailaddress: 'EMAIL',
  mobilenumber: 'MOBNUM1',
  gender: 'SEX',
  addressone: 'STUDYADDRESS1',
  addresstwo: 'STUDYADDRESS2',
  suburb: 'STUDYADDRESS3',
  city: 'STUDYADDRESS_CITY',
  postcode: 'STUDYADDRESS_POSTCODE',
} as const satisfies Partial<Record<keyof AccountForm, string>>;

type HolderTextField = keyof typeof holderTextColumns;

function textOf(value: SqlValue | undefined): FormText {
  return value === null || value === undefined ? null : String(value);
}

function keyOf(value: SqlValue | undefined): RowKey {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Whether a flag column is set: it holds 1 for on. */
export const flagIsOn = (value: SqlValue | undefined): boolean => Number(value) === 1;

/**
 * The birthday as the page holds it, from the `DATEOFBIRTH` text: day/month/year
 * without leading zeros ("7/3/2000"). The calendar date is taken as written, so
 * the day does not move with the phone's time zone. An empty or unreadable
 * column gives "".
 */
export function heldBirthday(column: SqlValue | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(textOf(column) ?? '');
  if (!match) {
    return '';
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return '';
  }
  return `${day}/${month}/${year}`;
}

/** A stored birthday the page cannot read, kept as it is; null for a readable or empty one. */
function unreadBirthdayOf(column: SqlValue | undefined): string | null {
  const text = textOf(column);
  return text !== null && text !== '' && heldBirthday(column) === '' ? text : null;
}

/** The form as the holder row fills it; the password comes from the stored credential. */
export function formOfHolderRow(form: AccountForm, row: Row): AccountForm {
  const texts = Object.fromEntries(
    Object.entries(holderTextColumns).map(([field, column]) => [field, textOf(row[column])]),
  ) as Record<HolderTextField, FormText>;
  return {
    ...form,
    ...texts,
    studentId: keyOf(row.ID),
    cardNumber: textOf(row.CARDNUMBER),
    current_institution_id: keyOf(row.CURRENT_INSTITUTION_ID),
    date: heldBirthday(row.DATEOFBIRTH),
    unreadBirthday: unreadBirthdayOf(row.DATEOFBIRTH),
    receiveemail_active: flagIsOn(row.EMAILOPT),
    receivetxt_active: flagIsOn(row.TXTOPT),
  };
}

/** Day, month and year of a held birthday ("7/3/2000" or "07-03-2000"), as written. */
export function birthdayParts(date: string): [string, string, string] | undefined {
  const separator = date.includes('/') ? '/' : date.includes('-') ? '-' : undefined;
  const parts = separator === undefined ? [] : date.split(separator);
  return parts.length >= 3 ? [parts[0], parts[1], parts[2]] : undefined;
}

const twoDigits = (part: string) => (part.length === 1 ? `0${part}` : part);

/** The birthday as the holder row stores it, "YYYY-MM-DD"; "" when it cannot be split. */
export function storedBirthday(date: string): string {
  const parts = birthdayParts(date);
  if (!parts) {
    return '';
  }
  const [day, month, year] = parts;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The birthday as the date picker shows and sets it, "DD-MM-YYYY"; "" when there is none. */
export function pickerBirthday(date: string): string {
  const parts = birthdayParts(date);
  if (!parts) {
    return '';
  }
  const [day, month, year] = parts;
  return `${twoDigits(day)}-${twoDigits(month)}-${year}`;
}

/** The birthday the update sends: the held date, or an unread stored one as it was. */
export function birthdayToSend(form: AccountForm): string {
  return form.date === '' ? (form.unreadBirthday ?? '') : form.date;
}

/** The birthday a save stores: "YYYY-MM-DD", or an unread stored one as it was. */
export function birthdayToStore(form: AccountForm): string {
  return form.date === '' ? (form.unreadBirthday ?? '') : storedBirthday(form.date);
}

/**
 * The JSON text of the profile update, its keys in the server's order. The
 * password goes in only when the field is not empty.
 */
export function studentUpdateBody(form: AccountForm): string {
  return JSON.stringify({
    student_id: form.studentId,
    ...(form.password !== '' ? { password: form.password } : {}),
    firstname: form.firstname,
    lastname: form.lastname,
    sex: form.gender,
    dateofbirth: birthdayToSend(form),
    mobnum1: form.mobilenumber,
    email: form.emailaddress,
    studyaddress1: form.addressone,
    studyaddress2: form.addresstwo,
    studyaddress3: form.suburb,
    studyaddress_city: form.city,
    studyaddress_postcode: form.postcode,
    current_institution_id: form.current_institution_id,
    txtopt: form.receivetxt_active,
    emailopt: form.receiveemail_active,
  });
}

/**
 * What a picker box is called: the text it shows, then the field's name unless
 * the text already holds it ("Male, Gender", "Select Gender"), so that the name
 * read out begins as the box reads.
 */
export function pickerBoxLabel(shown: string, field: string): string {
  return shown.toLowerCase().includes(field.toLowerCase()) ? shown : `${shown}, ${field}`;
}
