import { log } from '../Config/log';
import type { PhoneOS } from '../Platform/phoneOS';
import { ApiPaths, pathWithValue, type PathValue } from './ApiPaths';
import { buildSettingsHosts, type ApiHosts } from './hosts';
import { CustomHeader, RequestHeaders, type HeaderPair } from './RequestHeaders';
import {
  answerResult,
  answerRules,
  type AnswerHeaders,
  type AnswerRule,
  type ApiResult,
  type Coupon,
  type JsonObject,
  type SignInAnswer,
} from './apiResult';
import type { ApiSession, SignedInSession } from './session';
import { sendRequest, type HttpMethod } from './transport';
import { buildUnusedOperations, type UnusedOperations } from './unusedOperations';

/**
 * The operations the app calls. Each sends one request and completes with its
 * value or the kind of problem (see `ApiResult`); none rejects.
 */
export interface UsedOperations {
  /**
   * Sign-in. The session's token is not sent: the sign-in carries no
   * `authenticationToken`. The value holds the new token of the answer's
   * `authenticationtoken` header and the answer's body.
   */
  getFullLogin(
    session: ApiSession,
    pushToken: string,
    operatingSystem: PhoneOS,
  ): Promise<ApiResult<SignInAnswer>>;
  getLatestDeals(session: ApiSession, cardNumber: PathValue): Promise<ApiResult<JsonObject>>;
  getLatestNews(session: ApiSession, cardNumber: PathValue): Promise<ApiResult<JsonObject>>;
  getLatestWelfare(session: ApiSession, cardNumber: PathValue): Promise<ApiResult<JsonObject>>;
  /** Logs a request that gets no answer. */
  getLatestContacts(session: ApiSession, cardNumber: PathValue): Promise<ApiResult<JsonObject>>;
  getDynamicCoupon(session: SignedInSession, dealId: PathValue): Promise<ApiResult<Coupon>>;
  /** Sends the profile update body text unchanged. */
  updateStudent(session: SignedInSession, body: string): Promise<ApiResult<JsonObject>>;
  /** The value is the answer's headers. Logs a request that gets no answer. */
  rePaymentStart(
    session: SignedInSession,
    cardNumber: PathValue,
  ): Promise<ApiResult<AnswerHeaders>>;
  /** The value is the answer's headers. */
  paymentCheck(
    session: SignedInSession,
    transactionId: PathValue,
  ): Promise<ApiResult<AnswerHeaders>>;
  /**
   * The card number goes into the path, the transaction id into the
   * `transaction` header. The value is the answer's headers.
   */
  rePrintCard(
    session: SignedInSession,
    cardNumber: PathValue,
    transactionId: string,
  ): Promise<ApiResult<AnswerHeaders>>;
}

export type ApiClientRecord = UsedOperations & UnusedOperations;

const { serialNumber, authenticationToken, authorization, pushToken, operatingSystem } =
  CustomHeader;

/** Logs a request that got no answer, and hands its result on. */
async function logNoAnswer<T>(
  pending: Promise<ApiResult<T>>,
  logLine: string,
): Promise<ApiResult<T>> {
  const result = await pending;
  if (result.kind === 'noAnswer') {
    log(logLine, result.error);
  }
  return result;
}

/**
 * Builds the client. `hosts` gives the two base addresses, read at every
 * request; by default they come from the build settings.
 */
export function createApiClient(hosts: ApiHosts | (() => ApiHosts) = buildSettingsHosts) {
  const currentHosts = typeof hosts === 'function' ? hosts : () => hosts;

  // The path is built inside the pending exchange, so a value that cannot be
  // sent gives a result instead of throwing at the caller.
  const api = <T>(
    rule: AnswerRule<T>,
    method: HttpMethod,
    path: () => string,
    custom: readonly HeaderPair[],
    body?: string,
  ): Promise<ApiResult<T>> =>
    answerResult(
      (async () =>
        sendRequest({
          method,
          url: currentHosts().apiBaseUrl + path(),
          headers: RequestHeaders(custom),
          body,
        }))(),
      rule,
    );

  const signedIn = ({ deviceId, loginToken }: SignedInSession): HeaderPair[] => [
    [serialNumber, deviceId],
    [authenticationToken, loginToken],
  ];

  /** A GET of a path that ends in a value. */
  const getWithValue = <T>(
    rule: AnswerRule<T>,
    path: string,
    value: PathValue,
    custom: readonly HeaderPair[],
  ) => api(rule, 'GET', () => pathWithValue(path, value), custom);

  const latest = (path: string) => (session: ApiSession, cardNumber: PathValue) =>
    getWithValue(answerRules.jsonObject, path, cardNumber, [
      ...signedIn(session),
      [authorization, session.credential],
    ]);

  const used: UsedOperations = {
    getFullLogin: ({ deviceId, credential }, pushTokenValue, operatingSystemWord) =>
      api(answerRules.signIn, 'GET', () => ApiPaths.signIn, [
        [serialNumber, deviceId],
        [authorization, credential],
        [pushToken, pushTokenValue],
        [operatingSystem, operatingSystemWord],
      ]),
    getLatestDeals: latest(ApiPaths.latestDeals),
    getLatestNews: latest(ApiPaths.latestNews),
    getLatestWelfare: latest(ApiPaths.latestSupport),
    getLatestContacts: (...values) =>
      logNoAnswer(latest(ApiPaths.latestContacts)(...values), 'error error error'),
    getDynamicCoupon: (session, dealId) =>
      getWithValue(answerRules.coupon, ApiPaths.coupon, dealId, signedIn(session)),
    updateStudent: (session, body) =>
      api(answerRules.jsonObject, 'PUT', () => ApiPaths.studentUsers, signedIn(session), body),
    rePaymentStart: (session, cardNumber) =>
      logNoAnswer(
        getWithValue(answerRules.headers, ApiPaths.repaymentStart, cardNumber, signedIn(session)),
        'This is my API error ',
      ),
    paymentCheck: (session, transactionId) =>
      getWithValue(answerRules.headers, ApiPaths.paymentCheck, transactionId, signedIn(session)),
    rePrintCard: (session, cardNumber, transactionId) =>
      getWithValue(answerRules.headers, ApiPaths.reprintCard, cardNumber, [
        ...signedIn(session),
        [CustomHeader.transaction, transactionId],
      ]),
  };

  return { ...used, ...buildUnusedOperations(currentHosts) } satisfies ApiClientRecord;
}

/** The app's one way to the network: the maker's API and the instalment provider's. */
export const ApiClient: ApiClientRecord = createApiClient();
