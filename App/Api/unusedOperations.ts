/*
 * Turns a table of operations into the functions of an API client. A row's argument list serves
 * twice: the types derive the function's parameters from it, and `buildOperation` uses it at run
 * time to find a value by name among those passed. A call then asks for the hosts, builds path,
 * body and headers from the row, sends the request and hands the pending exchange to
 * `answerResult`. Rows share header lists and body tails, and the order within these is the order
 * sent.
 */
import type { PhoneOS } from '../Platform/phoneOS';
import { ApiPaths, pathWithValue, ProviderPaths, type PathValue } from './ApiPaths';
import { CustomHeader, RequestHeaders } from './RequestHeaders';
import {
  bodyText,
  joinBody,
  registrationBody,
  type BodyField,
  type JsonValue,
  type RegistrationRecord,
} from './requestBodies';
import { answerResult, answerRules, type AnswerBody, type ApiResult } from './apiResult';
import { sendRequest, type HttpMethod } from './transport';
import type { ApiHosts } from './hosts';
import type { ApiSession } from './session';

/** The arguments the operations of the table take, by name, with their types. */
interface ArgumentTypes {
  email: string;
  deviceId: string;
  loginToken: string;
  operatingSystem: PhoneOS;
  cardNumber: PathValue;
  voucherCode: PathValue;
  value: PathValue;
  pushToken: string;
  /**
   * `buildOperation` looks this argument up by this very name, so a row whose body fields read the
   * record must list it as `record`.
   */
  record: RegistrationRecord;
  /**
   * Keeps its place in the argument list, so that the body text after it is found at the right
   * position. No header, path or body refers to it.
   */
  unusedRecord: unknown;
  bodyText: string;
  cardTemplate: JsonValue;
  regCode: JsonValue;
  twodegreesSim: JsonValue;
  twodegreesCredit: JsonValue;
  /**
   * Read by this name when a row's method is 'named by the caller'; such a row must list it in
   * `args`.
   */
  method: HttpMethod;
  result: string;
  errorMessage: string;
  authorization: string;
  newPassword: string;
  newPasswordCheck: string;
  orderToken: JsonValue;
}
type ArgName = keyof ArgumentTypes;

/**
 * One row of the table. The type parameter ties the row together: `pathValue`, `headers` and
 * `body` can name only arguments that `args` lists, so a header for an argument the caller never
 * passes does not compile.
 */
interface OperationDefinition<A extends readonly ArgName[]> {
  /**
   * The operation's arguments. The device id and the token come from the
   * session, which is passed first when the operation takes either; the others
   * follow in the order given here.
   */
  args: A;
  method: HttpMethod | 'named by the caller';
  /** The provider's order API instead of the maker's. */
  provider?: true;
  path: string;
  /** The argument appended to the path. */
  pathValue?: A[number];
  /** Custom headers in their order, each with the argument it carries. */
  headers: readonly (readonly [name: string, arg: A[number]])[];
  /** A body text passed on unchanged, or a JSON body built from fields. */
  body?: { text: A[number] } | { fields: readonly BodyField<A[number]>[] };
  /** The value is the parsed JSON body of a status-200 answer instead of the answer. */
  parsedBody?: true;
}

/**
 * Returns the row unchanged and exists for its type. The `const` parameter keeps `args` as a tuple
 * of literal names in order; as a plain array of names it would tell `OtherArgs` nothing about
 * positions.
 */
const operation = <const A extends readonly ArgName[]>(definition: OperationDefinition<A>) =>
  definition;

/**
 * These constants are header names, although two of them are spelled like arguments. In a pair
 * such as `[pushToken, 'pushToken']` the first is the name sent and the second the argument that
 * fills it.
 */
const { serialNumber, authenticationToken, pushToken, operatingSystem } = CustomHeader;
/**
 * `as const` keeps the pairs as tuples of literal names. Widened to string arrays, they would not
 * fit the `headers` of a row.
 */
