/*
 * Calls the operations of the unused-operation table against a local test server and checks what
 * reaches it. A row of `cases` pairs a call with the method, path, custom headers and body it must
 * send. One parametrised test makes the call and then reads the single request in the server's
 * log. Client and server are made once and shared, so the log is cleared before each test. The
 * last two tests look at the results instead, with help from the extra routes.
 */
import { headerValue } from '../../devserver/requestLog';
import { json, type Route } from '../../devserver/routes';
import type { StandInServer } from '../../devserver/server';
import { callerHeaders, startTestStandIn } from '../../devserver/testSupport';
import { createApiClient, type ApiClientRecord } from './ApiClient';
import type { RegistrationRecord } from './requestBodies';
import { unusedOperationTable } from './unusedOperations';

const device = 'DEVICE-7';
const token = 'TOKEN-7';
/**
 * Holds just the two session values that a row of the table can ask for; the credential is not
 * among the table's argument names.
 */
const session = { deviceId: device, loginToken: token };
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
 * Copies fields in the order of the arguments. That order matters, because the bodies are compared
 * as JSON text and JSON.stringify writes these keys in the order they were added.
 */
const pick = (...keys: (keyof typeof registrationHead)[]) =>
  Object.fromEntries(keys.map(key => [key, registrationHead[key]]));
const personal = pick('password', 'firstname', 'lastname', 'sex', 'dateofbirth', 'mobnum1');
const address = {
  ...pick('email', 'studyaddress1', 'studyaddress2', 'studyaddress3', 'studyaddress_city'),
  ...pick('studyaddress_postcode', 'current_institution_id'),
};
const optIns = pick('txtopt', 'emailopt', 'nsn', 'ext_stud_ref');
/**
 * The two codes differ so that a body shows where its `regcode` came from: paymentStart must send
 * REG-R, registerStudentByPost VOUCH-V. The cast is needed because Object.fromEntries gives a type
 * without the field names.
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
 * The values are fixed here, so a row that expects these headers must pass 'PUSH' and 'ios' in its
 * call. The call takes the push token first, while the header for it goes out last.
 */
const registering = [...signedIn, ['operating_system', 'ios'], ['device_push_token', 'PUSH']];

/**
 * `custom` lists the headers that follow Content-Type and Accept. A body given as an object stands
 * for its JSON text, a string is compared as it is, and a missing body means that an empty one
 * must arrive.
 */
