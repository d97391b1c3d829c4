/*
 * Runs http.exchange against a local server to pin how the response size limit is kept, at its
 * edge and for a body without an end. The server is shared by all tests, while the lowered limit
 * and the injected faults are set up and undone around each one.
 */
import { BuildSettings, defaultResponseSizeLimitBytes } from '../Config/BuildSettings';
import { faultFromText } from '../../devserver/faults';
import { startStandInServer, type StandInServer } from '../../devserver/server';
import { http } from './http';

const limitBytes = 64 * 1024;
/** A JSON body of exactly `bytes` bytes. */
const bodyOf = (bytes: number) => `"${'x'.repeat(bytes - 2)}"`;

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({
    routes: [
      {
        method: 'GET',
        pattern: /^\/api\/sized\/(\d+)$/,
        handle: ({ params }) => ({ status: 200, body: bodyOf(Number(params[0])) }),
      },
    ],
  });
});
afterAll(() => server.close());
// exchange reads the setting on every call, so replacing the property here reaches it without
// reloading the module.
beforeEach(() => jest.replaceProperty(BuildSettings, 'responseSizeLimitBytes', limitBytes));
afterEach(() => {
  server.faults.clear();
  jest.restoreAllMocks();
});

const exchange = (path: string) =>
  http.exchange(
    { method: 'GET', url: `${server.url}${path}`, headers: [] },
    new AbortController().signal,
  );

test('the size limit is a build setting, far above the largest answer (63 MB)', () => {
  // beforeEach has already put 65,536 in place, so the real setting must come back before it is
  // compared.
  jest.restoreAllMocks();
  expect(BuildSettings.responseSizeLimitBytes).toBe(defaultResponseSizeLimitBytes);
  expect(defaultResponseSizeLimitBytes).toBeGreaterThanOrEqual(4 * 63 * 1000 * 1000);
});

test('a body of the limit is read whole; one byte more fails as a dropped connection', async () => {
  const answer = await exchange(`/api/sized/${limitBytes}`);
  // The two quotes count towards the size: 65,534 letters make a body of exactly 65,536 bytes.
  expect(await answer.json()).toBe(JSON.parse(bodyOf(limitBytes)));
  await expect(exchange(`/api/sized/${limitBytes + 1}`)).rejects.toEqual(
    new TypeError(`Network request failed: the answer is longer than ${limitBytes} bytes`),
  );
});

test('a body that never ends is given up at the limit', async () => {
  server.faults.add(faultFromText('/api/=endless*1'));
  await expect(exchange('/api/endless')).rejects.toThrow(
    `Network request failed: the answer is longer than ${limitBytes} bytes`,
  );
  // The stand-in is free for the next request.
  expect((await exchange(`/api/sized/16`)).status).toBe(200);
});
