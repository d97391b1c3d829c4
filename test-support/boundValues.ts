/**
 * Values bound to a statement and what reading them back gives, the same in
 * every engine the app runs on: the browser's SQLite worker (browser tests)
 * and better-sqlite3 (Jest). Each case selects its values back one row each.
 */
import type { SqlValue } from '../App/Platform/sqliteEngine.types';

export interface ReadBack {
  value: SqlValue;
  type: 'integer' | 'real' | 'text' | 'null';
}

export interface BoundValuesCase {
  name: string;
  /** The statement's number of parameters; the values' own number when left out. */
  parameters?: number;
  values: Array<string | number | null>;
  /** The rows read back, or the message the statement is refused with. */
  expected: ReadBack[] | { refused: string };
}

const twoTo53 = 2 ** 53;

/** A case whose values all read back as they were bound, of one type. */
const unchanged = (
  name: string,
  type: ReadBack['type'],
  values: Array<string | number>,
): BoundValuesCase => ({ name, values, expected: values.map(value => ({ value, type })) });

export const boundValuesCases: BoundValuesCase[] = [
  {
    name: 'whole numbers a double holds exactly are integers',
    values: [-0, 0, -7, 2147483648, twoTo53 - 1, -(twoTo53 - 1)],
    expected: [0, 0, -7, 2147483648, twoTo53 - 1, -(twoTo53 - 1)].map(value => ({
      value,
      type: 'integer',
    })),
  },
  unchanged('other numbers are reals, beyond 2^53 and 64 bits included', 'real', [
    1.25,
    twoTo53,
    2 ** 63,
    -(2 ** 63),
    1e20,
    1e308,
    -1e308,
    Infinity,
    5e-324,
  ]),
  unchanged('texts keep every character: NULs, a leading U+FEFF, digits, all of Unicode', 'text', [
    '',
    'a\0b',
    '\0',
    'ab\0',
    '\uFEFFabc',
    '\uFEFF',
    '12',
    "Ōtautahi — 20% café 🎉, O'Neill's",
  ]),
  {
    name: 'a long text among others, and null',
    values: ['ā'.repeat(50000), null, 'z'],
    expected: [
      { value: 'ā'.repeat(50000), type: 'text' },
      { value: null, type: 'null' },
      { value: 'z', type: 'text' },
    ],
  },
  {
    name: 'too few values are refused',
    parameters: 2,
    values: [1],
    expected: { refused: 'Too few parameter values were provided' },
  },
  {
    name: 'no values for a parameter are refused',
    parameters: 1,
    values: [],
    expected: { refused: 'Too few parameter values were provided' },
  },
  {
    name: 'too many values are refused',
    parameters: 1,
    values: [1, 2],
    expected: { refused: 'Too many parameter values were provided' },
  },
];

/** The statement of a case: each parameter read back as a row of its value and its type. */
export function boundValuesQuery({ parameters, values }: BoundValuesCase): string {
  const count = parameters ?? values.length;
  return `SELECT v.column1 AS value, typeof(v.column1) AS type FROM (VALUES ${Array.from(
    { length: count },
    () => '(?)',
  ).join(',')}) AS v`;
}
