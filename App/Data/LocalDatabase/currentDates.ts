/**
 * The SQL condition that an item is current today (UTC): started and not yet
 * ended. Stored dates begin with "YYYY-MM-DD" (some go on with a time), so
 * only those ten characters are compared with today's date: an item that
 * starts or ends today is current.
 */
export function currentTodaySql(startColumn: string, endColumn: string): string {
  return (
    `substr(${endColumn}, 1, 10) >= DATE('now') ` +
    `AND substr(${startColumn}, 1, 10) <= DATE('now')`
  );
}
