import { AnswerHeader, ApiClient } from '../../Api';
import { log } from '../../Config/log';
import { isRecord, type JsonRecord, type ProfileDataResult } from '../../Data/LoginPayloadStore';
import type { ServerScalar } from '../../Data/LocalDatabase';
import type { TabNavigatorParams } from '../../Navigation/params';
import { phoneOS } from '../../Platform/phoneOS';

/** A sign-in the server accepted: the new token and the answer's body. */
export interface AcceptedSignIn {
  loginToken: string;
  payload: JsonRecord;
}

export interface SignInRequest {
  /** The device's unique id, still to arrive. */
  deviceId: Promise<string>;
  loginToken: string;
  credential: string;
  pushToken: string;
}

/**
 * Sends the sign-in and reads its answer. Anything but a status-200 answer with
 * a token header and a readable JSON record is a refusal (nothing). The request
 * waits for the device's id and is not sent without one.
 */
export async function requestSignIn({
  deviceId,
  loginToken,
  credential,
  pushToken,
}: SignInRequest): Promise<AcceptedSignIn | undefined> {
  let serialNumber: string;
  try {
    serialNumber = await deviceId;
  } catch {
    serialNumber = '';
  }
  if (serialNumber === '') {
    log('The device id is not known; no sign-in is sent');
    return undefined;
  }
  try {
    const response = await ApiClient.getFullLogin(
      serialNumber,
      loginToken,
      credential,
      pushToken,
      phoneOS(),
    );
    if (response.status !== 200) {
      log(`The sign-in was refused with status ${response.status}`);
      return undefined;
    }
    const newToken = response.headers.get(AnswerHeader.authenticationToken);
    if (!newToken) {
      log('The sign-in answer carries no token');
      return undefined;
    }
    const payload: unknown = await response.json();
    if (!isRecord(payload)) {
      log('The sign-in answer is not a record');
      return undefined;
    }
    return { loginToken: newToken, payload };
  } catch {
    log('The sign-in got no readable answer');
    return undefined;
  }
}

function flag(value: ServerScalar): boolean | number {
  if (typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return typeof value === 'string' && (value === '1' || value.toLowerCase() === 'true');
}

const text = (value: ServerScalar): string =>
  value === undefined || value === null ? '' : String(value);

/** The main screen's parameters from the profile's tab facts and the answer's card picture. */
export function mainScreenParams(
  profile: ProfileDataResult,
  cardDataLocal?: unknown,
): TabNavigatorParams {
  return {
    showtab5: flag(profile.showtab5),
    tab5name: text(profile.tab5name),
    tab4name: text(profile.tab4name),
    tab3name: text(profile.tab3name),
    showSupport: flag(profile.showSupport),
    ...(typeof cardDataLocal === 'string' ? { cardDataLocal } : {}),
  };
}
