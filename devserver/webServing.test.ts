import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildSampleData, sampleHolder } from './sampleData';
import { chooseEncoding, flushedSliceBytes, sendBody } from './compression';
import { appPagePolicy } from './contentPolicy';
import { startStandInServer, type StandInServer } from './server';
import { standInRoutes } from './standInRoutes';
import { signInHeaders } from './testSupport';

const dist = mkdtempSync(path.join(os.tmpdir(), 'orvika-web-'));
/**
 * The filler makes the page about 2,600 bytes of repeated text, so it has something to gain from
 * compression; the script, wasm and database files are repetitive for the same reason.
 */
const page = `<!doctype html><title>Orvika</title>${'<p>filler</p>'.repeat(200)}`;
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
writeFileSync(path.join(dist, 'index.html'), page);
writeFileSync(path.join(dist, 'app.0123abcd.js'), script);
// Repeated bytes would shrink well, so when this file arrives unencoded that is the server's
// choice and not a failed attempt to compress it.
writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(300, 1));
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'assets', 'sqlite3.89abcdef.wasm'), Buffer.alloc(40000, 7));
writeFileSync(path.join(dist, 'assets', 'orvika.0a1b2c3d.db'), Buffer.alloc(40000, 0));

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not while the test tables
 * are being built.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({
    distDir: dist,
    routes: standInRoutes(buildSampleData()),
    policyOrigins: {
      api: 'https://api.orvika.example',
      pictures: ['https://tiles.example/{z}/{x}/{y}.png'],
    },
  });
});
afterAll(() => server.close());

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

/** A GET with exactly these headers, read as it came over the wire. */
function get(
  urlPath: string,
  headers: Record<string, string> | [string, string][] = {},
): Promise<RawAnswer> {
  // `fetch` would add its own Accept-Encoding and decode the body before handing it over. The
  // plain client does neither, so leaving the header out really sends none and `raw` keeps its
  // encoded length.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      `${server.url}${urlPath}`,
      { headers: Object.fromEntries(headers instanceof Array ? headers : Object.entries(headers)) },
      answer => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            raw: Buffer.concat(chunks),
          }),
        );
        // A connection that breaks after the headers have arrived is reported on the answer, not
        // on the request, so both need a handler or the promise could stay pending.
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * An answer without an encoding comes back unchanged, which lets callers compare encoded and plain
 * answers in the same way.
 */
function decode({ headers, raw }: RawAnswer): Buffer {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(raw);
    case 'gzip':
      return zlib.gunzipSync(raw);
    default:
      return raw;
  }
}

