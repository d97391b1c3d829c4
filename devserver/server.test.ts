import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { headerValue } from './requestLog';
import { json } from './routes';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
const dist = mkdtempSync(path.join(os.tmpdir(), 'orvika-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<title>index</title>');
writeFileSync(path.join(dist, 'sql-wasm.wasm'), 'wasm');

beforeAll(async () => {
  server = await startStandInServer({
    distDir: dist,
    routes: [
      {
        method: 'PUT',
        pattern: /^\/api\/echo\/([^/]+)$/,
        handle: ({ params, request }) => json(200, { id: params[0], body: request.body }),
      },
    ],
  });
});
afterAll(() => server.close());

test('records a request with its headers in the order and case sent, and its body', async () => {
  const response = await fetch(`${server.url}/api/echo/a%2Fb`, {
    method: 'PUT',
    headers: [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ['serialNumber', 'ABC'],
    ],
    body: '{"x":"é"}',
  });
  expect(await response.json()).toEqual({ id: 'a/b', body: '{"x":"é"}' });
  const recorded = server.requests.all().at(-1)!;
  // fetch adds headers of its own, so just the three set above are compared.
  const custom = recorded.headers.filter(([name]) =>
    ['Content-Type', 'Accept', 'serialNumber'].includes(name),
  );
  expect(custom.map(([name]) => name)).toEqual(['Content-Type', 'Accept', 'serialNumber']);
  expect(headerValue(recorded, 'SERIALNUMBER')).toBe('ABC');
  expect(recorded).toMatchObject({ method: 'PUT', path: '/api/echo/a%2Fb' });
});

test('an unknown API path is a recorded 404, and the record can be read and cleared over HTTP', async () => {
  expect((await fetch(`${server.url}/api/nothing`)).status).toBe(404);
  const listed = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
    requests: { path: string }[];
  };
  expect(listed.requests.at(-1)?.path).toBe('/api/nothing');
  await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
  expect(server.requests.all()).toHaveLength(0);
});

// URL parsing treats "%2e%2e" as a parent folder, so fetch really asks for "/package.json", which
// the temporary folder lacks. "%2f" is left encoded and does reach the server.
test.each([
  { urlPath: '/sql-wasm.wasm', type: 'application/wasm', body: 'wasm' },
  { urlPath: '/any/route', type: 'text/html; charset=utf-8', body: '<title>index</title>' },
  {
    urlPath: '/..%2f..%2fetc%2fpasswd',
    type: 'text/html; charset=utf-8',
    body: '<title>index</title>',
  },
  { urlPath: '/%2e%2e/package.json', type: 'text/plain; charset=utf-8', body: 'Not found' },
])('serves $urlPath from the bundle folder only', async ({ urlPath, type, body }) => {
  const response = await fetch(`${server.url}${urlPath}`);
  expect(response.headers.get('content-type')).toBe(type);
  expect(await response.text()).toBe(body);
});