const signedIn = [
  [serialNumber, 'deviceId'],
  [authenticationToken, 'loginToken'],
] as const;
/**
 * A row that uses this list must take all four of these arguments, which is what
 * `registrationArgs` provides.
 */
const registering = [
  ...signedIn,
  [operatingSystem, 'operatingSystem'],
  [pushToken, 'pushToken'],
] as const;
/**
 * The push token comes before the operating system here and after it in `registering`. Both orders
 * hold at once because values are found by name: this one is the caller's, the other the order on
 * the wire.
 */
const registrationArgs = ['deviceId', 'loginToken', 'pushToken', 'operatingSystem'] as const;
/**
 * A null given for either argument stays in the body as null, while an undefined one disappears,
 * as JSON.stringify leaves such keys out.
 */
const twoDegreesTail = [
  ['twodegrees_sim', { arg: 'twodegreesSim' }],
  ['twodegrees_credit', { arg: 'twodegreesCredit' }],
] as const;
const cardTemplateTail = [['card_template', { arg: 'cardTemplate' }]] as const;

/**
 * The operations that no screen calls yet (registration, voucher, password and
 * instalment-payment flows). Each is one row: its arguments, method, path,
 * custom headers in order and body.
 */
export const unusedOperationTable = {
  EmailCheck: operation({
    args: ['email', 'deviceId', 'loginToken'],
    method: 'GET',
    path: ApiPaths.emailCheck,
    headers: [['email', 'email'], ...signedIn],
  }),
  checkEmail: operation({
    args: ['email', 'deviceId', 'loginToken'],
    method: 'GET',
    path: ApiPaths.emailCheck,
    headers: [...signedIn, ['email', 'email']],
    parsedBody: true,
  }),
  SetupUser: operation({
    args: ['cardNumber', 'deviceId', 'operatingSystem'],
    method: 'GET',
    path: ApiPaths.setup,
    pathValue: 'cardNumber',
    headers: [
      [operatingSystem, 'operatingSystem'],
      [serialNumber, 'deviceId'],
      ['cardnumber', 'cardNumber'],
    ],
  }),
  SetupUserByEmail: operation({
    args: ['email', 'deviceId', 'operatingSystem'],
    method: 'GET',
    path: ApiPaths.setupByEmail,
    headers: [
      [operatingSystem, 'operatingSystem'],
      [serialNumber, 'deviceId'],
      ['email', 'email'],
    ],
  }),
  SetupBuyOnline: operation({
    args: ['email', 'deviceId', 'operatingSystem'],
    method: 'GET',
    path: ApiPaths.setupBuyOnline,
    headers: [
      [operatingSystem, 'operatingSystem'],
      ['email', 'email'],
      [serialNumber, 'deviceId'],
    ],
  }),
  SetupVoucher: operation({
    args: ['voucherCode', 'deviceId', 'operatingSystem'],
    method: 'GET',
    path: ApiPaths.voucher,
    pathValue: 'voucherCode',
    headers: [
      [operatingSystem, 'operatingSystem'],
      [serialNumber, 'deviceId'],
    ],
  }),
  ResetVoucher: operation({
    args: ['value', 'deviceId', 'loginToken'],
    method: 'GET',
    path: ApiPaths.newDevice,
    pathValue: 'value',
    headers: signedIn,
  }),
  paymentStart: operation({
    args: ['deviceId', 'loginToken', 'pushToken', 'record', 'cardTemplate'],
    method: 'POST',
    path: ApiPaths.paymentStart,
    headers: [...signedIn, [pushToken, 'pushToken']],
    body: { fields: registrationBody({ record: 'regcode' }, cardTemplateTail) },
  }),
  paymentCheckLaybuy: operation({
    args: ['deviceId', 'loginToken', 'value'],
    method: 'GET',
    path: ApiPaths.laybuyCheck,
    pathValue: 'value',
    headers: signedIn,
  }),
  paymentCheckUpdateLaybuy: operation({
    args: ['deviceId', 'loginToken', 'value', 'result', 'errorMessage'],
    method: 'GET',
    path: ApiPaths.laybuyResult,
    pathValue: 'value',
    headers: [...signedIn, ['result', 'result'], ['error_message', 'errorMessage']],
  }),
  registerStudent: operation({
    args: [...registrationArgs, 'unusedRecord', 'bodyText'],
    method: 'PUT',
    path: ApiPaths.studentUsers,
    headers: registering,
    body: { text: 'bodyText' },
  }),
  registerStudentByVoucher: operation({
    args: [...registrationArgs, 'record', 'regCode', 'twodegreesSim', 'twodegreesCredit'],
    method: 'PUT',
    path: ApiPaths.registrationByVoucher,
    headers: registering,
    body: { fields: registrationBody({ arg: 'regCode' }, twoDegreesTail) },
  }),
  registerStudentByPost: operation({
    args: [...registrationArgs, 'record', 'twodegreesSim', 'twodegreesCredit'],
    method: 'POST',
    path: ApiPaths.studentUsers,
    headers: registering,
    body: { fields: registrationBody({ record: 'vouchercode' }, twoDegreesTail) },
  }),
  JoinNow: operation({
    args: ['deviceId', 'loginToken', 'record', 'method'],
    method: 'named by the caller',
    path: ApiPaths.joinNow,
    headers: signedIn,
    body: { fields: joinBody<never>([]) },
  }),
  LayBuyStart: operation({
    args: ['deviceId', 'loginToken', 'record', 'cardTemplate'],
    method: 'POST',
    path: ApiPaths.laybuyStart,
    headers: signedIn,
    body: { fields: joinBody(cardTemplateTail) },
  }),
  getCardTemplate: operation({
    args: ['deviceId', 'loginToken'],
    method: 'GET',
    path: ApiPaths.cardTemplate,
    headers: signedIn,
  }),
  forgotPassword: operation({
    args: ['deviceId', 'loginToken', 'value'],
    method: 'GET',
    path: ApiPaths.forgottenPassword,
    pathValue: 'value',
    headers: signedIn,
  }),
  changePassword: operation({
    args: ['deviceId', 'loginToken', 'value', 'authorization', 'newPassword', 'newPasswordCheck'],
    method: 'GET',
    path: ApiPaths.passwordChange,
    pathValue: 'value',
    headers: [
      ...signedIn,
      ['authorization', 'authorization'],
      ['newPassword', 'newPassword'],
      ['newPasswordCheck', 'newPasswordCheck'],
    ],
  }),
  getLaybuyUrl: operation({
    args: ['bodyText', 'authorization'],
    method: 'POST',
    provider: true,
    path: ProviderPaths.createOrder,
    headers: [[CustomHeader.authorization, 'authorization']],
    body: { text: 'bodyText' },
  }),
  LayBuyConfirm: operation({
    args: ['authorization', 'orderToken'],
    method: 'POST',
    provider: true,
    path: ProviderPaths.confirmOrder,
    headers: [[CustomHeader.authorization, 'authorization']],
    body: { fields: [['token', { arg: 'orderToken' }]] },
  }),
};

