/*
 * Ties the deals list to the store: two reducer fields arrive as props, and two action creators
 * arrive already bound to dispatch.
 */
import type { StoreState } from '../../Store';
import { dealSortChange, saveToken } from '../../Store';

/** What the deals list takes from the store. */
export const mapDealsStateToProps = (state: StoreState) => ({
  tokenAuth: state.authReducer.tokenAuth,
  selectedDeal: state.dealReducer.selectedDeal,
});

export const mapDealsDispatchToProps = { saveToken, dealSortChange };

export type DealsStoreProps = ReturnType<typeof mapDealsStateToProps> &
  typeof mapDealsDispatchToProps;
