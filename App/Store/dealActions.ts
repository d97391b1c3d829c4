import { DEALS_SORT_CHAGNGED, type DealSortChangeAction } from './actionTypes';

/** Picks the deals list's display mode (1 to 5). */
export const dealSortChange = (selectedDeal: number): DealSortChangeAction => ({
  type: DEALS_SORT_CHAGNGED,
  selectedDeal,
});
