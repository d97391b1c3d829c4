import { redirectLog } from '../Config/log';
import { BuildSettings, defaultRequestTimeLimitMs } from '../Config/BuildSettings';
import { faultFromText } from '../../devserver/faults';
import { sampleHolder } from '../../devserver/sampleData';
import { startStandInServer, type StandInServer } from '../../devserver/server';
import { callerHeaders, refusingAddress, startTestStandIn } from '../../devserver/testSupport';
import { json } from '../../devserver/routes';
import { ApiClient, createApiClient, type ApiClientRecord } from './ApiClient';
import { UnsafePathValueError } from './ApiPaths';
import { BasicCredential } from './BasicCredential';

const deviceId = 'DEVICE-42';
const token = 'TOKEN-ABC';
const credential = BasicCredential('holder@students.example', 'secret');
const session = { deviceId, loginToken: token, credential };
const card = '600100000001';
/**
 * `RequestHeaders` puts this pair ahead of an operation's own headers, on GET as well. The
 * expected lists are compared as arrays, so a changed order fails just as a changed value does.
 */
const jsonHeaders = [
  ['Content-Type', 'application/json; charset=UTF-8'],
  ['Accept', 'application/json'],
];
const signedIn = [
  ['serialNumber', deviceId],
  ['authenticationToken', token],
];
// The account page's body, with spacing and non-ASCII text that must arrive unchanged.
const profileBody =
  '{"student_id":10001,  "firstname":"Renée","lastname":"Tāwhiri 🌿","txtopt":true}';

/**
 * The client is a parameter, so the same table row can run against the answering server and
 * against an address that gives no answer.
 */
type Call = (client: ApiClientRecord) => Promise<unknown>;

interface UsedCase {
  name: string;
  call: Call;
  /** The request the operation must send. */
  sends: { method: string; path: string; custom: string[][]; body?: string };
}

/** The ten operations the app calls, with the request each must send. */
const usedOperations: UsedCase[] = [
  {
    name: 'getFullLogin',
    // The session passed here holds a token, yet the expected headers have none: sign-in builds
    // its own list and does not go through `signedIn`.
    call: c => c.getFullLogin(session, 'PUSH-1', 'android'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/loginOV/',
      custom: [
        ['serialNumber', deviceId],
        ['Authorization', credential],
        ['device_push_token', 'PUSH-1'],
        ['operating_system', 'android'],
      ],
    },
  },
  ...(
    [
      ['getLatestDeals', '/api/deals/test/latest/'],
      ['getLatestNews', '/api/news/test/latest/'],
      ['getLatestWelfare', '/api/profile/test/latestSupport/'],
      ['getLatestContacts', '/api/profile/test/latestContacts/'],
    ] as const
  ).map(
    ([name, path]): UsedCase => ({
      name,
      // Indexing the client by `name` type-checks only because `as const` keeps the four names as
      // literals; plain strings would not be keys of the client.
      call: c => c[name](session, card),
      sends: {
        method: 'GET',
        path: path + card,
        custom: [...signedIn, ['Authorization', credential]],
      },
    }),
  ),
  {
    name: 'getDynamicCoupon',
    call: c => c.getDynamicCoupon(session, 1004),
    sends: { method: 'GET', path: '/api/deals/coupon/1004', custom: signedIn },
  },
  {
    name: 'updateStudent',
    call: c => c.updateStudent(session, profileBody),
    sends: { method: 'PUT', path: '/api/studentusers/', custom: signedIn, body: profileBody },
  },
  {
    name: 'rePaymentStart',
    call: c => c.rePaymentStart(session, card),
    sends: { method: 'GET', path: `/api/studentusers/repaymentstart/${card}`, custom: signedIn },
  },
  {
    name: 'paymentCheck',
    call: c => c.paymentCheck(session, 'TX-9'),
    sends: { method: 'GET', path: '/api/studentusers/paymentcheck/TX-9', custom: signedIn },
  },
  {
    name: 'rePrintCard',
    // The two ids travel differently: the card number ends the path, while the transaction id goes
    // into a header after the signed-in pair.
    call: c => c.rePrintCard(session, card, 'TX-9'),
    sends: {
      method: 'GET',
      path: `/api/studentusers/reprintcard/${card}`,
      custom: [...signedIn, ['transaction', 'TX-9']],
    },
  },
];

const latestOperations = [
  'getLatestDeals',
  'getLatestNews',
  'getLatestWelfare',
  'getLatestContacts',
] as const;

/**
 * Assigned in `beforeAll`, which runs after the describe blocks and their tables have been
 * collected. Code that builds a table must therefore read these inside a function, not directly.
 */
let server: StandInServer;
let failingServer: StandInServer;
let client: ApiClientRecord;
let failingClient: ApiClientRecord;
let log: string[];
let restoreLog: () => void;