type Expected = { method: string; path: string; custom: string[][]; body?: object | string };
const cases: { name: string; call: (c: ApiClientRecord) => Promise<unknown>; sends: Expected }[] = [
  {
    name: 'EmailCheck',
    call: c => c.EmailCheck(session, 'a@b.example'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/emailcheck/',
      custom: [['email', 'a@b.example'], ...signedIn],
    },
  },
  {
    name: 'checkEmail',
    // Sends what EmailCheck sends, except that the e-mail header comes after the session's two.
    // The order is part of what is checked, so the two rows cannot share one expectation.
    call: c => c.checkEmail(session, 'a@b.example'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/emailcheck/',
      custom: [...signedIn, ['email', 'a@b.example']],
    },
  },
  {
    name: 'SetupUser',
    // The session needs no token here, because the row does not list one. The card number is sent
    // twice, in the path and in a header.
    call: c => c.SetupUser({ deviceId: device }, '6001', 'android'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/setup/6001',
      custom: [
        ['operating_system', 'android'],
        ['serialNumber', device],
        ['cardnumber', '6001'],
      ],
    },
  },
  {
    name: 'SetupUserByEmail',
    call: c => c.SetupUserByEmail({ deviceId: device }, 'a@b.example', 'ios'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/setuptest',
      custom: [
        ['operating_system', 'ios'],
        ['serialNumber', device],
        ['email', 'a@b.example'],
      ],
    },
  },
  {
    name: 'SetupBuyOnline',
    call: c => c.SetupBuyOnline({ deviceId: device }, 'a@b.example', 'ios'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/SetupBuyOnline',
      custom: [
        ['operating_system', 'ios'],
        ['email', 'a@b.example'],
        ['serialNumber', device],
      ],
    },
  },
  {
    name: 'SetupVoucher',
    // The slash must arrive as %2F; left as it is, it would split the code into two path segments.
    call: c => c.SetupVoucher({ deviceId: device }, 'V/1', 'android'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/voucher/V%2F1',
      custom: [
        ['operating_system', 'android'],
        ['serialNumber', device],
      ],
    },
  },
  {
    name: 'ResetVoucher',
    call: c => c.ResetVoucher(session, 'X1'),
    sends: { method: 'GET', path: '/api/studentusers/newdevice/X1', custom: signedIn },
  },
  {
    name: 'paymentStart',
    // Sends the push token without the operating system, so the `registering` headers do not fit
    // this row.
    call: c => c.paymentStart(session, 'PUSH', record, 'T1'),
    sends: {
      method: 'POST',
      path: '/api/studentusers/paymentstart/',
      custom: [...signedIn, ['device_push_token', 'PUSH']],
      body: { ...registrationHead, regcode: 'REG-R', card_template: 'T1' },
    },
  },
  {
    name: 'paymentCheckLaybuy',
    call: c => c.paymentCheckLaybuy(session, 'L1'),
    sends: { method: 'GET', path: '/api/studentusers/laybuycheck/L1', custom: signedIn },
  },
  {
    name: 'paymentCheckUpdateLaybuy',
    call: c => c.paymentCheckUpdateLaybuy(session, 'L1', 'DECLINED', 'Card declined'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/laybuyresult/L1',
      custom: [...signedIn, ['result', 'DECLINED'], ['error_message', 'Card declined']],
    },
  },
  {
    name: 'registerStudent',
    // The object in fourth place must leave no trace in the request. The odd space before the
    // closing brace shows that the text is passed on and not parsed and written again.
    call: c => c.registerStudent(session, 'PUSH', 'ios', { ignored: true }, '{"as":"given" }'),
    sends: {
      method: 'PUT',
      path: '/api/studentusers/',
      custom: registering,
      body: '{"as":"given" }',
    },
  },
  {
    name: 'registerStudentByVoucher',
    // ARG-CODE must win over both codes in the record, since this operation takes its `regcode`
    // from the call.
    call: c => c.registerStudentByVoucher(session, 'PUSH', 'ios', record, 'ARG-CODE', 'SIM', 5),
    sends: {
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
  },
  {
    name: 'registerStudentByPost',
    call: c => c.registerStudentByPost(session, 'PUSH', 'ios', record, 'SIM', 5),
    sends: {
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
  },
  {
    name: 'JoinNow',
    // The method is the last argument of the call. The body is the bare join body, as this
    // operation adds no tail.
    call: c => c.JoinNow(session, record, 'PUT'),
    sends: { method: 'PUT', path: '/api/studentusers/joinnow/', custom: signedIn, body: joinHead },
  },
  {
    name: 'LayBuyStart',
    call: c => c.LayBuyStart(session, record, 'T2'),
    sends: {
      method: 'POST',
      path: '/api/studentusers/laybuystart/',
      custom: signedIn,
      body: { ...joinHead, card_template: 'T2' },
    },
  },
  {
    name: 'getCardTemplate',
    call: c => c.getCardTemplate(session),
    sends: { method: 'GET', path: '/api/CardTemplate/student', custom: signedIn },
  },
  {
    name: 'forgotPassword',
    call: c => c.forgotPassword(session, 'a@b.example'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/forgottenpassword/a%40b.example',
      custom: signedIn,
    },
  },
  {
    name: 'changePassword',
    // The header name is in lower case here and capitalised in the two provider rows. Names are
    // compared exactly, so each spelling has to stay.
    call: c => c.changePassword(session, 'V', 'Basic eA==', 'new', 'new'),
    sends: {
      method: 'GET',
      path: '/api/studentusers/passwordchange/V',
      custom: [
        ...signedIn,
        ['authorization', 'Basic eA=='],
        ['newPassword', 'new'],
        ['newPasswordCheck', 'new'],
      ],
    },
  },
  {
    name: 'getLaybuyUrl',
    // No session comes first, because the row lists neither the device id nor the token; the body
    // text is the first value.
    call: c => c.getLaybuyUrl('{"amount":25}', 'Basic cHJvdmlkZXI='),
    sends: {
      method: 'POST',
      path: '/provider/order/create',
      custom: [['Authorization', 'Basic cHJvdmlkZXI=']],
      body: '{"amount":25}',
    },
  },
  {
    name: 'LayBuyConfirm',
    call: c => c.LayBuyConfirm('Basic cHJvdmlkZXI=', 'ORDER-TOKEN'),
    sends: {
      method: 'POST',
      path: '/provider/order/confirm',
      custom: [['Authorization', 'Basic cHJvdmlkZXI=']],
      body: { token: 'ORDER-TOKEN' },
    },
  },
];

// The provider's order API, and an e-mail check that can answer with a body that is not JSON.
const extraRoutes: Route[] = [
  { method: 'POST', pattern: /^\/provider\/order\//, handle: () => json(200, {}) },
  {
    method: 'GET',
    pattern: /^\/api\/studentusers\/emailcheck\/$/,
    // Both answers have status 200 and differ only in the body, so the test of checkEmail depends
    // on the parsing and not on the status.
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
  // The two base addresses differ by "/provider", so a request sent to the wrong one shows up as a
  // wrong path.
  client = createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: `${server.url}/provider` });
});
afterAll(() => server.close());
// Without this, the check for exactly one logged request would fail from the second call on.
beforeEach(() => server.requests.clear());

// A row added to the table without a case fails the name comparison, as does a case listed twice.
// The fixed count also catches an operation dropped from both lists.
test('the cases cover the twenty operations of the table, by name', () => {
  const names = cases.map(({ name }) => name).sort();
  expect(names).toEqual(Object.keys(unusedOperationTable).sort());
  expect(names).toHaveLength(20);
});

test.each(cases)(
  '$name sends its method, path, headers in order and body',
  async ({ call, sends: expected }) => {
    // The result is ignored: only the request matters here, so the server may answer with any
    // status.
    await call(client);
    const [sent] = server.requests.all();
    expect(server.requests.all()).toHaveLength(1);
    expect(sent.method).toBe(expected.method);
    expect(sent.path).toBe(expected.path);
    expect(callerHeaders(sent)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ...expected.custom,
    ]);
    // Comparing text and not parsed objects makes the order of the fields count. A field that
    // moves within the body fails the test even when its value is right.
    const body = typeof expected.body === 'object' ? JSON.stringify(expected.body) : expected.body;
    expect(sent.body).toBe(body ?? '');
  },
);

test('checkEmail gives the parsed body, and an unreadable answer when the body is not JSON', async () => {
  expect(await client.checkEmail(session, 'a@b.example')).toEqual({
    kind: 'ok',
    value: { exists: true },
  });
  expect(await client.checkEmail(session, 'plain@text.example')).toEqual({ kind: 'unreadable' });
});

test("the other operations give an accepted answer's headers and body, and the kind of any other", async () => {
  const accepted = await client.getLaybuyUrl('{"amount":25}', 'Basic cHJvdmlkZXI=');
  // Narrows the result type, so that `value` can be read below, and names the kind in the failure
  // message.
  if (accepted.kind !== 'ok') {
    throw new Error(`answered ${accepted.kind}`);
  }
  expect(await accepted.value.json()).toEqual({});
  expect(accepted.value.headers.get('content-type')).toMatch(/^application\/json/);
  // The extra routes have none for this path, and a 404 must come back as a result with its
  // status, not as a thrown error.
  expect(await client.getCardTemplate(session)).toMatchObject({ kind: 'notFound', status: 404 });
});
