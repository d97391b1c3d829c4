/*
 * Holds the chosen deals display mode, starting at 1, and replaces it when the matching action
 * arrives, logging the new number on the way.
 */
import type { Action } from 'redux';
import { log } from '../Config/log';
import { DEALS_SORT_CHAGNGED, type DealSortChangeAction } from './actionTypes';

export interface DealState {
  /** The deals list's display mode, 1 to 5. */
  selectedDeal: number;
}

export const initialDealState: DealState = { selectedDeal: 1 };

export function dealReducer(state: DealState = initialDealState, action: Action): DealState {
  // Returning the same object for other actions lets subscribers see by reference that nothing
  // changed.
  if (action.type !== DEALS_SORT_CHAGNGED) {
    return state;
  }
  const { selectedDeal } = action as DealSortChangeAction;
  log('Deal display mode changed to', selectedDeal);
  return { ...state, selectedDeal };
}
