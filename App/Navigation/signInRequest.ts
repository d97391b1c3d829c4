import { ApiClient } from '../Api';
import { log } from '../Config/log';
import { isRecord, type JsonRecord, type ProfileDataResult } from '../Data/LoginPayloadStore';
import type { ServerScalar } from '../Data/LocalDatabase';
import type { TabNavigatorParams } from './params';
import { phoneOS } from '../Platform/phoneOS';

/** A sign-in the server accepted: the new token and the answer's body. */
export interface AcceptedSignIn {
  outcome: 'accepted';
  loginToken: string;
  payload: JsonRecord;
}

/**
 * How a sign-in went: accepted; refused (the server turned the credential
 * down, or its answer holds no holder to sign in); or no usable answer at all
 * (none, a time-out, a server fault, a body that cannot be read).
 */
export type SignInOutcome = AcceptedSignIn | { outcome: 'refused' } | { outcome: 'unanswered' };

export interface SignInRequest {
  /** The device's unique id, still to arrive. */
  deviceId: Promise<string>;
  loginToken: string;
  credential: string;
  pushToken: string;
}

const refused = { outcome: 'refused' } as const;
const unanswered = { outcome: 'unanswered' } as const;

/** A holder record the app can sign in with: a record that names the card. */
export function isUsableStudentUser(value: unknown): boolean {
  if (!isRecord(value)) {
    return false;
  }
  const card = value.cardnumber;
  return (
    (typeof card === 'string' && card.trim() !== '') ||
    (typeof card === 'number' && Number.isFinite(card))
  );
}

/**
 * Sends the sign-in and reads its answer. Only a status-200 answer with a
 * token header and a readable JSON record that holds a usable `studentUser`
 * is accepted; nothing of any other answer is stored. The request waits for
 * the device's id and is not sent without one.
 */
export async function requestSignIn({
  deviceId,
  loginToken,
  credential,
  pushToken,
}: SignInRequest): Promise<SignInOutcome> {
  let serialNumber: string;
  try {
    serialNumber = await deviceId;
  } catch {
    serialNumber = '';
  }
  if (serialNumber === '') {
    log('The device id is not known; no sign-in is sent');
    return unanswered;
  }
  const result = await ApiClient.getFullLogin(
    { deviceId: serialNumber, loginToken, credential },
    pushToken,
    phoneOS(),
  );
  switch (result.kind) {
    case 'ok':
      break;
    case 'noAnswer':
      log('The sign-in got no answer');
      return unanswered;
    case 'unreadable':
      log('The sign-in answer could not be read');
      return unanswered;
    default:
      log(`The sign-in was answered with status ${result.status}`);
      return result.kind === 'serverError' ? unanswered : refused;
  }
  const { loginToken: newToken, body: payload } = result.value;
  if (!isUsableStudentUser(payload.studentUser)) {
    log('The sign-in answer holds no holder record');
    return refused;
  }
  return { outcome: 'accepted', loginToken: newToken, payload };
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
