import type { BindValue } from './DatabaseHandle';
import { allRowsQueries } from './queryTexts';
import { runInOwnTransaction, type Statement } from './ownTransaction';
import { insertSql, updateSql } from './sqlText';

/** The device row's eight written columns, in the order of the values. */
export const deviceRowColumns = [
  'authenticationToken',
  'cardNumber',
  'deviceId',
  'voucherNumber',
  'isCurrent',
  'isUpdateStudent',
  'FirstLogin',
  'rememberme',
] as const;

export type DeviceRowValues = [
  loginToken: string,
  cardNumber: BindValue,
  deviceId: string,
  voucherNumber: string,
  isCurrent: BindValue,
  isUpdateStudent: BindValue,
  firstLogin: BindValue,
  rememberMe: BindValue,
];

function deviceRowUpdateStatement(
  condition: string,
  keyOf: (values: DeviceRowValues) => BindValue[],
): (...values: DeviceRowValues) => Statement {
  const sql = updateSql('DeviceInfo', deviceRowColumns, condition);
  return (...values) => ({ sql, values: [...values, ...keyOf(values)] });
}

/** Sets the eight columns on the rows that a condition with one bound value picks. */
export function deviceRowUpdate(
  condition: string,
  keyOf: (values: DeviceRowValues) => BindValue[],
): (...values: DeviceRowValues) => void {
  const statementOf = deviceRowUpdateStatement(condition, keyOf);
  return (...values) => {
    runInOwnTransaction([statementOf(...values)]);
  };
}

const insertDeviceSql = insertSql('DeviceInfo', deviceRowColumns);

/** The device row statements, for callers that chain them into a transaction of their own. */
export const deviceRowStatements = {
  /** Selects the current rows. */
  currentRows: { sql: allRowsQueries.getDeviceInfo, values: [] } as Statement,
  saveDeviceInfo: (...values: DeviceRowValues): Statement => ({ sql: insertDeviceSql, values }),
  updateDeviceInfoByAuthCode: deviceRowUpdateStatement('isCurrent = 1', () => []),
};

// The device row is no content: its writes need not wait for a sign-in's content writes.
export function saveDeviceInfo(...values: DeviceRowValues): void {
  runInOwnTransaction([deviceRowStatements.saveDeviceInfo(...values)], true);
}

/** Rewrites the current row, whatever token it holds: callers put a new token in this way. */
export function updateDeviceInfoByAuthCode(...values: DeviceRowValues): void {
  runInOwnTransaction([deviceRowStatements.updateDeviceInfoByAuthCode(...values)], true);
}
