import { sampleHolder, sampleHolderKeys } from './sampleData';
import type { StandInServer } from './server';
import { signInAt, startTestStandIn } from './testSupport';

let server: StandInServer;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

const fetchPage = async (path: string) => {
  const response = await fetch(`${server.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
};

test.each([
  ['/Mobile/Home/Prereg/Buy', 'Buy an Orvika card'],
  ['/Mobile/Home/Prereg/register', 'Register your Orvika card'],
  ['/Mobile/StudentUser/DeleteAccount/0A1B2C3D', '<span id="device-id">0A1B2C3D</span>'],
  ['/social/instagram', 'Orvika on Instagram'],
  ['/info/support-counselling', 'Support Counselling'],
])('the web page %s', async (path, shown) => {
  const page = await fetchPage(path);
  expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
  expect(page.text).toContain(shown);
});

test('the account-deletion page shows a device id as text, never as markup', async () => {
  const page = await fetchPage(
    `/Mobile/StudentUser/DeleteAccount/${encodeURIComponent('<b>x</b>')}`,
  );
  // `escapeHtml` writes character codes, so `<` (60) becomes `&#60;` and `>` (62) becomes `&#62;`.
  // The slash needs no escape in HTML text and stays as it is.
  expect(page.text).toContain('&#60;b&#62;x&#60;/b&#62;');
  expect(page.text).not.toContain('<b>x</b>');
});

/** Width, height and pixels' start of a PNG, read from its header. */
function pngFacts(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The header chunk comes first in a PNG: after the 8 signature bytes, 4 of length and 4 of chunk
  // type, the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const fetchPicture = async (url: string) => {
  const response = await fetch(url);
  expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  return Buffer.from(await response.arrayBuffer());
};

test("every sample holder's card front is a picture of its own, served by the stand-in", async () => {
  const pictures = new Set<string>();
  for (const key of sampleHolderKeys) {
    const holder = sampleHolder(key);
    const { body } = await signInAt(server, holder.email, holder.password);
    const png = await fetchPicture(body.cardImage as string);
    expect(pngFacts(png)).toEqual({ width: 640, height: 404 });
    // Stored as base64 text because a set compares buffers by identity, so two equal pictures
    // would count as two.
    pictures.add(png.toString('base64'));
    for (const address of [body.cardBackImage, body.barcodeImage]) {
      await fetchPicture(address as string);
    }
  }
  expect(pictures.size).toBe(sampleHolderKeys.length);
});

test.each(['drawer-button', 'deal-header', 'card-placeholder'])(
  "the build settings' picture %s",
  async name => {
    pngFacts(await fetchPicture(`${server.url}/pictures/${name}.png`));
  },
);

// At zoom z a map has 2^z tiles each way, so zoom 3 ends at index 7 and 8 is refused as column and
// as row. The sized pictures fail on a width of 5000, a width of 0 and a text of 300 characters.
test.each([
  '/pictures/5000x10/ffffff/BIG.png',
  '/pictures/0x10/ffffff/NONE.png',
  `/pictures/10x10/ffffff/${'X'.repeat(300)}.png`,
  '/pictures/unknown.png',
  '/tiles/20/0/0.png',
  '/tiles/3/8/0.png',
  '/tiles/3/0/8.png',
])('%s is not a picture', async path => {
  expect((await fetch(`${server.url}${path}`)).status).toBe(404);
});

test('map tiles are 256 by 256, and not all alike', async () => {
  // 524287 is 2^19 - 1, the last column at zoom 19, so this also covers the upper edge of the
  // range.
  for (const path of ['/tiles/0/0/0.png', '/tiles/16/64600/40000.png', '/tiles/19/524287/1.png']) {
    expect(pngFacts(await fetchPicture(`${server.url}${path}`))).toEqual({
      width: 256,
      height: 256,
    });
  }
  const tiles = await Promise.all(
    [0, 1, 2, 3].map(x => fetchPicture(`${server.url}/tiles/16/${64600 + x}/40000.png`)),
  );
  // Asks only for two different pictures among the four neighbours, so some of them may still be
  // alike.
  expect(new Set(tiles.map(tile => tile.toString('base64'))).size).toBeGreaterThan(1);
});
