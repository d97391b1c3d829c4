export { ApiClient, createApiClient } from './ApiClient';
export type { ApiClientRecord, UsedOperations } from './ApiClient';
export type { ApiSession, SignedInSession } from './session';
export type {
  AnswerBody,
  AnswerHeaders,
  ApiProblem,
  ApiResult,
  Coupon,
  JsonObject,
  SignInAnswer,
} from './apiResult';
export { BasicCredential } from './BasicCredential';
export type { BasicScheme } from './BasicCredential';
export { AnswerHeader, CustomHeader, RequestHeaders } from './RequestHeaders';
export type { HeaderPair } from './RequestHeaders';
export {
  ApiPaths,
  ProviderPaths,
  WebPagePaths,
  paymentReturnPageName,
  pathWithValue,
  UnsafePathValueError,
} from './ApiPaths';
export type { PathValue } from './ApiPaths';
export type { ApiHosts } from './hosts';
export type { ApiResponse, HttpMethod } from './transport';
export type { JsonValue, RegistrationRecord } from './requestBodies';
