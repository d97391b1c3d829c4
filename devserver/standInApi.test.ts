import { readFileSync } from 'node:fs';
import nodePath from 'node:path';
import { birthdayText } from './api/accountRoutes';
import { sampleHolder, sampleHolderKeys, sampleHolderSeeds } from './sampleData';
import type { StandInServer } from './server';
import { appHeaders, signInAt, signInHeaders, startTestStandIn } from './testSupport';

let server: StandInServer;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

/**
 * Headers are a list of pairs, not an object, so the tests decide their order and can drop or
 * repeat one.
 */
const get = (path: string, headers: [string, string][]) =>
  fetch(`${server.url}${path}`, { headers });
const signInPath = '/api/studentusers/loginOV/';

describe('sign-in', () => {
  test.each(sampleHolderKeys)('sample holder %s signs in with the README password', async key => {
    const holder = sampleHolder(key);
    const response = await get(signInPath, signInHeaders(holder.email, holder.password, 'basic'));
    expect(response.status).toBe(200);
    // The token is 40 upper-case hexadecimal digits and travels in a header, not in the body.
    expect(response.headers.get('authenticationtoken')).toMatch(/^[0-9A-F]{40}$/);
    const body = (await response.json()) as {
      studentUser: { cardnumber: string; status_type_id: number };
      cardImage: string;
    };
    expect(body.studentUser.cardnumber).toBe(holder.cardNumber);
    expect(body.studentUser.status_type_id).toBe(sampleHolderSeeds[key].status);
    // Picture addresses name the stand-in as the client reached it.
    expect(body.cardImage.startsWith(`${server.url}/pictures/`)).toBe(true);
  });

  const holder = sampleHolder('valid');
  const good = signInHeaders(holder.email, holder.password);
  // Each helper makes a new list and changes one header of a sign-in that would succeed, so a
  // refusal can be put down to that header alone.
  const without = (name: string) => good.filter(([key]) => key !== name);
  const replaced = (name: string, value: string) =>
    good.map(([key, old]): [string, string] => [key, key === name ? value : old]);

  // The expected statuses tell the causes apart: 401 for the credential, 400 for a missing or
  // unusable header, 415 for the wrong Content-Type and 406 for a missing Accept.
  test.each([
    { name: 'a wrong password', headers: signInHeaders(holder.email, 'not-it'), status: 401 },
    {
      name: 'an unknown e-mail address',
      headers: signInHeaders('nobody@students.example', 'x'),
      status: 401,
    },
    {
      name: 'the password of another holder',
      headers: signInHeaders(holder.email, sampleHolder('expired').password),
      status: 401,
    },
    { name: 'no Authorization', headers: without('Authorization'), status: 401 },
    {
      name: 'a credential that is not Base64',
      headers: replaced('Authorization', 'Basic ***'),
      status: 401,
    },
    { name: 'another scheme', headers: replaced('Authorization', 'Bearer abc'), status: 401 },
    { name: 'no Content-Type', headers: without('Content-Type'), status: 400 },
    { name: 'another Content-Type', headers: replaced('Content-Type', 'text/plain'), status: 415 },
    { name: 'no Accept', headers: without('Accept'), status: 406 },
    { name: 'no serialNumber', headers: without('serialNumber'), status: 400 },
    { name: 'an empty serialNumber', headers: replaced('serialNumber', ''), status: 400 },
    { name: 'no device_push_token', headers: without('device_push_token'), status: 400 },
    { name: 'no operating_system', headers: without('operating_system'), status: 400 },
    {
      name: 'an operating_system of "windows"',
      headers: replaced('operating_system', 'windows'),
      status: 400,
    },
  ])('with $name is refused', async ({ headers, status }) => {
    const response = await get(signInPath, headers);
    expect(response.status).toBe(status);
    // A refusal must not hand out a token, and it explains itself under `Message` with a capital
    // M.
    expect(response.headers.get('authenticationtoken')).toBeNull();
    expect(await response.json()).toHaveProperty('Message');
  });

  test('the e-mail address matches in any letter case; each sign-in brings a new token', async () => {
    const first = await signInAt(server, holder.email.toUpperCase(), holder.password);
    const second = await signInAt(server, holder.email, holder.password);
    expect(first.token).not.toBe(second.token);
  });

  test('records each request with its headers in the order sent, and exposes the record over HTTP', async () => {
    // Earlier tests have left entries on the shared server; without this the count of one below
    // would fail.
    server.requests.clear();
    await get(signInPath, signInHeaders(holder.email, 'not-it'));
    const listed = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      requests: { method: string; path: string; headers: [string, string][]; body: string }[];
    };
    expect(listed.requests).toHaveLength(1);
    const [request] = listed.requests;
    expect(request).toMatchObject({ method: 'GET', path: signInPath, body: '' });
    const sentNames = request.headers.map(([name]) => name);
    // Called with empty texts because just the header names and their order are needed here.
    const appNames = signInHeaders('', '').map(([name]) => name);
    // Headers that fetch adds itself are filtered out, so the comparison covers the app's headers
    // and their relative order.
    expect(sentNames.filter(name => appNames.includes(name))).toEqual(appNames);
  });
});

