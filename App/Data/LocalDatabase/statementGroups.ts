/** The most values one statement binds: the limit of older phones' SQLite builds. */
export const maxBoundValues = 999;

/** Splits rows into groups of at most `size`. */
export function inGroups<T>(rows: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < rows.length; start += size) {
    groups.push(rows.slice(start, start + size));
  }
  return groups;
}

/** Splits rows of `valuesPerRow` bound values each into as few statements as the bind limit allows. */
export function inStatementGroups<T>(rows: readonly T[], valuesPerRow: number): T[][] {
  return inGroups(rows, Math.max(1, Math.floor(maxBoundValues / valuesPerRow)));
}
