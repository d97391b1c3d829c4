/*
 * Checks faults on demand over real HTTP: a fault is added through the /__test/faults endpoint or
 * straight to the server's list, a request follows, and the answer and the request record are
 * compared with what the fault should cause. The request tests share one server with two small
 * routes, except the test that counts route runs, which starts its own. Faults and recorded
 * requests live in that shared server, so both are emptied before each test. The remaining tests
 * cover how a fault's text form is read and which specifications are refused.
 */
import { ApiPaths } from '../App/Api/ApiPaths';
import { faultFromText } from './faults';
import { json } from './routes';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({
    routes: [
      {
        method: 'GET',
        pattern: /^\/api\/studentusers\/paymentcheck\/([^/]+)$/,
        // The result travels in a header, so a test can tell this route's own answer ("success")
        // from a faulted one, where the header is absent or carries other text.
        handle: () => json(200, { Message: 'checked' }, { dpscallresult: 'success' }),
      },
      { method: 'GET', pattern: /^\/api\/other\/$/, handle: () => json(200, { ok: true }) },
    ],
  });
});
afterAll(() => server.close());
// A fault without `times` stands until cleared, so one left by an earlier test would change the
// answers of the next. The record is cleared too, because tests compare its whole content.
beforeEach(async () => {
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  server.requests.clear();
});

const check = `${ApiPaths.paymentCheck}TX1`;
const addFault = (body: object) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Turns a failed request into a value, so a table row can expect either outcome: the 300 ms limit
 * gives "TimeoutError" and a closed connection "TypeError". The body is not read, which is why an
 * endless answer still yields its status 200.
 */
const get = (path: string) =>
  fetch(`${server.url}${path}`, { signal: AbortSignal.timeout(300) }).then(
    async response => ({
      status: response.status,
      result: response.headers.get('dpscallresult'),
    }),
    (error: Error) => ({ failed: error.name }),
  );

test.each([
  {
    fault: { path: ApiPaths.paymentCheck, status: 503 },
    seen: { status: 503, result: null },
    recorded: 'status 503',
  },
  { fault: { path: '/api/', hang: true }, seen: { failed: 'TimeoutError' }, recorded: 'hang' },
  {
    fault: { path: '/api/studentusers/', drop: true },
    seen: { failed: 'TypeError' },
    recorded: 'drop',
  },
  {
    fault: { path: '/api/', endless: true },
    seen: { status: 200, result: null },
    recorded: 'endless',
  },
  {
    fault: { dpscallresult: 'no result yet' },
    seen: { status: 200, result: 'no result yet' },
    recorded: 'dpscallresult "no result yet"',
  },
])(
  'the endpoint adds $fault: answered so for its times, recorded',
  async ({ fault, seen, recorded }) => {
    expect((await addFault({ ...fault, times: 2 })).status).toBe(201);
    expect(await get(check)).toEqual(seen);
    expect(await get(check)).toEqual(seen);
    // Spent after its two requests.
    expect(await get(check)).toEqual({ status: 200, result: 'success' });
    expect(await get('/api/other/')).toEqual({ status: 200, result: null });
    // Four requests were sent through `get`: two faulted, two answered by their routes. The exact
    // list also shows that calls to the /__test/ endpoints are not recorded.
    expect(server.requests.all().map(request => request.fault)).toEqual([
      recorded,
      recorded,
      undefined,
      undefined,
    ]);
    const log = await (await fetch(`${server.url}/__test/requests`)).json();
    expect(log.requests[0].fault).toBe(recorded);
  },
);

test('a redirect is answered without running the route; the payment pages take faults too', async () => {
  await addFault({ path: '/payment/reprint/', redirect: 'http://localhost:1/elsewhere', times: 1 });
  // With "manual", fetch hands back the 302 itself instead of following it to an address where
  // nothing is expected to answer.
  const answer = await fetch(`${server.url}/payment/reprint/TX1`, { redirect: 'manual' });
  expect([answer.status, answer.headers.get('location')]).toEqual([
    302,
    'http://localhost:1/elsewhere',
  ]);
  expect(server.requests.all().map(request => request.fault)).toEqual([
    'redirect http://localhost:1/elsewhere',
  ]);
});

