/** One row of the deals list's display-mode choice. */
export interface DealDisplayModeRow {
  Id: number;
  Value: string;
}

/** The five display modes of the deals list, in the order the drawer lists them. */
export const dealDisplayModeRows: readonly DealDisplayModeRow[] = [
  { Id: 1, Value: 'Full list (a-z) Featured First' },
  { Id: 2, Value: 'Full List (By Category)' },
  { Id: 3, Value: 'Nearby (<2km)' },
  { Id: 4, Value: 'Nearby (<10Km)' },
  { Id: 5, Value: 'Just online discounts' },
];