/**
 * Taken from the table itself, so that each row keeps its own argument tuple. Annotating the table
 * with one common row type would lose the differences between the signatures.
 */
type Table = typeof unusedOperationTable;
/**
 * `ApiSession` also has a credential, but that is no argument name, so the intersection leaves the
 * device id and the token. The check below must name the same two: the compiler does not verify a
 * type predicate against its body.
 */
type SessionKey = keyof ApiSession & ArgName;
const isSessionKey = (name: ArgName): name is SessionKey =>
  name === 'deviceId' || name === 'loginToken';

/** The arguments other than the session's, in their order. */
type OtherArgs<A extends readonly ArgName[]> = A extends readonly [
  infer Head extends ArgName,
  ...infer Rest extends readonly ArgName[],
]
  ? Head extends SessionKey
    ? OtherArgs<Rest>
    : [ArgumentTypes[Head], ...OtherArgs<Rest>]
  : [];
type OperationValue<S> = S extends { parsedBody: true } ? JsonValue : AnswerBody;
/**
 * A row that lists no session key gives a function without a session parameter, as with
 * getLaybuyUrl. Otherwise the session comes first and needs only the keys listed: SetupUser asks
 * for a device id alone, followed by the card number and the operating system.
 */
type OperationFunction<S> = S extends { args: infer A extends readonly ArgName[] }
  ? [Extract<A[number], SessionKey>] extends [never]
    ? (...values: OtherArgs<A>) => Promise<ApiResult<OperationValue<S>>>
    : (
        session: Pick<ApiSession, Extract<A[number], SessionKey>>,
        ...values: OtherArgs<A>
      ) => Promise<ApiResult<OperationValue<S>>>
  : never;

