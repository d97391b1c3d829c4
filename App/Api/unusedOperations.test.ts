import { headerValue } from '../../devserver/requestLog';
import { json, type Route } from '../../devserver/routes';
import type { StandInServer } from '../../devserver/server';
import { callerHeaders, startTestStandIn } from '../../devserver/testSupport';
import { createApiClient, type ApiClientRecord } from './ApiClient';
import type { RegistrationRecord } from './requestBodies';
import { unusedOperationTable } from './unusedOperations';

const device = 'DEVICE-7';
const token = 'TOKEN-7';
// The registration body up to `regcode`, in its order.
const registrationHead = {
  student_id: 77,
  password: 'pw',
  firstname: 'Aroha',
  lastname: 'Ngata',
  sex: 'Female',
  dateofbirth: '07-03-2003',
  mobnum1: '021 555 0001',
  channel_id: 7,
  email: 'aroha@students.example',
  studyaddress1: '1 University Road',
  studyaddress2: 'Flat 2',
  studyaddress3: 'Grafton',
  studyaddress_city: 'Auckland',
  studyaddress_postcode: '1010',
  current_institution_id: 21,
  first_yr_of_study: '',
  gradyear: '',
  studyyear_id: '',
  living_status_id: '',
  major: '',
  txtopt: true,
  emailopt: false,
  nsn: 'NSN1',
  ext_stud_ref: 'S1',
  cardimage: 'me.png',
};
/**
 * Copies the named fields in the order of the arguments. That order matters: JSON.stringify writes
 * these keys in insertion order, so swapping two names here changes the expected body text. The
 * result type no longer lists the field names.
 */
const pick = (...keys: (keyof typeof registrationHead)[]) =>
  Object.fromEntries(keys.map(key => [key, registrationHead[key]]));
const personal = pick('password', 'firstname', 'lastname', 'sex', 'dateofbirth', 'mobnum1');
/**
 * Spreading the two selections one after the other keeps the body's order: the city, then the
 * postcode and the institution id.
 */
const address = {
  ...pick('email', 'studyaddress1', 'studyaddress2', 'studyaddress3', 'studyaddress_city'),
  ...pick('studyaddress_postcode', 'current_institution_id'),
};
const optIns = pick('txtopt', 'emailopt', 'nsn', 'ext_stud_ref');
/**
 * The input that the bodies are built from. Its two codes differ so that a case shows which one
 * was used: paymentStart must send "REG-R" as regcode, registerStudentByPost and the join bodies
 * "VOUCH-V", while registerStudentByVoucher sends its own argument "ARG-CODE". The student number
 * is named studentId here and student_id in the body. The cast is needed because pick's result
 * type does not name its fields.
 */
const record = {
  studentId: registrationHead.student_id,
  ...personal,
  ...pick('channel_id'),
  ...address,
  ...optIns,
  ...pick('cardimage'),
  regcode: 'REG-R',
  vouchercode: 'VOUCH-V',
} as RegistrationRecord;
// The join body, in its order.
const joinHead = { ...personal, ...address, ...optIns, regcode: 'VOUCH-V' };

const signedIn = [
  ['serialNumber', device],
  ['authenticationToken', token],
];
/**
 * The operating system comes before the push token here, the reverse of getFullLogin's order.
 */
const registering = [...signedIn, ['operating_system', 'ios'], ['device_push_token', 'PUSH']];

/**
 * An object body is turned into JSON text before the comparison; a string body must arrive exactly
 * as written.
 */
type Expected = { method: string; path: string; custom: string[][]; body?: object | string };
/**
 * Each row holds a name, a call and the request it must cause. EmailCheck and checkEmail share a
 * path but place the email header differently. "V/1" must arrive as "V%2F1", and "@" as "%40". For
 * registerStudent, the blank before the closing brace shows that the given text is not rebuilt as
 * JSON, and the record { ignored: true } must leave no trace. The two order calls expect a path
 * under /provider, which shows that they used the instalment address and not the main one.
 */
