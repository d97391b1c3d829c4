import type { Action } from 'redux';
import {
  LOGIN,
  REMEMBERCHECK,
  SAVE_DEVICE_TOKEN,
  SAVE_TOKEN,
  type AuthAction,
} from './actionTypes';

export interface AuthState {
  loggedIn: boolean;
  /** The "Auto Login" tick. */
  remember: boolean;
  /** The signed-in holder's token; empty when nobody is signed in. */
  tokenAuth: string;
  /** The push token last sent with a sign-in. */
  deviceToken: string;
}

export const initialAuthState: AuthState = {
  loggedIn: false,
  remember: true,
  tokenAuth: '',
  deviceToken: '',
};

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const known = action as AuthAction;
  switch (known.type) {
    case LOGIN:
      return { ...state, loggedIn: known.trueFalse };
    case REMEMBERCHECK:
      return { ...state, remember: known.trueFalse };
    case SAVE_TOKEN:
      return { ...state, tokenAuth: known.tokenAuth };
    case SAVE_DEVICE_TOKEN:
      return { ...state, deviceToken: known.deviceToken };
    default:
      return state;
  }
}