describe('the "latest" answers and the coupon', () => {
  const holder = sampleHolder('valid');
  const other = sampleHolder('noProfile');
  let token: string;
  let otherToken: string;
  // Picks the Authorization pair out of a full set of sign-in headers, ready to be appended to the
  // headers of another call.
  const credentialOf = (email: string, password: string) =>
    signInHeaders(email, password).find(([name]) => name === 'Authorization')!;
  // Two holders are signed in so that the refusals below can mix one holder's token, credential or
  // card with the other's.
  beforeAll(async () => {
    token = (await signInAt(server, holder.email, holder.password)).token;
    otherToken = (await signInAt(server, other.email, other.password)).token;
  });

  // The paths end in a slash because the card number is appended directly.
  test.each([
    ['/api/deals/test/latest/', 'deal_list'],
    ['/api/news/test/latest/', 'news_list'],
    ['/api/profile/test/latestSupport/', 'welfares'],
    ['/api/profile/test/latestContacts/', 'contact_list'],
  ])('%s answers a signed-in holder for their own card', async (path, key) => {
    const response = await get(
      path + holder.cardNumber,
      appHeaders('D1', token, [credentialOf(holder.email, holder.password)]),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty(key);
  });

  // Token, credential and card number must all belong to the same holder. A wrong token or
  // credential gives 401, a missing token header 400, and a card that is not the holder's own 404.
  test.each([
    {
      name: 'an unknown token',
      // `headers` is a function because Jest builds this table before `beforeAll` has run; a plain
      // value would hold a token that is still undefined.
      headers: () => appHeaders('D1', 'NOT-ISSUED', [credentialOf(holder.email, holder.password)]),
      cardNumber: holder.cardNumber,
      status: 401,
    },
    {
      name: 'no token',
      // The header is removed altogether: an absent token is answered with 400, an unknown one
      // with 401.
      headers: () =>
        appHeaders('D1', '', [credentialOf(holder.email, holder.password)]).filter(
          ([n]) => n !== 'authenticationToken',
        ),
      cardNumber: holder.cardNumber,
      status: 400,
    },
    {
      name: 'no credential',
      headers: () => appHeaders('D1', token),
      cardNumber: holder.cardNumber,
      status: 401,
    },
    {
      name: "another holder's credential",
      headers: () => appHeaders('D1', token, [credentialOf(other.email, other.password)]),
      cardNumber: holder.cardNumber,
      status: 401,
    },
    {
      name: "another holder's token",
      headers: () => appHeaders('D1', otherToken, [credentialOf(holder.email, holder.password)]),
      cardNumber: holder.cardNumber,
      status: 401,
    },
    {
      name: "another holder's card",
      headers: () => appHeaders('D1', token, [credentialOf(holder.email, holder.password)]),
      cardNumber: other.cardNumber,
      status: 404,
    },
    {
      name: 'an empty card number',
      headers: () => appHeaders('D1', token, [credentialOf(holder.email, holder.password)]),
      cardNumber: '',
      status: 404,
    },
  ])('deals for $name are refused', async ({ headers, cardNumber, status }) => {
    const response = await get(`/api/deals/test/latest/${cardNumber}`, headers());
    expect(response.status).toBe(status);
  });

  test('a coupon: a code for an online deal, an empty message for a deal without coupons', async () => {
    // Unlike the "latest" calls, the coupon call succeeds with a token and no credential.
    const withCoupon = await get('/api/deals/coupon/1001', appHeaders('D1', token));
    expect(withCoupon.status).toBe(200);
    const coupon = (await withCoupon.json()) as { clickthru_url: string; details: string };
    expect(coupon.details).toMatch(/^[A-Z0-9]{12}$/);
    expect(coupon.clickthru_url.startsWith(`${server.url}/info/`)).toBe(true);

    // Both refusals are 404, so the message alone separates a deal whose coupons have run out from
    // one that has none. The key is a lower-case `message` here.
    const runOut = await get('/api/deals/coupon/1004', appHeaders('D1', token));
    expect(runOut.status).toBe(404);
    expect(await runOut.json()).toEqual({ message: 'We have run out of coupons for this deal.' });

    const none = await get('/api/deals/coupon/1002', appHeaders('D1', token));
    expect([none.status, await none.json()]).toEqual([404, { message: '' }]);

    expect((await get('/api/deals/coupon/1001', appHeaders('D1', 'NOT-ISSUED'))).status).toBe(401);
  });
});

describe('the profile update', () => {
  const holder = sampleHolder('status6');
  // A complete, valid update. The refusal cases below spread it and spoil one field each.
  const update = {
    student_id: holder.studentId,
    password: 'a new one',
    firstname: 'Zoë',
    lastname: 'King',
    sex: 'Female',
    dateofbirth: '7/3/2001',
    mobnum1: '021 000 0000',
    email: 'zoe.new@students.orvika.example',
    studyaddress1: '1 New Road',
    studyaddress2: null,
    studyaddress3: 'Kelburn',
    studyaddress_city: 'Wellington',
    studyaddress_postcode: '6012',
    current_institution_id: 21,
    txtopt: true,
    emailopt: false,
  };
  const put = (token: string, body: string) =>
    fetch(`${server.url}/api/studentusers/`, {
      method: 'PUT',
      headers: appHeaders('D1', token),
      body,
    });

  // `JSON.stringify` leaves out a key whose value is undefined, which is how the missing
  // `lastname` comes about. "31/2/2001" has the right form but names a day that does not exist.
  test.each([
    ['a body that is not JSON', '{"student_id":'],
    ['a list', '[]'],
    ['an unknown key', JSON.stringify({ ...update, nickname: 'Z' })],
    ['a missing key', JSON.stringify({ ...update, lastname: undefined })],
    ['an opt-in that is not true or false', JSON.stringify({ ...update, txtopt: 1 })],
    ['an empty password', JSON.stringify({ ...update, password: '' })],
    ["another holder's student_id", JSON.stringify({ ...update, student_id: 1 })],
    ['an unreadable birthday', JSON.stringify({ ...update, dateofbirth: '31/2/2001' })],
  ])('with %s is refused and changes nothing', async (_what, body) => {
    const { token } = await signInAt(server, holder.email, holder.password);
    expect((await put(token, body)).status).toBe(400);
    // Signing in with the old password still works, which shows that the refused update did not
    // replace the credentials.
    await expect(signInAt(server, holder.email, holder.password)).resolves.toBeDefined();
  });

  test('is recorded as sent and shows in the next sign-in, with the new e-mail address and password', async () => {
    const { token } = await signInAt(server, holder.email, holder.password);
    const body = JSON.stringify(update);
    server.requests.clear();
    expect((await put(token, body)).status).toBe(200);
    // Compared as text, so key order, spacing and the "ë" must arrive exactly as they were sent.
    expect(server.requests.all()[0].body).toBe(body);

    // The old credentials must stop working, and `signInAt` reports the refusal as an error
    // containing the status.
    await expect(signInAt(server, holder.email, holder.password)).rejects.toThrow('401');
    const next = await signInAt(server, update.email, update.password);
    // The sign-in answer stores the values in another form than the update sends them: "7/3/2001"
    // becomes "2001-03-07T00:00:00", true becomes 1 and false becomes 0.
    expect(next.body.studentUser).toMatchObject({
      firstname: 'Zoë',
      email: update.email,
      dateofbirth: '2001-03-07T00:00:00',
      studyaddress2: null,
      txtopt: 1,
      emailopt: 0,
      id: holder.studentId,
    });
  });
});

// The day comes first, so "7/3/2000" is 7 March and "7/13/2000" fails for want of a 13th month. 29
// February passes in 2004, a leap year, but not in 2001. An empty text stays empty, while null
// marks a date that cannot be read.
test.each([
  ['7/3/2000', '2000-03-07T00:00:00'],
  ['07-03-2000', '2000-03-07T00:00:00'],
  ['29/2/2004', '2004-02-29T00:00:00'],
  ['', ''],
  ['29/2/2001', null],
  ['2000-03-07', null],
  ['7/13/2000', null],
])('the birthday %p is stored as %p', (sent, stored) => {
  expect(birthdayText(sent)).toBe(stored);
});

test("README.md lists every sample holder's e-mail address and password", () => {
  const readme = readFileSync(nodePath.join(__dirname, '..', 'README.md'), 'utf8');
  const listed = sampleHolderKeys.filter(key => {
    const { email, password } = sampleHolder(key);
    // Looks for a table row with both values in backquotes. Dots in the address are escaped to
    // match literally; the password goes into the pattern as it is, so a sample password must not
    // contain characters special to a regular expression.
    return new RegExp(`\\| \`${email.replace(/\./g, '\\.')}\` +\\| \`${password}\` +\\|`).test(
      readme,
    );
  });
  // Comparing lists of keys, not a single true or false, makes a failure name the holders missing
  // from the README.
  expect(listed).toEqual(sampleHolderKeys);
});