const cases: [string, (c: ApiClientRecord) => Promise<unknown>, Expected][] = [
  [
    'EmailCheck',
    c => c.EmailCheck('a@b.example', device, token),
    {
      method: 'GET',
      path: '/api/studentusers/emailcheck/',
      custom: [['email', 'a@b.example'], ...signedIn],
    },
  ],
  [
    'checkEmail',
    c => c.checkEmail('a@b.example', device, token),
    {
      method: 'GET',
      path: '/api/studentusers/emailcheck/',
      custom: [...signedIn, ['email', 'a@b.example']],
    },
  ],
  [
    'SetupUser',
    c => c.SetupUser('6001', device, 'android'),
    {
      method: 'GET',
      path: '/api/studentusers/setup/6001',
      custom: [
        ['operating_system', 'android'],
        ['serialNumber', device],
        ['cardnumber', '6001'],
      ],
    },
  ],
  [
    'SetupUserByEmail',
    c => c.SetupUserByEmail('a@b.example', device, 'ios'),
    {
      method: 'GET',
      path: '/api/studentusers/setuptest',
      custom: [
        ['operating_system', 'ios'],
        ['serialNumber', device],
        ['email', 'a@b.example'],
      ],
    },
  ],
  [
    'SetupBuyOnline',
    c => c.SetupBuyOnline('a@b.example', device, 'ios'),
    {
      method: 'GET',
      path: '/api/studentusers/SetupBuyOnline',
      custom: [
        ['operating_system', 'ios'],
        ['email', 'a@b.example'],
        ['serialNumber', device],
      ],
    },
  ],
  [
    'SetupVoucher',
    c => c.SetupVoucher('V/1', device, 'android'),
    {
      method: 'GET',
      path: '/api/studentusers/voucher/V%2F1',
      custom: [
        ['operating_system', 'android'],
        ['serialNumber', device],
      ],
    },
  ],
  [
    'ResetVoucher',
    c => c.ResetVoucher('X1', device, token),
    { method: 'GET', path: '/api/studentusers/newdevice/X1', custom: signedIn },
  ],
  [
    'paymentStart',
    c => c.paymentStart(device, token, 'PUSH', record, 'T1'),
    {
      method: 'POST',
      path: '/api/studentusers/paymentstart/',
      custom: [...signedIn, ['device_push_token', 'PUSH']],
      body: { ...registrationHead, regcode: 'REG-R', card_template: 'T1' },
    },
  ],
  [
    'paymentCheckLaybuy',
    c => c.paymentCheckLaybuy(device, token, 'L1'),
    { method: 'GET', path: '/api/studentusers/laybuycheck/L1', custom: signedIn },
  ],
  [
    'paymentCheckUpdateLaybuy',
    c => c.paymentCheckUpdateLaybuy(device, token, 'L1', 'DECLINED', 'Card declined'),
    {
      method: 'GET',
      path: '/api/studentusers/laybuyresult/L1',
      custom: [...signedIn, ['result', 'DECLINED'], ['error_message', 'Card declined']],
    },
  ],
  [
    'registerStudent',
    c => c.registerStudent(device, token, 'PUSH', 'ios', { ignored: true }, '{"as":"given" }'),
    { method: 'PUT', path: '/api/studentusers/', custom: registering, body: '{"as":"given" }' },
  ],
  [
    'registerStudentByVoucher',
    c => c.registerStudentByVoucher(device, token, 'PUSH', 'ios', record, 'ARG-CODE', 'SIM', 5),
    {
      method: 'PUT',
      path: '/api/studentusers/registrationByVoucher',
      custom: registering,
      body: {
        ...registrationHead,
        regcode: 'ARG-CODE',
        twodegrees_sim: 'SIM',
        twodegrees_credit: 5,
      },
    },
  ],
  [
    'registerStudentByPost',
    c => c.registerStudentByPost(device, token, 'PUSH', 'ios', record, 'SIM', 5),
    {
      method: 'POST',
      path: '/api/studentusers/',
      custom: registering,
      body: {
        ...registrationHead,
        regcode: 'VOUCH-V',
        twodegrees_sim: 'SIM',
        twodegrees_credit: 5,
      },
    },
  ],
  [
    'JoinNow',
    c => c.JoinNow(device, token, record, 'PUT'),
    { method: 'PUT', path: '/api/studentusers/joinnow/', custom: signedIn, body: joinHead },
  ],
  [
    'LayBuyStart',
    c => c.LayBuyStart(device, token, record, 'T2'),
    {
      method: 'POST',
      path: '/api/studentusers/laybuystart/',
      custom: signedIn,
      body: { ...joinHead, card_template: 'T2' },
    },
  ],
  [
    'getCardTemplate',
    c => c.getCardTemplate(device, token),
    { method: 'GET', path: '/api/CardTemplate/student', custom: signedIn },
  ],
  [
    'forgotPassword',
    c => c.forgotPassword(device, token, 'a@b.example'),
    { method: 'GET', path: '/api/studentusers/forgottenpassword/a%40b.example', custom: signedIn },
  ],
  [
    'changePassword',
    c => c.changePassword(device, token, 'V', 'Basic eA==', 'new', 'new'),
    {
      method: 'GET',
      path: '/api/studentusers/passwordchange/V',
      custom: [
        ...signedIn,
        ['authorization', 'Basic eA=='],
        ['newPassword', 'new'],
        ['newPasswordCheck', 'new'],
      ],
    },
  ],
  [
    'getLaybuyUrl',
    c => c.getLaybuyUrl('{"amount":25}', 'Basic cHJvdmlkZXI='),
    {
      method: 'POST',
      path: '/provider/order/create',
      custom: [['Authorization', 'Basic cHJvdmlkZXI=']],
      body: '{"amount":25}',
    },
  ],
  [
    'LayBuyConfirm',
    c => c.LayBuyConfirm('Basic cHJvdmlkZXI=', 'ORDER-TOKEN'),
    {
      method: 'POST',
      path: '/provider/order/confirm',
      custom: [['Authorization', 'Basic cHJvdmlkZXI=']],
      body: { token: 'ORDER-TOKEN' },
    },
  ],
];

