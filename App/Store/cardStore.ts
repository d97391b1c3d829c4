import { connect } from 'react-redux';
import type { StoreState } from '.';
import { saveToken } from '.';

/** What the card pages take from the store. */
export const mapCardStateToProps = (state: StoreState) => ({
  tokenAuth: state.authReducer.tokenAuth,
});

export const mapCardDispatchToProps = { saveToken };

export type CardStoreProps = ReturnType<typeof mapCardStateToProps> & {
  saveToken: typeof saveToken;
};

/** Connects a card page to the store: the signed-in token and saving a new one. */
export const connectCardStore = connect(mapCardStateToProps, mapCardDispatchToProps);