export type UnusedOperations = { [Name in keyof Table]: OperationFunction<Table[Name]> };

/**
 * Makes the function for one row. Values are untyped in here; the signature that callers see comes
 * from `UnusedOperations`, so both must read `args` by the same rule.
 */
function buildOperation(
  definition: OperationDefinition<readonly ArgName[]>,
  hosts: () => ApiHosts,
) {
  const takesSession = definition.args.some(isSessionKey);
  // Positions in this list match the values after the session. For EmailCheck, `args` is email,
  // deviceId, loginToken, which leaves just email; it is therefore found at index 0, although the
  // session is passed before it.
  const others = definition.args.filter(name => !isSessionKey(name));
  return (...values: unknown[]): Promise<ApiResult<unknown>> => {
    const session = (takesSession ? values[0] : {}) as Partial<ApiSession>;
    const rest = takesSession ? values.slice(1) : values;
    // A name the row does not list has index -1 and so gives undefined. LayBuyConfirm relies on
    // this: it has body fields but no record, and `bodyText` accepts an undefined one.
    const argument = (name: ArgName) =>
      isSessionKey(name) ? session[name] : rest[others.indexOf(name)];
    // Built inside the pending exchange, so a value that cannot be sent gives a result.
    const exchange = (async () => {
      // Asked for at each call and not when the function is made, so a change of hosts takes
      // effect with the next request.
      const { apiBaseUrl, instalmentApiUrl } = hosts();
      const path =
        definition.pathValue === undefined
          ? definition.path
          : pathWithValue(definition.path, argument(definition.pathValue) as PathValue);
      // Rows without a body leave this undefined. A text is sent as the caller wrote it, while
      // fields become JSON in the order of their list.
      const body =
        definition.body === undefined
          ? undefined
          : 'text' in definition.body
            ? String(argument(definition.body.text))
            : bodyText(definition.body.fields, argument('record') as RegistrationRecord, argument);
      return sendRequest({
        method:
          definition.method === 'named by the caller'
            ? (argument('method') as HttpMethod)
            : definition.method,
        url: (definition.provider ? instalmentApiUrl : apiBaseUrl) + path,
        headers: RequestHeaders(
          definition.headers.map(([name, arg]) => [name, String(argument(arg))]),
        ),
        body,
      });
    })();
    // The promise is passed on without awaiting it. An error thrown while the request is built
    // rejects it just as a failed connection does, so both reach `answerResult` by the same way.
    return definition.parsedBody
      ? answerResult(exchange, answerRules.json)
      : answerResult(exchange, answerRules.answer);
  };
}

/** The table's operations, sending to the hosts that `hosts` names at each call. */
export function buildUnusedOperations(hosts: () => ApiHosts): UnusedOperations {
  // The cast gives the rows one common type, so that a single builder can take them in spite of
  // their different argument tuples.
  const entries = Object.entries(unusedOperationTable).map(([name, definition]) => [
    name,
    buildOperation(definition as OperationDefinition<readonly ArgName[]>, hosts),
  ]);
  // Object.fromEntries forgets which name has which signature, and the cast puts that back. The
  // compiler cannot check it; it holds because function and type come from the same row.
  return Object.fromEntries(entries) as UnusedOperations;
}
