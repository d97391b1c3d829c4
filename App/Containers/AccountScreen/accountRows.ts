import {
  allRowsQueries,
  columnText,
  matchingQueries,
  readInOneTransaction,
  rowsOf,
  type BindValue,
  type DatabaseHandle,
  type Row,
} from '../../Data/LocalDatabase';
import { updateSql } from '../../Data/LocalDatabase/sqlText';
import { flagIsOn, holderTextColumns, birthdayToStore, type AccountForm } from './accountForm';

/** One entry of a list picker: the key it was listed under and the label it shows. */
export interface PickerChoice {
  key: number | string;
  label: string;
}

export const GenderChoices: readonly PickerChoice[] = [
  { key: 0, label: 'Male' },
  { key: 1, label: 'Female' },
];

const townsInOrderSql = 'SELECT * FROM Town_list ORDER BY sort_col';

/** What the page reads when it mounts. */
export interface AccountRows {
  cityChoices: PickerChoice[];
  /** The current device row's token; "" without a current row. */
  authToken: string;
  autologinActive: boolean;
  /** The last holder row of that token, if there is one. */
  holder?: Row;
}

/**
 * The mount read, in one transaction: the towns, then the current device row,
 * then the holder rows of its token (bound). A failing statement ends the read
 * with what it had found so far.
 */
export function readAccountRows(db: DatabaseHandle): Promise<AccountRows> {
  const nothingYet: AccountRows = { cityChoices: [], authToken: '', autologinActive: false };
  return readInOneTransaction(db, nothingYet, (tx, found) =>
    tx.executeSql(townsInOrderSql, [], (tx2, towns) => {
      found.cityChoices = rowsOf(towns).map(town => ({
        key: town.ID as number | string,
        label: columnText(town, 'NAME'),
      }));
      tx2.executeSql(allRowsQueries.getDeviceInfo, [], (tx3, devices) => {
        for (const device of rowsOf(devices)) {
          found.authToken = columnText(device, 'AUTHENTICATIONTOKEN');
          found.autologinActive = flagIsOn(device.rememberme);
        }
        tx3.executeSql(
          matchingQueries.getAllStudentDetailsByAuth,
          [found.authToken],
          (_tx, holders) => {
            found.holder = rowsOf(holders).at(-1);
          },
        );
      });
    }),
  );
}

/** The holder columns a save writes, each with its value from the form, in statement order. */
function savedColumns(form: AccountForm): [column: string, value: BindValue][] {
  const c = holderTextColumns;
  return [
    ['DATEOFBIRTH', birthdayToStore(form)],
    [c.emailaddress, form.emailaddress],
    ['EMAILOPT', form.receiveemail_active ? 1 : 0],
    [c.firstname, form.firstname],
    [c.lastname, form.lastname],
    [c.mobilenumber, form.mobilenumber],
    [c.addressone, form.addressone],
    [c.addresstwo, form.addresstwo],
    [c.suburb, form.suburb],
    [c.city, form.city],
    [c.postcode, form.postcode],
    [c.gender, form.gender],
    ['TXTOPT', form.receivetxt_active ? 1 : 0],
  ];
}

/**
 * Writes the saved profile into the holder rows of `authToken`, every value
 * bound. Resolves once the update has run, whether or not it succeeded.
 */
export function writeHolderProfile(
  db: DatabaseHandle,
  authToken: string,
  form: AccountForm,
): Promise<boolean> {
  const columns = savedColumns(form);
  const sql = updateSql(
    'StudentUserDetails',
    columns.map(([column]) => column),
    'AUTHCODE = ?',
  );
  return new Promise(resolve => {
    db.transaction(
      tx => tx.executeSql(sql, [...columns.map(([, value]) => value), authToken]),
      () => resolve(false),
      () => resolve(true),
    );
  });
}
