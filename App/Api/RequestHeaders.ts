/** One request header: name and value, sent in the order of the list. */
export type HeaderPair = readonly [name: string, value: string];

export const jsonContentType = 'application/json; charset=UTF-8';
export const jsonAccept = 'application/json';

/** The custom request headers of the maker's API, spelt as the server expects them. */
export const CustomHeader = {
  serialNumber: 'serialNumber',
  authenticationToken: 'authenticationToken',
  authorization: 'Authorization',
  pushToken: 'device_push_token',
  operatingSystem: 'operating_system',
  transaction: 'transaction',
} as const;

/** Headers of the server's answers that the callers read (looked up without regard to case). */
export const AnswerHeader = {
  authenticationToken: 'authenticationtoken',
  paymentPage: 'dpscall',
  transactionId: 'txid',
  paymentResult: 'dpscallresult',
} as const;

/**
 * The headers of every request: "Content-Type" and "Accept" first (also on GET,
 * which has no body), then the operation's custom headers in its own order.
 */
export function RequestHeaders(custom: readonly HeaderPair[]): HeaderPair[] {
  return [['Content-Type', jsonContentType], ['Accept', jsonAccept], ...custom];
}
