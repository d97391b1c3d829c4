import { AnswerHeader } from './RequestHeaders';
import type { JsonValue } from './requestBodies';
import type { ApiResponse } from './transport';

/** An answer's headers, looked up without regard to case. */
export type AnswerHeaders = ApiResponse['headers'];

/** An accepted answer's headers and body, the body still to be read. */
export type AnswerBody = Omit<ApiResponse, 'status'>;

/** A JSON object (not an array) of an answer's body. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An answer whose status the operation does not accept. `status` is there for
 * log lines; callers choose by `kind`. The headers come along, as some answers
 * that turn a request down still carry what the caller reads.
 */
export interface AnsweredProblem {
  kind: 'refused' | 'notFound' | 'serverError';
  status: number;
  headers: AnswerHeaders;
}

/**
 * Why an operation gave no value:
 * - `refused`: an answer with a status that turns the request down (any status
 *   the operation does not accept, other than 404 and 5xx);
 * - `notFound`: status 404;
 * - `serverError`: a 5xx status;
 * - `noAnswer`: no whole answer (no connection, a dropped one, the time limit,
 *   or a request that could not be sent at all);
 * - `unreadable`: an accepted status whose answer lacks what the operation reads.
 */
export type ApiProblem =
  | AnsweredProblem
  | { kind: 'noAnswer'; error: unknown }
  | { kind: 'unreadable' };

export type ApiResult<T> = { kind: 'ok'; value: T } | ApiProblem;

/**
 * How one operation reads its answers: the statuses it accepts, and the value
 * of an accepted answer, or nothing when the answer cannot be read.
 */
export interface AnswerRule<T> {
  accepts: (status: number) => boolean;
  read: (answer: ApiResponse) => Promise<T | undefined>;
}

const onlyOk = (status: number) => status === 200;
const anySuccess = (status: number) => status >= 200 && status <= 299;

async function jsonBody(answer: ApiResponse): Promise<unknown> {
  try {
    return await answer.json();
  } catch {
    return undefined;
  }
}

async function jsonObjectBody(answer: ApiResponse): Promise<JsonObject | undefined> {
  const body = await jsonBody(answer);
  return isJsonObject(body) ? body : undefined;
}

/** A sign-in the server accepted: the new token and the answer's body. */
export interface SignInAnswer {
  loginToken: string;
  body: JsonObject;
}

/** A deal's coupon: its code and the shop's address ('' when the answer names none). */
export interface Coupon {
  code: string;
  shopUrl: string;
}

function couponIn(body: unknown): Coupon | undefined {
  const { details, clickthru_url: shopUrl } = isJsonObject(body) ? body : {};
  const code =
    typeof details === 'string' || (typeof details === 'number' && Number.isFinite(details))
      ? String(details)
      : '';
  return code === '' ? undefined : { code, shopUrl: typeof shopUrl === 'string' ? shopUrl : '' };
}

/** The rules of the app's answers, one per kind of value. */
export const answerRules = {
  /** Status 200 with a JSON object as its body. */
  jsonObject: { accepts: onlyOk, read: jsonObjectBody },
  /** Status 200 with the new token in its header and a JSON object as its body. */
  signIn: {
    accepts: onlyOk,
    read: async answer => {
      const loginToken = answer.headers.get(AnswerHeader.authenticationToken);
      const body = await jsonObjectBody(answer);
      return loginToken && body ? { loginToken, body } : undefined;
    },
  },
  /** Status 200 with a coupon code (text or number) in `details`. */
  coupon: { accepts: onlyOk, read: async answer => couponIn(await jsonBody(answer)) },
  /** Any 2xx status; the value is the answer's headers. */
  headers: { accepts: anySuccess, read: async answer => answer.headers },
  /** Any 2xx status; the value is the answer's headers and its body, still to be read. */
  answer: {
    accepts: anySuccess,
    read: async ({ headers, text, json }): Promise<AnswerBody> => ({ headers, text, json }),
  },
  /** Status 200 with a JSON body of any kind. */
  json: {
    accepts: onlyOk,
    read: async answer => (await jsonBody(answer)) as JsonValue | undefined,
  },
} satisfies Record<string, AnswerRule<unknown>>;

function problemKind(status: number): AnsweredProblem['kind'] {
  if (status === 404) {
    return 'notFound';
  }
  return status >= 500 ? 'serverError' : 'refused';
}

/**
 * The one place answers are classified: waits for the exchange and turns it
 * into the operation's value or the kind of problem. Never rejects.
 */
export async function answerResult<T>(
  exchange: Promise<ApiResponse>,
  rule: AnswerRule<T>,
): Promise<ApiResult<T>> {
  let answer: ApiResponse;
  try {
    answer = await exchange;
  } catch (error) {
    return { kind: 'noAnswer', error };
  }
  if (!rule.accepts(answer.status)) {
    return { kind: problemKind(answer.status), status: answer.status, headers: answer.headers };
  }
  const value = await rule.read(answer);
  return value === undefined ? { kind: 'unreadable' } : { kind: 'ok', value };
}
