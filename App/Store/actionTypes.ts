/** The store's action types, spelt as the app has always spelt them. */
export const LOGIN = 'LOGIN';
/**
 * The auth reducer sets the "remember" field from this type; "rememberMe" is a separate field in
 * another slice, changed through REMEMBER_ME_CHAGNGED.
 */
export const REMEMBERCHECK = 'REMEMBERCHECK';
export const SAVE_TOKEN = 'SAVE_TOKEN';
export const SAVE_DEVICE_TOKEN = 'SAVE_DEVICE_TOKEN';
/**
 * Reducers compare the whole string, so the spelling is part of the contract: an action typed
 * 'DEALS_SORT_CHANGED' leaves the state as it was.
 */
export const DEALS_SORT_CHAGNGED = 'DEALS_SORT_CHAGNGED';
export const REMEMBER_ME_CHAGNGED = 'REMEMBER_ME_CHAGNGED';

export interface LoginAction {
  type: typeof LOGIN;
  trueFalse: boolean;
}

export interface RememberCheckAction {
  type: typeof REMEMBERCHECK;
  trueFalse: boolean;
}

export interface SaveTokenAction {
  type: typeof SAVE_TOKEN;
  tokenAuth: string;
}

export interface SaveDeviceTokenAction {
  type: typeof SAVE_DEVICE_TOKEN;
  deviceToken: string;
}

export interface DealSortChangeAction {
  type: typeof DEALS_SORT_CHAGNGED;
  selectedDeal: number;
}

export interface RememberMeChangedAction {
  type: typeof REMEMBER_ME_CHAGNGED;
  trueFalse: boolean;
}

/**
 * The auth reducer casts incoming actions to this union and switches on the type, which narrows
 * the payload to trueFalse, tokenAuth or deviceToken.
 */
export type AuthAction =
  | LoginAction
  | RememberCheckAction
  | SaveTokenAction
  | SaveDeviceTokenAction;

/** Every action the app's own code dispatches. */
export type AppAction = AuthAction | DealSortChangeAction | RememberMeChangedAction;
