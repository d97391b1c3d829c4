import type { BindValue, ServerScalar } from '../LocalDatabase';

/**
 * Reading server answers defensively: any part may be missing, null or of
 * the wrong shape, and what does not fit is skipped rather than stored.
 */

import { isJsonObject, type JsonObject } from '../../Api/apiResult';

// A record of a server answer: the one test for it lives with the API's answers.
export type JsonRecord = JsonObject;
export const isRecord = isJsonObject;

/** The record under a key, when there is one. */
export const recordAt = (record: JsonRecord, key: string): JsonRecord | undefined => {
  const value = record[key];
  return isRecord(value) ? value : undefined;
};

/** A value that can be stored in a column as it came. */
export function isScalar(value: unknown): value is ServerScalar {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/** The field as a plain value, or nothing when it is not one. */
export function scalarAt(record: JsonRecord, key: string): ServerScalar {
  const value = record[key];
  return isScalar(value) ? value : undefined;
}

/**
 * The records of the list at `part[key]`, or nothing when the part or the
 * list is missing, null or not a list. Entries that are not records are left out.
 */
export function listIn(part: unknown, key: string): JsonRecord[] | undefined {
  if (!isRecord(part)) {
    return undefined;
  }
  const list = part[key];
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** The record's list under `key` as it came: missing (undefined) or its records. */
export const childListOf = (record: JsonRecord, key: string): JsonRecord[] | undefined =>
  listIn(record, key);

/** Whether every value of a row can be bound; a row with an object or a list in it is not stored. */
export function bindable(row: readonly BindValue[] | undefined): row is readonly BindValue[] {
  return row !== undefined && row.every(isScalar);
}

/** An item's id when it has a usable one (a number or a non-empty text). */
export function itemId(record: JsonRecord): string | number | undefined {
  const id = record.id;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return id;
  }
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** The row of a record whose fields have the columns' names, or nothing when a value cannot be bound. */
export function rowOfFields(
  columns: readonly string[],
  record: JsonRecord,
  renamed: Readonly<Record<string, (record: JsonRecord) => unknown>> = {},
): BindValue[] | undefined {
  const row = columns.map(column => (renamed[column] ? renamed[column](record) : record[column]));
  return row.every(isScalar) ? row : undefined;
}

/** The rows of the records that can be stored, in list order. */
export function rowsOfFields(
  columns: readonly string[],
  records: readonly JsonRecord[],
  renamed?: Readonly<Record<string, (record: JsonRecord) => unknown>>,
): BindValue[][] {
  return records
    .map(record => rowOfFields(columns, record, renamed))
    .filter((row): row is BindValue[] => row !== undefined);
}

/** The `value` text of a date object, or "" when there is none. */
export function dateText(value: unknown): string {
  if (!isRecord(value)) {
    return '';
  }
  const text = value.value;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/**
 * A date that may come either way: as a date object, or as plain text that
 * starts "YYYY-MM-DD" (taken as it came); "" when it is neither.
 */
export function dateObjectOrPlainText(value: unknown): string {
  if (typeof value === 'string') {
    return /^\d{4}-\d{2}-\d{2}/.test(value) ? value : '';
  }
  return dateText(value);
}
