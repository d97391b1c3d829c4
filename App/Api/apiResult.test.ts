/*
 * Checks how answers become results, by giving real client calls one prepared answer each and
 * comparing what comes back. A call goes through `resultOf`, which starts a server for that
 * answer, runs the operation and closes the server again, so no state passes between tests. The
 * first group varies the status and looks at the kind; the second keeps an accepted status and
 * varies headers and body to see whether a value can be read.
 */
import { startFixedAnswerServer, type FixedAnswer } from '../../devserver/testSupport';
import { createApiClient, type ApiClientRecord } from './ApiClient';

const session = { deviceId: 'DEVICE-1', loginToken: 'TOKEN-1', credential: 'Basic eDp5' };

type Call = (client: ApiClientRecord) => Promise<unknown>;
/**
 * These six calls reach four answer rules: `latest` and `profile` want a JSON object at 200,
 * `signIn` also a token header, `coupon` a code, while `order` and `check` take any 2xx and read
 * only headers.
 */
const latest: Call = c => c.getLatestNews(session, '6001');
const signIn: Call = c => c.getFullLogin(session, '', 'android');
const coupon: Call = c => c.getDynamicCoupon(session, 7);
const profile: Call = c => c.updateStudent(session, '{}');
const order: Call = c => c.rePrintCard(session, '6001', 'TX-1');
const check: Call = c => c.paymentCheck(session, 'TX-1');

/**
 * A string body is sent as it stands, which lets a test send broken JSON or the bare text `null`;
 * other values are serialised. Headers passed in come last and would replace the content type.
 */
const jsonAnswer = (
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): FixedAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Answers a call gets from a server of the test's own. */
async function resultOf(call: Call, answer: FixedAnswer): Promise<unknown> {
  const server = await startFixedAnswerServer(answer);
  try {
    // The `await` matters: returning the bare promise would let `finally` start closing the server
    // while the call is still under way.
    return await call(createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: server.url }));
  } finally {
    await server.close();
  }
}

describe('an answer is classified by the status its operation accepts', () => {
  // The rows sit on the edges of the rules. A 201 is refused for `latest` but accepted for
  // `order`, and a 204 is refused for the profile update before its body is looked at. Among
  // unaccepted statuses, 404 is picked out first, then 500 and above count as server errors, so
  // 499 is still refused.
  test.each([
    { name: 'a JSON object at 200', call: latest, answer: jsonAnswer(200, { a: 1 }), kind: 'ok' },
    {
      name: 'another 2xx where only 200 counts',
      call: latest,
      answer: jsonAnswer(201, {}),
      kind: 'refused',
    },
    {
      name: 'a bodiless 204 for the profile update',
      call: profile,
      answer: { status: 204 },
      kind: 'refused',
    },
    { name: 'a 201 card order (any 2xx counts)', call: order, answer: { status: 201 }, kind: 'ok' },
    { name: 'a 400', call: coupon, answer: jsonAnswer(400, {}), kind: 'refused' },
    { name: 'a 401', call: signIn, answer: { status: 401 }, kind: 'refused' },
    { name: 'a 499', call: order, answer: { status: 499 }, kind: 'refused' },
    {
      name: 'a 404',
      call: coupon,
      answer: jsonAnswer(404, { message: 'Sold out' }),
      kind: 'notFound',
    },
    {
      name: 'a 500',
      call: latest,
      answer: { status: 500, body: 'Internal error' },
      kind: 'serverError',
    },
    { name: 'a 503', call: signIn, answer: { status: 503 }, kind: 'serverError' },
  ])('$name: $kind', async ({ call, answer, kind }) => {
    expect(await resultOf(call, answer)).toHaveProperty('kind', kind);
  });

  test('an answer that turns the request down keeps its status for the log and its headers', async () => {
    // The status is not a success, yet the payment header must survive, because callers may read
    // it from a problem result too.
    const result = await resultOf(check, { status: 502, headers: { DpsCallResult: 'Success' } });
    expect(result).toMatchObject({ kind: 'serverError', status: 502 });
    expect((result as { headers: Headers }).headers.get('dpscallresult')).toBe('Success');
  });
});

describe('an accepted answer gives its value, or is unreadable', () => {
  const newToken = { authenticationtoken: 'NEW-TOKEN' };
  // An undefined `value` marks a row that must end as `unreadable`. JSON `null` needs its own row
  // because `typeof null` is `object`. An empty token counts as missing. For coupons, the number
  // 4242 becomes the text `4242`, a shop address that is not text becomes an empty string, and
  // `true` is no code at all.
  test.each([
    {
      name: 'a JSON object',
      call: latest,
      answer: jsonAnswer(200, { deal_list: [] }),
      value: { deal_list: [] },
    },
    { name: 'a JSON array', call: latest, answer: jsonAnswer(200, [{ a: 1 }]), value: undefined },
    { name: 'a JSON null', call: profile, answer: jsonAnswer(200, 'null'), value: undefined },
    {
      name: 'a page of HTML',
      call: profile,
      answer: { status: 200, body: '<html>maintenance</html>' },
      value: undefined,
    },
    {
      name: 'a cut-off body',
      call: latest,
      answer: jsonAnswer(200, '{"deal_list": ['),
      value: undefined,
    },
    {
      name: 'a sign-in with a token and a record',
      call: signIn,
      answer: jsonAnswer(200, { studentUser: {} }, newToken),
      value: { loginToken: 'NEW-TOKEN', body: { studentUser: {} } },
    },
    {
      name: 'a sign-in without a token',
      call: signIn,
      answer: jsonAnswer(200, { studentUser: {} }),
      value: undefined,
    },
    {
      name: 'a sign-in with an empty token',
      call: signIn,
      answer: jsonAnswer(200, {}, { authenticationtoken: '' }),
      value: undefined,
    },
    {
      name: 'a sign-in with a token and no record',
      call: signIn,
      answer: jsonAnswer(200, [], newToken),
      value: undefined,
    },
    {
      name: 'a coupon code and shop',
      call: coupon,
      answer: jsonAnswer(200, { details: 'SAVE10', clickthru_url: 'https://shop.example/' }),
      value: { code: 'SAVE10', shopUrl: 'https://shop.example/' },
    },
    {
      name: 'a numeric coupon code without a shop',
      call: coupon,
      answer: jsonAnswer(200, { details: 4242, clickthru_url: 7 }),
      value: { code: '4242', shopUrl: '' },
    },
    {
      name: 'an empty coupon code',
      call: coupon,
      answer: jsonAnswer(200, { details: '' }),
      value: undefined,
    },
    {
      name: 'a coupon code of another type',
      call: coupon,
      answer: jsonAnswer(200, { details: true }),
      value: undefined,
    },
    {
      name: 'a coupon answer that is not JSON',
      call: coupon,
      answer: { status: 200, body: 'SAVE10' },
      value: undefined,
    },
  ])('$name', async ({ call, answer, value }) => {
    const result = await resultOf(call, answer);
    // Compares the whole result, so an unreadable answer must not carry a status, headers or a
    // partial value.
    expect(result).toEqual(value === undefined ? { kind: 'unreadable' } : { kind: 'ok', value });
  });

  test("the headers' value of an accepted answer reads them without regard to case", async () => {
    // The server sends `TxId` and the lookup uses `txid`; the value is the `Headers` object
    // itself, whose `get` ignores case.
    const result = await resultOf(order, { status: 200, headers: { TxId: 'TX-7' } });
    expect((result as { value: Headers }).value.get('txid')).toBe('TX-7');
  });
});