test.each(['hang', 'drop'])(
  '%s after run: the route runs, and only its answer is lost',
  async kind => {
    // Raised only inside the handler, so 1 at the end means the route ran once although the client
    // got no answer.
    let runs = 0;
    const counted = await startStandInServer({
      routes: [
        { method: 'GET', pattern: /^\/api\/count\/$/, handle: () => json(200, { runs: ++runs }) },
      ],
    });
    // This server is not the one closed by the file's last hook, so it is closed here even when an
    // expectation fails.
    try {
      counted.faults.add(faultFromText(`/api/count/=${kind}-after-run*1`));
      const lost = await fetch(`${counted.url}/api/count/`, {
        signal: AbortSignal.timeout(300),
      }).then(
        () => 'answered',
        () => 'lost',
      );
      expect([lost, runs]).toEqual(['lost', 1]);
      expect(counted.requests.all()[0].fault).toBe(`${kind} after run`);
    } finally {
      await counted.close();
    }
  },
);

test('a fault without times stands until cleared; the first added that matches applies', async () => {
  server.faults.add(faultFromText('/api/other/=418'));
  server.faults.add(faultFromText('/api/=500*1'));
  expect(await get('/api/other/')).toEqual({ status: 418, result: null });
  expect(await get('/api/other/')).toEqual({ status: 418, result: null });
  // Both faults match /api/other/, but only the first match is taken and counted down. The 500
  // therefore still has its one use left for this request, which spends it, and only the 418
  // remains in the list.
  expect(await get(check)).toEqual({ status: 500, result: null });
  expect(await (await fetch(`${server.url}/__test/faults`)).json()).toEqual({
    faults: [{ path: '/api/other/', action: { kind: 'status', status: 418 } }],
  });
});

test.each([
  {
    text: '/api/studentusers/reprintcard/=500*1',
    path: '/api/studentusers/reprintcard/',
    kind: 'status',
    times: 1,
  },
  { text: '/api/=hang', path: '/api/', kind: 'hang', times: undefined },
  { text: '/api/x/=drop*3', path: '/api/x/', kind: 'drop', times: 3 },
  {
    text: 'dpscallresult:no result yet*3',
    path: ApiPaths.paymentCheck,
    kind: 'dpscallresult',
    times: 3,
  },
])('the command-line form $text', ({ text, path, kind, times }) => {
  // In "dpscallresult:no result yet*3" there is no "=", so the path falls back to the payment
  // check, and the text after the last "*" becomes the number 3.
  expect(faultFromText(text)).toMatchObject({ path, action: { kind }, times });
});

test.each([
  [{ path: '/api/', status: 99 }, /status must be/],
  [{ path: '/pictures/', hang: true }, /API path/],
  [{ path: '/api/', hang: true, drop: true }, /exactly one/],
  [{ path: '/api/deals/', dpscallresult: 'x' }, /payment check/],
  [{ path: '/api/', drop: true, times: 0 }, /times must be/],
  [{ path: '/api/', status: 500, afterRun: true }, /afterRun/],
  [{ path: '/payment/', redirect: ['javascript', 'alert(1)'].join(':') }, /redirect must be/],
])('the endpoint refuses %j', async (fault, message) => {
  const response = await addFault(fault);
  expect(response.status).toBe(400);
  expect((await response.json()).message).toMatch(message);
  // A refused specification must leave nothing behind, or later requests would be answered by it.
  expect(server.faults.all()).toEqual([]);
});

test('an unknown command-line action is refused', () => {
  expect(() => faultFromText('/api/=explode')).toThrow(/Unknown fault/);
});
