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
const card = '600100000001';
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

type Call = (client: ApiClientRecord) => Promise<unknown>;

/** The ten operations the app calls, with the request each must send. */
const usedOperations: [
  string,
  Call,
  { method: string; path: string; custom: string[][]; body?: string },
][] = [
  [
    'getFullLogin',
    c => c.getFullLogin(deviceId, token, credential, 'PUSH-1', 'android'),
    {
      method: 'GET',
      path: '/api/studentusers/loginOV/',
      custom: [
        ['serialNumber', deviceId],
        ['Authorization', credential],
        ['device_push_token', 'PUSH-1'],
        ['operating_system', 'android'],
      ],
    },
  ],
  ...(
    [
      ['getLatestDeals', '/api/deals/test/latest/'],
      ['getLatestNews', '/api/news/test/latest/'],
      ['getLatestWelfare', '/api/profile/test/latestSupport/'],
      ['getLatestContacts', '/api/profile/test/latestContacts/'],
    ] as const
  ).map(([name, path]): [string, Call, { method: string; path: string; custom: string[][] }] => [
    name,
    c => c[name](card, deviceId, token, credential),
    { method: 'GET', path: path + card, custom: [...signedIn, ['Authorization', credential]] },
  ]),
  [
    'getDynamicCoupon',
    c => c.getDynamicCoupon(1004, deviceId, token),
    { method: 'GET', path: '/api/deals/coupon/1004', custom: signedIn },
  ],
  [
    'updateStudent',
    c => c.updateStudent(deviceId, token, profileBody),
    { method: 'PUT', path: '/api/studentusers/', custom: signedIn, body: profileBody },
  ],
  [
    'rePaymentStart',
    c => c.rePaymentStart(deviceId, token, card),
    { method: 'GET', path: `/api/studentusers/repaymentstart/${card}`, custom: signedIn },
  ],
  [
    'paymentCheck',
    c => c.paymentCheck(deviceId, token, 'TX-9'),
    { method: 'GET', path: '/api/studentusers/paymentcheck/TX-9', custom: signedIn },
  ],
  [
    'rePrintCard',
    c => c.rePrintCard(deviceId, token, card, 'TX-9'),
    {
      method: 'GET',
      path: `/api/studentusers/reprintcard/${card}`,
      custom: [...signedIn, ['transaction', 'TX-9']],
    },
  ],
];

const latestOperations = [
  'getLatestDeals',
  'getLatestNews',
  'getLatestWelfare',
  'getLatestContacts',
] as const;

let server: StandInServer;
let failingServer: StandInServer;
let client: ApiClientRecord;
let failingClient: ApiClientRecord;
let log: string[];
let restoreLog: () => void;

beforeAll(async () => {
  server = await startTestStandIn();
  client = createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: server.url });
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
  server.requests.clear();
  log = [];
  restoreLog = redirectLog(line => log.push(line));
});
afterEach(() => restoreLog());

const onlyRequest = () => {
  expect(server.requests.all()).toHaveLength(1);
  return server.requests.all()[0];
};

describe('the ten operations in use', () => {
  test.each(usedOperations)(
    '%s sends its method, path, headers in order and body',
    async (_name, call, expected) => {
      const response = (await call(client)) as { status: number };
      // The stand-in refuses the made-up token; the answer still completes the call.
      expect(typeof response.status).toBe('number');
      const sent = onlyRequest();
      expect(sent.method).toBe(expected.method);
      expect(sent.path).toBe(expected.path);
      expect(callerHeaders(sent)).toEqual([...jsonHeaders, ...expected.custom]);
      expect(sent.body).toBe(expected.body ?? '');
      expect(log).toEqual([]);
    },
  );

  test('getFullLogin signs in without a token header, and the new token is read in any letter case', async () => {
    const holder = sampleHolder('valid');
    const response = await client.getFullLogin(
      deviceId,
      'A-STALE-TOKEN',
      BasicCredential(holder.email, holder.password, 'basic'),
      '',
      'ios',
    );
    expect(response.status).toBe(200);
    const newToken = response.headers.get('AuthenticationToken');
    expect(newToken).toMatch(/^[0-9A-F]{40}$/);
    expect(response.headers.get('authenticationtoken')).toBe(newToken);
    const body = (await response.json()) as { studentUser: { cardnumber: string } };
    expect(body.studentUser.cardnumber).toBe(holder.cardNumber);
    const names = callerHeaders(onlyRequest()).map(([name]) => name.toLowerCase());
    expect(names).not.toContain('authenticationtoken');
    expect(onlyRequest().headers).toContainEqual(['device_push_token', '']);
  });

  test('the stand-in accepts the credential of a holder with a non-ASCII e-mail address and password, in both scheme words', async () => {
    const holder = sampleHolder('validNoTabs');
    for (const scheme of ['basic', 'Basic'] as const) {
      const response = await client.getFullLogin(
        deviceId,
        '',
        BasicCredential(holder.email, holder.password, scheme),
        '',
        'android',
      );
      expect(response.status).toBe(200);
    }
  });

  test.each(latestOperations)('%s answered 401 completes with that answer', async name => {
    const response = await client[name](card, deviceId, 'UNKNOWN', credential);
    expect(response?.status).toBe(401);
  });

  test.each(latestOperations)('%s answered 500 completes with that answer', async name => {
    const response = await failingClient[name](card, deviceId, token, credential);
    expect(response?.status).toBe(500);
    expect(await response?.json()).toEqual({ Message: 'An error has occurred.' });
  });
});

describe('a value at the end of a path', () => {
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
    await client.getDynamicCoupon(value, deviceId, token);
    expect(onlyRequest().path).toBe(`/api/deals/coupon/${encoded}`);
  });

  test.each(['.', '..'])(
    '%p cannot be sent: the request fails and nothing goes out',
    async value => {
      await expect(client.paymentCheck(deviceId, token, value)).rejects.toThrow(
        UnsafePathValueError,
      );
      await expect(client.rePaymentStart(deviceId, token, value)).resolves.toBeUndefined();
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
    server.faults.clear();
    jest.restoreAllMocks();
  });

  const logLines: Record<string, string> = {
    getLatestContacts: 'error error error',
    rePaymentStart: 'This is my API error ',
  };

  test.each(usedOperations)(
    '%s fails, or completes with nothing and logs its line',
    async (name, call) => {
      const line = logLines[name];
      if (line) {
        await expect(call(offline)).resolves.toBeUndefined();
        expect(log).toHaveLength(1);
        expect(log[0].startsWith(line)).toBe(true);
      } else {
        // fetch's own error, made in Node's realm rather than the test's.
        await expect(call(offline)).rejects.toHaveProperty('name', 'TypeError');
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
  server.faults.add(faultFromText('/api/=hang*1'));
  await expect(client.paymentCheck(deviceId, token, 'TX-1')).rejects.toThrow(
    `no answer within ${testTimeLimitMs} ms`,
  );
  expect(Date.now() - started).toBeGreaterThanOrEqual(testTimeLimitMs - 5);
  // The next request, answered in time, is not cut short by the first one's limit.
  expect((await client.paymentCheck(deviceId, token, 'TX-1')).status).toBe(401);
  jest.restoreAllMocks();
});

test("the app-wide client sends to the build setting's API address, read at each request", async () => {
  const replaced = jest.replaceProperty(BuildSettings, 'apiBaseUrl', server.url);
  try {
    await ApiClient.getDynamicCoupon(1, deviceId, token);
    expect(onlyRequest().path).toBe('/api/deals/coupon/1');
  } finally {
    replaced.restore();
  }
});
