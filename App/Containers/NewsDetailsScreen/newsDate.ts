const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st. */
export function withOrdinalSuffix(day: number): string {
  const lastTwo = day % 100;
  const last = day % 10;
  if (lastTwo >= 11 && lastTwo <= 13) {
    return `${day}th`;
  }
  const suffix = last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${day}${suffix}`;
}

/**
 * A stored date ("YYYY-MM-DD", maybe followed by a time) as "Tuesday, March
 * 5th, 2024": the calendar day as written, whatever the phone's time zone. A
 * text that does not start with a real calendar day gives the empty text.
 */
export function formatNewsDate(stored: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored.trim());
  if (!match) {
    return '';
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return '';
  }
  return `${weekdays[date.getUTCDay()]}, ${months[month - 1]} ${withOrdinalSuffix(day)}, ${year}`;
}
