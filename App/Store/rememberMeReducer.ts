/*
 * Holds one flag, true at first, that its own action type overwrites with the value carried in
 * trueFalse; other actions return the same state object.
 */
import type { Action } from 'redux';
import { REMEMBER_ME_CHAGNGED, type RememberMeChangedAction } from './actionTypes';

export interface RememberMeState {
  rememberMe: boolean;
}

export const initialRememberMeState: RememberMeState = { rememberMe: true };

export function rememberMeReducer(
  state: RememberMeState = initialRememberMeState,
  action: Action,
): RememberMeState {
  if (action.type !== REMEMBER_ME_CHAGNGED) {
    return state;
  }
  return { ...state, rememberMe: (action as RememberMeChangedAction).trueFalse };
}
