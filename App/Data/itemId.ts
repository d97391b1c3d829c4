import type { SqlValue } from './LocalDatabase';

/** A deal's or news item's id as the lists and pages pass it on: a whole number or its decimal text. */
export type ItemId = number | string;

/** The kind of a news item: a plain news item or a competition. */
export type NewsItemType = 'news' | 'comp';

/** A row's id column as an item id: a number stays a number, anything else becomes its text. */
export const itemIdOf = (value: SqlValue | undefined): ItemId =>
  typeof value === 'number' ? value : String(value ?? '');
