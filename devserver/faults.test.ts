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
        handle: () => json(200, { Message: 'checked' }, { dpscallresult: 'success' }),
      },
      { method: 'GET', pattern: /^\/api\/other\/$/, handle: () => json(200, { ok: true }) },
    ],
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  server.requests.clear();
});

const check = `${ApiPaths.paymentCheck}TX1`;
const addFault = (body: object) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(body) });
const get = (path: string) =>
  fetch(`${server.url}${path}`, { signal: AbortSignal.timeout(300) }).then(
    async response => ({
      status: response.status,
      result: response.headers.get('dpscallresult'),
    }),
    (error: Error) => ({ failed: error.name }),
  );

test.each([
  [{ path: ApiPaths.paymentCheck, status: 503 }, { status: 503, result: null }, 'status 503'],
  [{ path: '/api/', hang: true }, { failed: 'TimeoutError' }, 'hang'],
  [{ path: '/api/studentusers/', drop: true }, { failed: 'TypeError' }, 'drop'],
  [{ path: '/api/', endless: true }, { status: 200, result: null }, 'endless'],
  [
    { dpscallresult: 'no result yet' },
    { status: 200, result: 'no result yet' },
    'dpscallresult "no result yet"',
  ],
])('the endpoint adds %j: answered so for its times, recorded', async (fault, seen, recorded) => {
  expect((await addFault({ ...fault, times: 2 })).status).toBe(201);
  expect(await get(check)).toEqual(seen);
  expect(await get(check)).toEqual(seen);
  // Spent after its two requests.
  expect(await get(check)).toEqual({ status: 200, result: 'success' });
  expect(await get('/api/other/')).toEqual({ status: 200, result: null });
  expect(server.requests.all().map(request => request.fault)).toEqual([
    recorded,
    recorded,
    undefined,
    undefined,
  ]);
  const log = await (await fetch(`${server.url}/__test/requests`)).json();
  expect(log.requests[0].fault).toBe(recorded);
});

test('a fault without times stands until cleared; the first added that matches applies', async () => {
  server.faults.add(faultFromText('/api/other/=418'));
  server.faults.add(faultFromText('/api/=500*1'));
  expect(await get('/api/other/')).toEqual({ status: 418, result: null });
  expect(await get('/api/other/')).toEqual({ status: 418, result: null });
  expect(await get(check)).toEqual({ status: 500, result: null });
  expect(await (await fetch(`${server.url}/__test/faults`)).json()).toEqual({
    faults: [{ path: '/api/other/', action: { kind: 'status', status: 418 } }],
  });
});

test.each([
  ['/api/studentusers/reprintcard/=500*1', '/api/studentusers/reprintcard/', 'status', 1],
  ['/api/=hang', '/api/', 'hang', undefined],
  ['/api/x/=drop*3', '/api/x/', 'drop', 3],
  ['dpscallresult:no result yet*3', ApiPaths.paymentCheck, 'dpscallresult', 3],
])('the command-line form %s', (text, path, kind, times) => {
  expect(faultFromText(text)).toMatchObject({ path, action: { kind }, times });
});

test.each([
  [{ path: '/api/', status: 99 }, /status must be/],
  [{ path: '/pictures/', hang: true }, /API path/],
  [{ path: '/api/', hang: true, drop: true }, /exactly one/],
  [{ path: '/api/deals/', dpscallresult: 'x' }, /payment check/],
  [{ path: '/api/', drop: true, times: 0 }, /times must be/],
])('the endpoint refuses %j', async (fault, message) => {
  const response = await addFault(fault);
  expect(response.status).toBe(400);
  expect((await response.json()).message).toMatch(message);
  expect(server.faults.all()).toEqual([]);
});

test('an unknown command-line action is refused', () => {
  expect(() => faultFromText('/api/=explode')).toThrow(/Unknown fault/);
});
