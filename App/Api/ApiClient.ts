import { log } from '../Config/log';
import type { PhoneOS } from '../Platform/phoneOS';
import { ApiPaths, pathWithValue, type PathValue } from './ApiPaths';
import { buildSettingsHosts, type ApiHosts } from './hosts';
import { CustomHeader, RequestHeaders, type HeaderPair } from './RequestHeaders';
import { sendRequest, type ApiResponse, type HttpMethod } from './transport';
import { buildUnusedOperations, type UnusedOperations } from './unusedOperations';

/**
 * The operations the app calls. Each sends one request and hands back the raw
 * answer whatever its status; the caller tests the status and reads headers
 * and body. A request that gets no answer fails, except where said.
 */
export interface UsedOperations {
  /**
   * Sign-in. The token argument is accepted and not sent: the sign-in carries
   * no `authenticationToken`. The answer's `authenticationtoken` header is the new token.
   */
  getFullLogin(
    deviceId: string,
    loginToken: string,
    credential: string,
    pushToken: string,
    operatingSystem: PhoneOS,
  ): Promise<ApiResponse>;
  getLatestDeals(
    cardNumber: PathValue,
    deviceId: string,
    loginToken: string,
    credential: string,
  ): Promise<ApiResponse>;
  getLatestNews(
    cardNumber: PathValue,
    deviceId: string,
    loginToken: string,
    credential: string,
  ): Promise<ApiResponse>;
  getLatestWelfare(
    cardNumber: PathValue,
    deviceId: string,
    loginToken: string,
    credential: string,
  ): Promise<ApiResponse>;
  /** Completes with nothing (and logs) when the request gets no answer. */
  getLatestContacts(
    cardNumber: PathValue,
    deviceId: string,
    loginToken: string,
    credential: string,
  ): Promise<ApiResponse | undefined>;
  getDynamicCoupon(dealId: PathValue, deviceId: string, loginToken: string): Promise<ApiResponse>;
  /** Sends the profile update body text unchanged. */
  updateStudent(deviceId: string, loginToken: string, body: string): Promise<ApiResponse>;
  /** Completes with nothing (and logs) when the request gets no answer. */
  rePaymentStart(
    deviceId: string,
    loginToken: string,
    cardNumber: PathValue,
  ): Promise<ApiResponse | undefined>;
  paymentCheck(
    deviceId: string,
    loginToken: string,
    transactionId: PathValue,
  ): Promise<ApiResponse>;
  /** The card number goes into the path, the transaction id into the `transaction` header. */
  rePrintCard(
    deviceId: string,
    loginToken: string,
    cardNumber: PathValue,
    transactionId: string,
  ): Promise<ApiResponse>;
}

export type ApiClientRecord = UsedOperations & UnusedOperations;

const { serialNumber, authenticationToken, authorization, pushToken, operatingSystem } =
  CustomHeader;

async function answerOrNothing(
  request: Promise<ApiResponse>,
  logLine: string,
): Promise<ApiResponse | undefined> {
  try {
    return await request;
  } catch (error) {
    log(logLine, error);
    return undefined;
  }
}

/**
 * Builds the client. `hosts` gives the two base addresses, read at every
 * request; by default they come from the build settings.
 */
export function createApiClient(hosts: ApiHosts | (() => ApiHosts) = buildSettingsHosts) {
  const currentHosts = typeof hosts === 'function' ? hosts : () => hosts;

  // The path is built inside the pending result, so a value that cannot be sent
  // fails the result instead of throwing at the caller.
  const api = async (
    method: HttpMethod,
    path: () => string,
    custom: readonly HeaderPair[],
    body?: string,
  ): Promise<ApiResponse> =>
    sendRequest({
      method,
      url: currentHosts().apiBaseUrl + path(),
      headers: RequestHeaders(custom),
      body,
    });

  const signedIn = (deviceId: string, loginToken: string): HeaderPair[] => [
    [serialNumber, deviceId],
    [authenticationToken, loginToken],
  ];

  const latest =
    (path: string) =>
    (cardNumber: PathValue, deviceId: string, loginToken: string, credential: string) =>
      api('GET', () => pathWithValue(path, cardNumber), [
        ...signedIn(deviceId, loginToken),
        [authorization, credential],
      ]);

  const used: UsedOperations = {
    getFullLogin: (deviceId, _loginToken, credential, pushTokenValue, operatingSystemWord) =>
      api('GET', () => ApiPaths.signIn, [
        [serialNumber, deviceId],
        [authorization, credential],
        [pushToken, pushTokenValue],
        [operatingSystem, operatingSystemWord],
      ]),
    getLatestDeals: latest(ApiPaths.latestDeals),
    getLatestNews: latest(ApiPaths.latestNews),
    getLatestWelfare: latest(ApiPaths.latestSupport),
    getLatestContacts: (...values) =>
      answerOrNothing(latest(ApiPaths.latestContacts)(...values), 'error error error'),
    getDynamicCoupon: (dealId, deviceId, loginToken) =>
      api('GET', () => pathWithValue(ApiPaths.coupon, dealId), signedIn(deviceId, loginToken)),
    updateStudent: (deviceId, loginToken, body) =>
      api('PUT', () => ApiPaths.studentUsers, signedIn(deviceId, loginToken), body),
    rePaymentStart: (deviceId, loginToken, cardNumber) =>
      answerOrNothing(
        api(
          'GET',
          () => pathWithValue(ApiPaths.repaymentStart, cardNumber),
          signedIn(deviceId, loginToken),
        ),
        'This is my API error ',
      ),
    paymentCheck: (deviceId, loginToken, transactionId) =>
      api(
        'GET',
        () => pathWithValue(ApiPaths.paymentCheck, transactionId),
        signedIn(deviceId, loginToken),
      ),
    rePrintCard: (deviceId, loginToken, cardNumber, transactionId) =>
      api('GET', () => pathWithValue(ApiPaths.reprintCard, cardNumber), [
        ...signedIn(deviceId, loginToken),
        [CustomHeader.transaction, transactionId],
      ]),
  };

  return { ...used, ...buildUnusedOperations(currentHosts) } satisfies ApiClientRecord;
}

/** The app's one way to the network: the maker's API and the instalment provider's. */
export const ApiClient: ApiClientRecord = createApiClient();
