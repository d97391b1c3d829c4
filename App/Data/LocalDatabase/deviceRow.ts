import type { BindValue } from './DatabaseHandle';
import { runInOwnTransaction } from './ownTransaction';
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

/** Sets the eight columns on the rows that a condition with one bound value picks. */
export function deviceRowUpdate(
  condition: string,
  keyOf: (values: DeviceRowValues) => BindValue[],
): (...values: DeviceRowValues) => void {
  const sql = updateSql('DeviceInfo', deviceRowColumns, condition);
  return (...values) => {
    runInOwnTransaction([{ sql, values: [...values, ...keyOf(values)] }]);
  };
}

export function saveDeviceInfo(...values: DeviceRowValues): void {
  runInOwnTransaction([
    {
      sql: insertSql('DeviceInfo', deviceRowColumns),
      values,
    },
  ]);
}

/** Rewrites the current row, whatever token it holds: callers put a new token in this way. */
export const updateDeviceInfoByAuthCode = deviceRowUpdate('isCurrent = 1', () => []);
