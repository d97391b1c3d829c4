import type { DealListRow } from '../../Data/DealLists/dealListRules';
import { dealListRowLengths, type DealCardTextSizes } from './DealCardStyles';

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of every row of a deal list, from the rows' kinds alone: cards
 * and header bars each have one height. The list can then size its scroll
 * range for all its rows at once and draw any part of it without drawing
 * what lies above. The offsets are worked out once per list of rows.
 */
export function dealListItemLayout(
  sizes: DealCardTextSizes,
): (rows: ArrayLike<DealListRow> | null | undefined, index: number) => RowLayout {
  const lengths = dealListRowLengths(sizes);
  let measured: ArrayLike<DealListRow> | undefined;
  let offsets: number[] = [];
  return (rows, index) => {
    if (rows && rows !== measured) {
      measured = rows;
      offsets = new Array<number>(rows.length + 1);
      offsets[0] = 0;
      for (let at = 0; at < rows.length; at++) {
        offsets[at + 1] = offsets[at] + (rows[at].header ? lengths.header : lengths.card);
      }
    }
    const row = rows?.[index];
    const length = row?.header ? lengths.header : lengths.card;
    return { length, offset: offsets[index] ?? index * length, index };
  };
}

/** A deal list row's key: names repeat across category runs, so the place is part of it. */
export const dealListRowKey = (row: DealListRow, index: number): string => `${index}:${row.name}`;

/**
 * How much of a deal list is drawn around what shows: a few screens, a few
 * cards at a time, so that a fling draws little in each frame.
 */
export const dealListWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
} as const;