beforeAll(async () => {
  server = await startTestStandIn();
  client = createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: server.url });
  // Answers GET requests under `/api/` with 500, which gives the server-error tests a fixed
  // outcome whatever the session or card number.
  failingServer = await startStandInServer({
    routes: [
      {
        method: 'GET',
        pattern: /^\/api\//,
        handle: () => json(500, { Message: 'An error has occurred.' }),
      },
    ],
  });
  failingClient = createApiClient({ apiBaseUrl: failingServer.url, instalmentApiUrl: '' });
});
afterAll(async () => {
  await server.close();
  await failingServer.close();
});
beforeEach(() => {
  // The server outlives each test, so without this `onlyRequest` would also count the requests of
  // earlier tests.
  server.requests.clear();
  log = [];
  // Captures log lines in an array for the assertions. The returned function puts the former log
  // target back and is called after each test.
  restoreLog = redirectLog(line => log.push(line));
});
afterEach(() => restoreLog());

/**
 * Asserts that exactly one request arrived before returning it, so a repeated or missing request
 * fails here rather than in a later comparison.
 */
const onlyRequest = () => {
  expect(server.requests.all()).toHaveLength(1);
  return server.requests.all()[0];
};

describe('the ten operations in use', () => {
  test.each(usedOperations)(
    '$name sends its method, path, headers in order and body',
    async ({ call, sends: expected }) => {
      // The stand-in refuses the made-up token; the answer still completes the call.
      expect(await call(client)).toHaveProperty('kind', 'refused');
      const sent = onlyRequest();
      expect(sent.method).toBe(expected.method);
      expect(sent.path).toBe(expected.path);
      // Order counts: for `rePrintCard` the list must be Content-Type, Accept, serialNumber,
      // authenticationToken, transaction.
      expect(callerHeaders(sent)).toEqual([...jsonHeaders, ...expected.custom]);
      expect(sent.body).toBe(expected.body ?? '');
      // A refused answer is still an answer; `logNoAnswer` writes only for the kind `noAnswer`, so
      // even the two logging operations stay silent here.
      expect(log).toEqual([]);
    },
  );

  test("getFullLogin signs in without a token header, and its value holds the answer's new token and body", async () => {
    const holder = sampleHolder('valid');
    const result = await client.getFullLogin(
      {
        deviceId,
        loginToken: 'A-STALE-TOKEN',
        credential: BasicCredential(holder.email, holder.password, 'basic'),
      },
      '',
      'ios',
    );
    // Narrows the result union so that `value` can be read below, and names the actual kind when
    // sign-in fails.
    if (result.kind !== 'ok') {
      throw new Error(`signed in with ${result.kind}`);
    }
    // Forty upper-case hex digits; the stale token passed in could not match, so the value must
    // come from the answer.
    expect(result.value.loginToken).toMatch(/^[0-9A-F]{40}$/);
    const { studentUser } = result.value.body as { studentUser: { cardnumber: string } };
    expect(studentUser.cardnumber).toBe(holder.cardNumber);
    // Names are lower-cased because the client spells the header `authenticationToken`; the check
    // below would otherwise miss it.
    const names = callerHeaders(onlyRequest()).map(([name]) => name.toLowerCase());
    expect(names).not.toContain('authenticationtoken');
    // An empty push token is still sent as a header with an empty value, not left out.
    expect(onlyRequest().headers).toContainEqual(['device_push_token', '']);
  });

  test('the stand-in accepts the credential of a holder with a non-ASCII e-mail address and password, in both scheme words', async () => {
    const holder = sampleHolder('validNoTabs');
    for (const scheme of ['basic', 'Basic'] as const) {
      const result = await client.getFullLogin(
        {
          deviceId,
          loginToken: '',
          credential: BasicCredential(holder.email, holder.password, scheme),
        },
        '',
        'android',
      );
      expect(result.kind).toBe('ok');
    }
  });

  test.each(latestOperations)('%s answered 401 is refused', async name => {
    // Only the token is replaced; device and credential stay as in the other tests.
    const result = await client[name]({ ...session, loginToken: 'UNKNOWN' }, card);
    expect(result).toMatchObject({ kind: 'refused', status: 401 });
  });

  test.each(latestOperations)('%s answered 500 is a server error', async name => {
    const result = await failingClient[name](session, card);
    expect(result).toMatchObject({ kind: 'serverError', status: 500 });
  });
});

describe('a value at the end of a path', () => {
  // The encoding must hold exactly once. A value of `%2F` has its own percent sign encoded and
  // becomes `%252F`, so it cannot turn into a slash on decoding. In `../../studentusers/` the dots
  // pass unchanged, but each slash becomes `%2F`, leaving no dot segment to climb with. The `é`
  // becomes its two UTF-8 bytes, `%C3%A9`.
  test.each([
    ['600100000001', '600100000001'],
    [4242, '4242'],
    ['', ''],
    ['a/b', 'a%2Fb'],
    ['1?x=2', '1%3Fx%3D2'],
    ['../../studentusers/', '..%2F..%2Fstudentusers%2F'],
    ['#top', '%23top'],
    ['%2F', '%252F'],
    ['ké y', 'k%C3%A9%20y'],
  ])('%p is sent URL-encoded as %p and stays one value', async (value, encoded) => {
    await client.getDynamicCoupon(session, value);
    expect(onlyRequest().path).toBe(`/api/deals/coupon/${encoded}`);
  });

  // URL parsing removes a segment of one or two dots, and percent-encoding the dots does not
  // prevent it. `pathWithValue` therefore throws, and because the path is built inside the pending
  // exchange, the throw arrives as a result.
  test.each(['.', '..'])(
    '%p cannot be sent: the result is no answer and nothing goes out',
    async value => {
      for (const result of [
        await client.paymentCheck(session, value),
        await client.rePaymentStart(session, value),
      ]) {
        expect(result.kind).toBe('noAnswer');
        expect(result).toHaveProperty('error', expect.any(UnsafePathValueError));
      }
      // The path is built before `sendRequest` is called, so nothing reaches the server.
      expect(server.requests.all()).toHaveLength(0);
    },
  );
});

