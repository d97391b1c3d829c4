import type { JsonObject } from '../standInData';

const dayMs = 24 * 60 * 60 * 1000;

/** A date as the server writes it ("2025-06-01T00:00:00"), `days` from today (UTC). */
export function dayText(days: number, today: Date = new Date()): string {
  const date = new Date(today.getTime() + days * dayMs);
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

/** The same date in the object form most answers use for dates. */
export function dateValue(days: number): JsonObject {
  return { value: dayText(days) };
}
