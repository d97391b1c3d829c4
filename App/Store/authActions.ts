import {
  LOGIN,
  REMEMBERCHECK,
  SAVE_DEVICE_TOKEN,
  SAVE_TOKEN,
  type LoginAction,
  type RememberCheckAction,
  type SaveDeviceTokenAction,
  type SaveTokenAction,
} from './actionTypes';

export const login = (trueFalse: boolean): LoginAction => ({ type: LOGIN, trueFalse });

/** The "Auto Login" tick. */
export const rememberCheck = (trueFalse: boolean): RememberCheckAction => ({
  type: REMEMBERCHECK,
  trueFalse,
});

/** The signed-in holder's token; the empty text when nobody is signed in. */
export const saveToken = (tokenAuth: string): SaveTokenAction => ({ type: SAVE_TOKEN, tokenAuth });

/** The push token last sent with a sign-in. */
export const saveDeviceToken = (deviceToken: string): SaveDeviceTokenAction => ({
  type: SAVE_DEVICE_TOKEN,
  deviceToken,
});
