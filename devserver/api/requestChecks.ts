import { CustomHeader, jsonAccept, jsonContentType } from '../../App/Api/RequestHeaders';
import { requestOrigin } from '../origin';
import { headerValue, type RecordedRequest } from '../requestLog';
import { refuse } from './refusals';
import type { HolderState, StandInState } from './standInState';

const normalised = (value: string) =>
  value
    .replace(/\s*;\s*/g, '; ')
    .trim()
    .toLowerCase();

/** Every API request names its JSON body and asks for JSON back. */
export function requireJsonHeaders(request: RecordedRequest): void {
  const contentType = headerValue(request, 'Content-Type');
  if (contentType === undefined) {
    refuse(400, 'The request has no Content-Type header.');
  }
  if (normalised(contentType) !== normalised(jsonContentType)) {
    refuse(415, `The Content-Type "${contentType}" is not supported.`);
  }
  const accept = headerValue(request, 'Accept');
  if (accept === undefined || !accept.toLowerCase().includes(jsonAccept)) {
    refuse(406, 'The request does not accept JSON.');
  }
}

/** A header that must be present; it may be empty unless said otherwise. */
export function requireHeader(
  request: RecordedRequest,
  name: string,
  { nonEmpty = false } = {},
): string {
  const value = headerValue(request, name);
  if (value === undefined) {
    refuse(400, `The request has no ${name} header.`);
  }
  if (nonEmpty && value.trim() === '') {
    refuse(400, `The ${name} header is empty.`);
  }
  return value;
}

export function requireDeviceId(request: RecordedRequest): string {
  return requireHeader(request, CustomHeader.serialNumber, { nonEmpty: true });
}

export function requireOperatingSystem(request: RecordedRequest): void {
  const value = requireHeader(request, CustomHeader.operatingSystem);
  if (value !== 'android' && value !== 'ios') {
    refuse(400, `The operating_system "${value}" is neither "android" nor "ios".`);
  }
}

export function requireOrigin(request: RecordedRequest): string {
  return requestOrigin(request) ?? refuse(400, 'The Host header is malformed.');
}

const denied = 'Authorization has been denied for this request.';
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The e-mail address and password of a Basic credential (scheme word in any case). */
export function credentialOf(request: RecordedRequest): { email: string; password: string } {
  const value = headerValue(request, CustomHeader.authorization);
  const match = value === undefined ? null : /^basic (.*)$/i.exec(value);
  if (!match || !base64Pattern.test(match[1])) {
    refuse(401, denied);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(match[1], 'base64'));
  } catch {
    refuse(401, denied);
  }
  const colon = text.indexOf(':');
  if (colon < 0) {
    refuse(401, denied);
  }
  return { email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The holder whose e-mail address and password the credential carries. */
export function holderOfCredential(state: StandInState, request: RecordedRequest): HolderState {
  const { email, password } = credentialOf(request);
  return state.findHolder(email, password) ?? refuse(401, denied);
}

/** The holder to whom the request's token was issued. */
export function holderOfToken(state: StandInState, request: RecordedRequest): HolderState {
  const token = requireHeader(request, CustomHeader.authenticationToken);
  return state.holderOfToken(token) ?? refuse(401, denied);
}

/** A signed-in request: JSON headers, a device id and a token issued to a holder. */
export function signedInHolder(state: StandInState, request: RecordedRequest): HolderState {
  requireJsonHeaders(request);
  requireDeviceId(request);
  return holderOfToken(state, request);
}

/** The card number in the path must be the holder's own. */
export function requireOwnCard(holder: HolderState, cardNumber: string): void {
  if (cardNumber !== holder.cardNumber) {
    refuse(404, 'No card with this number belongs to the signed-in holder.');
  }
}
