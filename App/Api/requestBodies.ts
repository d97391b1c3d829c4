/** A value that a JSON body can carry. */
export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonValue[]
  | { [key: string]: JsonValue };

/**
 * The record that the registration and join bodies are built from. Nothing in
 * the app builds one yet; its fields are those the bodies name.
 */
export interface RegistrationRecord {
  studentId: JsonValue;
  password: JsonValue;
  firstname: JsonValue;
  lastname: JsonValue;
  sex: JsonValue;
  dateofbirth: JsonValue;
  mobnum1: JsonValue;
  channel_id: JsonValue;
  email: JsonValue;
  studyaddress1: JsonValue;
  studyaddress2: JsonValue;
  studyaddress3: JsonValue;
  studyaddress_city: JsonValue;
  studyaddress_postcode: JsonValue;
  current_institution_id: JsonValue;
  txtopt: JsonValue;
  emailopt: JsonValue;
  nsn: JsonValue;
  ext_stud_ref: JsonValue;
  cardimage: JsonValue;
  regcode: JsonValue;
  vouchercode: JsonValue;
}

/** Where one body field takes its value from. */
export type FieldSource<Arg extends string> =
  | { record: keyof RegistrationRecord }
  | { arg: Arg }
  | { empty: true };

export type BodyField<Arg extends string> = readonly [key: string, source: FieldSource<Arg>];

const fromRecord = (keys: readonly (keyof RegistrationRecord)[]) =>
  keys.map(key => [key, { record: key }] as const);

// Runs of fields that both bodies carry in the same order.
const personal = ['password', 'firstname', 'lastname', 'sex', 'dateofbirth', 'mobnum1'] as const;
const studyAddress = [
  'email',
  'studyaddress1',
  'studyaddress2',
  'studyaddress3',
  'studyaddress_city',
  'studyaddress_postcode',
  'current_institution_id',
] as const;
const optIns = ['txtopt', 'emailopt', 'nsn', 'ext_stud_ref'] as const;
const alwaysEmpty = ['first_yr_of_study', 'gradyear', 'studyyear_id', 'living_status_id', 'major'];

/**
 * The fields of the registration body, in order. `regcode` and the tail differ
 * per operation.
 */
export function registrationBody<Arg extends string>(
  regcode: FieldSource<Arg>,
  tail: readonly BodyField<Arg>[],
): readonly BodyField<Arg>[] {
  return [
    ['student_id', { record: 'studentId' }],
    ...fromRecord(personal),
    ...fromRecord(['channel_id']),
    ...fromRecord(studyAddress),
    ...alwaysEmpty.map(key => [key, { empty: true }] as const),
    ...fromRecord(optIns),
    ...fromRecord(['cardimage']),
    ['regcode', regcode],
    ...tail,
  ];
}

/** The fields of the join body, in order, then the operation's tail. */
export function joinBody<Arg extends string>(
  tail: readonly BodyField<Arg>[],
): readonly BodyField<Arg>[] {
  return [
    ...fromRecord(personal),
    ...fromRecord(studyAddress),
    ...fromRecord(optIns),
    ['regcode', { record: 'vouchercode' }],
    ...tail,
  ];
}

/** Builds the JSON text of a body from its fields, the record and the call's arguments. */
export function bodyText<Arg extends string>(
  fields: readonly BodyField<Arg>[],
  record: RegistrationRecord | undefined,
  argument: (name: Arg) => unknown,
): string {
  const body: Record<string, unknown> = {};
  for (const [key, source] of fields) {
    if ('record' in source) {
      body[key] = record?.[source.record];
    } else if ('arg' in source) {
      body[key] = argument(source.arg);
    } else {
      body[key] = '';
    }
  }
  return JSON.stringify(body);
}
