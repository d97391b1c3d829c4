/*
 * Serves a temporary folder of three small files and checks their caching: the page and the
 * service worker must be revalidated on each use, while the script with a hash-like name may be
 * kept for a year (31,536,000 seconds).
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
const dist = mkdtempSync(path.join(os.tmpdir(), 'orvika-dist-'));
// Written while the module loads, so the files exist before `beforeAll` starts the server.
for (const file of ['index.html', 'sw.js', 'app.0123abcd.js']) {
  writeFileSync(path.join(dist, file), file);
}

beforeAll(async () => {
  server = await startStandInServer({ distDir: dist, routes: [] });
});
afterAll(() => server.close());

test.each([
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  // The browser must see a new build's service worker at its next look.
  ['/sw.js', 'no-cache'],
  ['/app.0123abcd.js', 'public, max-age=31536000, immutable'],
])('%s is served with Cache-Control %s', async (urlPath, cacheControl) => {
  const response = await fetch(`${server.url}${urlPath}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});
