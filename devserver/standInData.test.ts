/*
 * Checks that a data file can take the place of the built-in sample data, and that a malformed one
 * is refused with a message naming the place. One test runs a server on the example file and
 * follows a holder from sign-in to payment check; the others call the loader on small files
 * written to a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadStandInData } from './standInData';
import { appHeaders, signInAt, startTestStandIn } from './testSupport';

const exampleFile = path.join(__dirname, 'examples', 'small-data.json');
const folder = mkdtempSync(path.join(os.tmpdir(), 'orvika-data-'));
/**
 * Writes the text and returns its path. The same name overwrites the earlier file, so "bad.json"
 * serves every refusal case in turn.
 */
const fileWith = (name: string, text: string) => {
  const file = path.join(folder, name);
  writeFileSync(file, text);
  return file;
};

test('the stand-in answers from a data file: sign-in, coupon and payment check as written', async () => {
  const server = await startTestStandIn({ data: loadStandInData(exampleFile) });
  try {
    const { token, body } = await signInAt(server, 'kiri@students.example', 'kiri-1');
    // The example file is expected to yield addresses carrying this server's own origin, whatever
    // port it got.
    expect(body.cardImage).toBe(`${server.url}/pictures/640x404/00897b/ORVIKA%0AKIRI%20HOHAIA.png`);
    const coupon = await fetch(`${server.url}/api/deals/coupon/1`, {
      headers: appHeaders('D', token),
    });
    expect(await coupon.json()).toEqual({
      clickthru_url: `${server.url}/info/nelson-coffee`,
      details: 'NELSON2FOR1',
    });
    const start = await fetch(`${server.url}/api/studentusers/repaymentstart/600200000001`, {
      headers: appHeaders('D', token),
    });
    // The payment check needs the `txid` header from the payment start, so the start has to come
    // first.
    const check = await fetch(
      `${server.url}/api/studentusers/paymentcheck/${start.headers.get('txid')}`,
      { headers: appHeaders('D', token) },
    );
    expect(check.headers.get('dpscallresult')).toBe('SUCCESS');
  } finally {
    // Closed even when an expectation fails, so the server does not outlive the test.
    await server.close();
  }
});

test('missing "latest" answers and coupons default to empty ones', () => {
  const data = loadStandInData(fileWith('bare.json', '{"holders": []}'));
  expect(data.latest.support).toEqual({ welfares: [] });
  expect(data.coupons).toEqual({});
});

// Addresses are compared in lower case, so "A@B" repeats "a@b", and the message points to the
// second holder, index 1.
test.each([
  { name: 'not JSON', text: '{', message: 'cannot read' },
  { name: 'a list', text: '[]', message: 'must hold one JSON object' },
  { name: 'no holders', text: '{}', message: 'holders must be a list' },
  {
    name: 'a holder without a password',
    text: '{"holders":[{"email":"a@b","signIn":{}}]}',
    message: 'holders[0].password',
  },
  {
    name: 'a holder without a sign-in answer',
    text: '{"holders":[{"email":"a@b","password":"p"}]}',
    message: 'holders[0].signIn',
  },
  {
    name: 'two holders with one e-mail address',
    text: '{"holders":[{"email":"a@b","password":"p","signIn":{}},{"email":"A@B","password":"q","signIn":{}}]}',
    message: 'holders[1].email repeats',
  },
  {
    name: 'a reprint flag that is not true or false',
    text: '{"holders":[{"email":"a@b","password":"p","signIn":{},"reprint":{"onOrder":"yes"}}]}',
    message: 'reprint.onOrder',
  },
  {
    name: 'a coupon without a code',
    text: '{"holders":[],"coupons":{"7":{"clickthru_url":"x"}}}',
    message: 'coupons["7"]',
  },
])('a file with $name is refused, naming the fault', ({ text, message }) => {
  // `toThrow` with a text looks for it anywhere in the message, so each case states just the
  // telling part.
  expect(() => loadStandInData(fileWith('bad.json', text))).toThrow(message);
});
