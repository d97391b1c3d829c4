import type { BindValue } from './DatabaseHandle';

/** A date as the server sends it: an object whose `value` text is what is stored. */
export interface DateValue {
  value?: string | null;
}

/** A plain value of a server answer. */
export type ServerScalar = string | number | boolean | null | undefined;

/** Where a column's value comes from when a record is stored. */
export type ColumnSource =
  | { readonly column: string; readonly field: string }
  | { readonly column: string; readonly dateField: string }
  | { readonly column: string; readonly token: true };

/** Columns filled from the record's fields of the same name. */
export function fields<C extends string>(...columns: C[]): Array<{ column: C; field: C }> {
  return columns.map(column => ({ column, field: column }));
}

/** A column filled from a field of another name. */
export function renamed<C extends string, F extends string>(
  column: C,
  field: F,
): { column: C; field: F } {
  return { column, field };
}

/** A column filled from the `value` of the record's date object of the same name. */
export function date<C extends string>(column: C): { column: C; dateField: C } {
  return { column, dateField: column };
}

/** A column filled with the sign-in's token. */
export function token<C extends string>(column: C): { column: C; token: true } {
  return { column, token: true };
}

type FieldNames<M extends readonly ColumnSource[]> = Extract<M[number], { field: string }>['field'];
type DateFieldNames<M extends readonly ColumnSource[]> = Extract<
  M[number],
  { dateField: string }
>['dateField'];

/** The fields of a server record that a list of column sources reads. */
export type RecordOf<M extends readonly ColumnSource[]> = {
  readonly [F in FieldNames<M>]?: ServerScalar;
} & {
  readonly [D in DateFieldNames<M>]?: DateValue | null;
};

type AnyRecord = Readonly<Record<string, unknown>>;

/**
 * The values of a record in the order of its column sources, or nothing when
 * the record lacks one of its date objects (such a record is not stored).
 */
export function valuesOf(
  sources: readonly ColumnSource[],
  record: AnyRecord,
  loginToken?: string,
): BindValue[] | undefined {
  const values: BindValue[] = [];
  for (const source of sources) {
    if ('token' in source) {
      values.push(loginToken);
    } else if ('dateField' in source) {
      const dateValue = record[source.dateField];
      if (dateValue === null || typeof dateValue !== 'object') {
        return undefined;
      }
      values.push((dateValue as DateValue).value);
    } else {
      values.push(record[source.field] as BindValue);
    }
  }
  return values;
}

export const columnsOf = (sources: readonly ColumnSource[]) => sources.map(source => source.column);