// The provider's order API, and an e-mail check that can answer with a body that is not JSON.
const extraRoutes: Route[] = [
  { method: 'POST', pattern: /^\/provider\/order\//, handle: () => json(200, {}) },
  {
    method: 'GET',
    pattern: /^\/api\/studentusers\/emailcheck\/$/,
    // Both replies have status 200, so when checkEmail fails on the plain text the cause is the
    // parsing and not the status. The address used in the table's cases gets valid JSON.
    handle: ({ request }) =>
      headerValue(request, 'email') === 'plain@text.example'
        ? { status: 200, body: 'not JSON' }
        : json(200, { exists: true }),
  },
];

let server: StandInServer;
let client: ApiClientRecord;

beforeAll(async () => {
  server = await startTestStandIn({ extraRoutes });
  // Both addresses lead to the same server; the added prefix tells the provider's requests apart
  // in the record, as in /provider plus /order/create.
  client = createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: `${server.url}/provider` });
});
afterAll(() => server.close());
// The cases below require exactly one recorded request, so those of earlier tests must go.
beforeEach(() => server.requests.clear());

// Both lists are sorted, so the order of the cases is free. The fixed count adds a guard: an
// operation removed from the table and the cases together would still fail here.
test('the cases cover the twenty operations of the table, by name', () => {
  const names = cases.map(([name]) => name).sort();
  expect(names).toEqual(Object.keys(unusedOperationTable).sort());
  expect(names).toHaveLength(20);
});

test.each(cases)(
  '%s sends its method, path, headers in order and body',
  async (_name, call, expected) => {
    // The result is not looked at, since the request is what counts and a refusal also completes
    // the call. checkEmail is the exception that needs a readable answer, because it parses the
    // body.
    await call(client);
    const [sent] = server.requests.all();
    // If nothing arrived, sent is undefined; this check then fails with a clear count before a
    // field of it is read.
    expect(server.requests.all()).toHaveLength(1);
    expect(sent.method).toBe(expected.method);
    expect(sent.path).toBe(expected.path);
    // Comparing the whole list checks the order, the spelling of names as recorded, and that no
    // further header was added.
    expect(callerHeaders(sent)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ...expected.custom,
    ]);
    // The comparison is made on text, so it also covers key order and spacing: { token:
    // 'ORDER-TOKEN' } must arrive as {"token":"ORDER-TOKEN"}. A parsed comparison would let a
    // changed field order pass.
    const body = typeof expected.body === 'object' ? JSON.stringify(expected.body) : expected.body;
    // Rows without a body expect the text that the record holds for a request sent without one.
    expect(sent.body).toBe(body ?? '');
  },
);

test('checkEmail completes with the parsed body, and fails when the body is not JSON', async () => {
  // checkEmail hands back the parsed value itself, with no status or headers for the caller to
  // test.
  await expect(client.checkEmail('a@b.example', device, token)).resolves.toEqual({ exists: true });
  // Matched by name and not by class, so the check does not depend on which realm's SyntaxError
  // was thrown.
  await expect(client.checkEmail('plain@text.example', device, token)).rejects.toHaveProperty(
    'name',
    'SyntaxError',
  );
});

test('the other operations complete with the response whatever its status', async () => {
  const response = await client.getCardTemplate(device, token);
  expect(response.status).toBe(404);
});