/** A time limit short enough for a test; the build's default is 30 s. */
const testTimeLimitMs = 200;

// A request with no answer fails alike whether nothing listens, the connection
// drops, the server never answers within the time limit or its answer grows past
// the size limit (the request is then aborted).
describe.each([
  ['without a connection', async () => refusingAddress()],
  [
    'when the connection drops',
    async () => {
      // The fault is added when the address is asked for, in `beforeEach`, because `server` does
      // not exist yet while this table is built.
      server.faults.add(faultFromText('/api/=drop'));
      return server.url;
    },
  ],
  [
    'when the server hangs past the time limit',
    async () => {
      server.faults.add(faultFromText('/api/=hang'));
      return server.url;
    },
  ],
  [
    'when the answer grows past the size limit',
    async () => {
      server.faults.add(faultFromText('/api/=endless'));
      // Sets the limit to 1 MiB, 1,048,576 bytes, for an answer that has no end and so must cross
      // it.
      jest.replaceProperty(BuildSettings, 'responseSizeLimitBytes', 1024 * 1024);
      return server.url;
    },
  ],
])('%s', (_case, address) => {
  let offline: ApiClientRecord;
  beforeEach(async () => {
    const base = await address();
    offline = createApiClient({ apiBaseUrl: base, instalmentApiUrl: base });
    jest.replaceProperty(BuildSettings, 'requestTimeLimitMs', testTimeLimitMs);
  });
  afterEach(() => {
    // Faults sit on the shared server and would break later tests that expect an answer.
    server.faults.clear();
    // Also undoes `jest.replaceProperty`, which brings back the time limit and, where replaced,
    // the size limit.
    jest.restoreAllMocks();
  });

  // Holds just the operations wrapped in `logNoAnswer`. For other names the lookup gives
  // undefined, and the test then demands an empty log.
  const logLines: Record<string, string> = {
    getLatestContacts: 'error error error',
    rePaymentStart: 'This is my API error ',
  };

  test.each(usedOperations)(
    '$name completes with no answer, and logs where it has a line of its own',
    async ({ name, call }) => {
      const result = await call(offline);
      expect(result).toHaveProperty('kind', 'noAnswer');
      // fetch's own error, made in Node's realm rather than the test's.
      expect(result).toHaveProperty('error.name', 'TypeError');
      const line = logLines[name];
      if (line) {
        expect(log).toHaveLength(1);
        // Only the start is compared, since the error is logged after the fixed text.
        expect(log[0].startsWith(line)).toBe(true);
      } else {
        expect(log).toEqual([]);
      }
    },
  );
});

test('the time limit covers the whole answer and is a build setting of 30 s by default', async () => {
  expect(defaultRequestTimeLimitMs).toBe(30000);
  expect(BuildSettings.requestTimeLimitMs).toBe(defaultRequestTimeLimitMs);
  jest.replaceProperty(BuildSettings, 'requestTimeLimitMs', testTimeLimitMs);
  const started = Date.now();
  // This fault is used up by the first request: the second call below gets its 401 although
  // nothing clears the fault in between.
  server.faults.add(faultFromText('/api/=hang*1'));
  expect(await client.paymentCheck(session, 'TX-1')).toMatchObject({
    kind: 'noAnswer',
    error: { message: expect.stringContaining(`no answer within ${testTimeLimitMs} ms`) },
  });
  // The 5 ms allowance absorbs timer and clock rounding, so 195 ms still passes while an early
  // abort does not.
  expect(Date.now() - started).toBeGreaterThanOrEqual(testTimeLimitMs - 5);
  // The next request, answered in time, is not cut short by the first one's limit.
  expect(await client.paymentCheck(session, 'TX-1')).toMatchObject({
    kind: 'refused',
    status: 401,
  });
  jest.restoreAllMocks();
});

test("the app-wide client sends to the build setting's API address, read at each request", async () => {
  // `ApiClient` was created when its module loaded, before this replacement. The request reaches
  // the test server only because the hosts are read again for each request.
  const replaced = jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
  try {
    await ApiClient.getDynamicCoupon(session, 1);
    expect(onlyRequest().path).toBe('/api/deals/coupon/1');
  } finally {
    // Runs even when an expectation fails, so later code does not inherit the test server's
    // address.
    replaced.restore();
  }
});