describe('what the stand-in serves besides the API', () => {
  // The two addresses with dots reach the server differently. An encoded slash is no separator to
  // the URL parser, so `..%2f..%2fetc%2fpasswd` is sent as one segment. `%2e%2e` counts as a
  // parent step and is resolved before sending, so the server is asked for `/package.json`.
  test.each([
    { urlPath: '/favicon.ico', status: 200, type: 'image/x-icon' },
    { urlPath: '/app.0123abcd.js', status: 200, type: 'text/javascript; charset=utf-8' },
    { urlPath: '/', status: 200, type: 'text/html; charset=utf-8' },
    // Addresses of the app's screens get its page.
    { urlPath: '/deals/12', status: 200, type: 'text/html; charset=utf-8' },
    { urlPath: '/..%2f..%2fetc%2fpasswd', status: 200, type: 'text/html; charset=utf-8' },
    // A missing file is missing, whatever its kind.
    { urlPath: '/manifest.json', status: 404, type: 'text/plain; charset=utf-8' },
    { urlPath: '/robots.txt', status: 404, type: 'text/plain; charset=utf-8' },
    { urlPath: '/app.ffffffff.js', status: 404, type: 'text/plain; charset=utf-8' },
    { urlPath: '/deals/12.png', status: 404, type: 'text/plain; charset=utf-8' },
    { urlPath: '/%2e%2e/package.json', status: 404, type: 'text/plain; charset=utf-8' },
  ])('$urlPath answers $status with $type', async ({ urlPath, status, type }) => {
    const answer = await get(urlPath);
    expect({ status: answer.status, type: answer.headers['content-type'] }).toEqual({
      status,
      type,
    });
    // Status and type would be the same for another HTML page, so the body is compared too.
    if (type.startsWith('text/html')) {
      expect(decode(answer).toString()).toBe(page);
    }
  });

  test('the app page alone carries the content policy; every answer says nosniff', async () => {
    const [pageAnswer, scriptAnswer, apiAnswer, webPage] = await Promise.all([
      get('/deals'),
      get('/app.0123abcd.js'),
      get('/api/nothing'),
      get('/info/terms'),
    ]);
    // With no header the empty text makes the next check fail as an ordinary mismatch.
    const policy = pageAnswer.headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("'wasm-unsafe-eval'");
    // Directives end at a semicolon, so `[^;]*` keeps the match inside `img-src`. The server was
    // given a tile template with placeholders, and its origin must appear here.
    expect(policy).toMatch(/img-src [^;]*https:\/\/tiles\.example/);
    // The closing semicolon makes this the full list of sources: another origin after the API's
    // would fail the match.
    expect(policy).toMatch(/connect-src 'self' blob: https:\/\/api\.orvika\.example;/);
    for (const answer of [pageAnswer, scriptAnswer, apiAnswer, webPage]) {
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    // The maker's pages open in the app's frames, so they must stay frameable.
    expect(webPage.status).toBe(200);
    expect(webPage.headers['content-security-policy']).toBeUndefined();
    expect(scriptAnswer.headers['content-security-policy']).toBeUndefined();
  });

  // All five addresses below are asked for with these headers, so one helper serves both the files
  // and the sign-in. The scheme is passed in lower case in place of the helper's default `Basic`.
  const signIn = signInHeaders(
    sampleHolder('valid').email,
    sampleHolder('valid').password,
    'basic',
  );
  test.each([
    ['the page', '/'],
    ['a script', '/app.0123abcd.js'],
    ['the wasm', '/assets/sqlite3.89abcdef.wasm'],
    ['the database', '/assets/orvika.0a1b2c3d.db'],
    ['the sign-in answer', '/api/studentusers/loginOV/'],
  ])(
    '%s comes compressed as Accept-Encoding asks, and the same when decoded',
    async (_what, urlPath) => {
      // `null` leaves Accept-Encoding out altogether, which is a different case from sending
      // `identity`.
      const as = (encoding: string | null) =>
        get(urlPath, [
          ...signIn,
          ...(encoding === null ? [] : [['Accept-Encoding', encoding] as [string, string]]),
        ]);
      // The answer without an encoding is the yardstick: the encoded ones must decode to these
      // exact bytes and be less than half as long.
      const plain = await as(null);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(Number(plain.headers['content-length'])).toBe(plain.raw.length);
      // With equal weights br wins over gzip. In `br;q=0.5, gzip` the gzip entry has the default
      // weight 1, which beats 0.5.
      for (const [asked, sent] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0.5, gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const answer = await as(asked);
        expect([asked, answer.headers['content-encoding']]).toEqual([asked, sent]);
        // Expected on the `identity` answer as well, since a cache must know that the same address
        // can answer differently to another Accept-Encoding.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        expect(decode(answer).equals(plain.raw)).toBe(true);
        if (sent) {
          expect(answer.raw.length).toBeLessThan(plain.raw.length / 2);
        }
      }
    },
  );

  // Both requests accept br, so the missing encoding comes from the answer itself: one is short,
  // the other is a picture.
  test('a short answer and a picture go as they are', async () => {
    const [short, picture] = await Promise.all([
      get('/health', { 'Accept-Encoding': 'br' }),
      get('/favicon.ico', { 'Accept-Encoding': 'br' }),
    ]);
    expect([short.headers['content-encoding'], picture.headers['content-encoding']]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

// A wildcard stands for encodings not named: `*` alone gives br, but `br;q=0, *` rules br out and
// leaves gzip. Names match in any letter case, and null means the body goes unencoded.
test.each([
  [undefined, null],
  ['', null],
  ['deflate', null],
  ['*', 'br'],
  ['gzip;q=1, br;q=0.9', 'gzip'],
  ['br;q=0, *', 'gzip'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip;q=0', null],
])('Accept-Encoding %p chooses %p', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});

test('a long answer goes out a slice at a time: what has been sent always decodes to a whole slice', async () => {
  const body = Buffer.from(
    JSON.stringify({
      deals: Array.from({ length: 40000 }, (_, id) => ({ id, name: `Deal ${id}` })),
    }),
  );
  // Guards the test itself: a body that fitted in one slice would pass without showing that
  // anything was sent in parts.
  expect(body.length).toBeGreaterThan(3 * flushedSliceBytes);
  for (const encoding of ['br', 'gzip']) {
    const wire = new PassThrough();
    const sent: Buffer[] = [];
    wire.on('data', (chunk: Buffer) => sent.push(chunk));
    // The stream plays the response and collects what is written. `writeHead` can name `response`
    // inside its own initializer because it runs later, once the constant is set.
    const response = Object.assign(wire, {
      writeHead: () => response,
    }) as unknown as ServerResponse;
    const request = { method: 'GET', headers: { 'accept-encoding': encoding } } as IncomingMessage;
    await new Promise<void>(resolve => {
      // Attached before `sendBody` is called, so the end of the answer cannot be missed.
      wire.on('finish', () => resolve());
      sendBody(request, response, 200, { 'Content-Type': 'application/json; charset=utf-8' }, body);
    });
    // Decode what had been sent after each write, as a client reading as it arrives would.
    const decoder = encoding === 'br' ? zlib.createBrotliDecompress() : zlib.createGunzip();
    // A running total across chunks; each entry of `readable` is the total a client could have
    // decoded by then.
    let decodedBytes = 0;
    decoder.on('data', (chunk: Buffer) => (decodedBytes += chunk.length));
    const readable: number[] = [];
    for (const chunk of sent) {
      // Each chunk is written and flushed before the next, so the total is read after the decoder
      // has given out what that chunk allows.
      await new Promise<void>(resolve =>
        decoder.write(chunk, () => decoder.flush(() => resolve())),
      );
      readable.push(decodedBytes);
    }
    // The expected totals are the slice ends, the last one capped at the body's length. A body of
    // 3.5 slices gives four: 1, 2, 3 and 3.5 slices.
    const slices = Array.from({ length: Math.ceil(body.length / flushedSliceBytes) }, (_, index) =>
      Math.min(body.length, (index + 1) * flushedSliceBytes),
    );
    // Totals between slice ends are allowed; a missing slice end means that part of the data was
    // held back until later.
    expect(slices.every(end => readable.includes(end))).toBe(true);
  }
});

test('the policy allows the stand-in build: own scripts, wasm, workers, frames of own pages', () => {
  // Splitting compares whole directives, so an additional source in `script-src` fails, while
  // further directives and another order pass.
  expect(appPagePolicy({}).split('; ')).toEqual(
    expect.arrayContaining([
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self'",
      "img-src 'self' data: blob:",
      "frame-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]),
  );
  // The quotes matter: `'wasm-unsafe-eval'` does not contain the text `'unsafe-eval'` with its
  // opening quote, so this cannot pass on the wasm permission alone.
  expect(appPagePolicy({}, { development: true })).toContain("'unsafe-eval'");
});
