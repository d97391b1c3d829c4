/*
 * Calls each operation of the client once against a plain HTTP server and compares the requests
 * with a recording in JSON. The server adds what it receives to `received`; the test empties that
 * list before a call, takes the one entry after it and puts the operation's name on it. Header
 * lines are compared in order and with their spelling.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiClient, type ApiClientRecord } from './ApiClient';
import { BasicCredential } from './BasicCredential';
import type { RegistrationRecord } from './requestBodies';
import recordedWire from './wireRequests.json';

/** One request as it reached the server: every header as sent, in order, and the body bytes. */
interface WireRequest {
  /**
   * The key in `calls`, added by the test; the server does not know it.
   */
  operation: string;
  method: string;
  url: string;
  headers: string[];
  body: string;
}

const deviceId = 'DEVICE-1a2b';
const token = 'TOKEN-7F3A';
/**
 * The accented letters make the encoding count: "é" is two bytes in UTF-8 and one in Latin-1. The
 * password has a colon of its own besides the one that Basic credentials put after the user name.
 */
const credential = BasicCredential('renée@students.example', 'pä55:word', 'basic');
const card = '6001 0000/01';
/**
 * Mixes numbers, booleans, null, an empty string and characters of two and four UTF-8 bytes, so a
 * change in how any of them is written alters the recorded body.
 */
const record: RegistrationRecord = {
  studentId: 77,
  password: 'pw',
  firstname: 'Renée',
  lastname: 'Tāwhiri 🌿',
  sex: 'Female',
  dateofbirth: '07-03-2003',
  mobnum1: '021 555 0001',
  channel_id: 7,
  email: 'aroha@students.example',
  studyaddress1: '1 University Road',
  studyaddress2: null,
  studyaddress3: '',
  studyaddress_city: 'Auckland',
  studyaddress_postcode: '1010',
  current_institution_id: 21,
  txtopt: true,
  emailopt: false,
  nsn: 'NSN1',
  ext_stud_ref: 'S1',
  cardimage: 'me.png',
  regcode: 'REG-R',
  vouchercode: 'VOUCH-V',
};
/**
 * The double space would vanish if the text were parsed and written again.
 */
const profileBody = '{"student_id":10001,  "firstname":"Renée","lastname":"Tāwhiri 🌿"}';

const session = { deviceId, loginToken: token, credential };
const device = { deviceId };

/** Every operation of the client, called once with the values above. */
const calls: Record<keyof ApiClientRecord, (c: ApiClientRecord) => Promise<unknown>> = {
  getFullLogin: c => c.getFullLogin(session, 'PUSH-1', 'ios'),
  getLatestDeals: c => c.getLatestDeals(session, card),
  getLatestNews: c => c.getLatestNews(session, card),
  getLatestWelfare: c => c.getLatestWelfare(session, card),
  getLatestContacts: c => c.getLatestContacts(session, card),
  getDynamicCoupon: c => c.getDynamicCoupon(session, 1004),
  updateStudent: c => c.updateStudent(session, profileBody),
  rePaymentStart: c => c.rePaymentStart(session, card),
  paymentCheck: c => c.paymentCheck(session, 'TX-9?x'),
  rePrintCard: c => c.rePrintCard(session, card, 'TX-9'),
  EmailCheck: c => c.EmailCheck(session, 'a@b.example'),
  checkEmail: c => c.checkEmail(session, 'a@b.example'),
  SetupUser: c => c.SetupUser(device, card, 'android'),
  SetupUserByEmail: c => c.SetupUserByEmail(device, 'a@b.example', 'ios'),
  SetupBuyOnline: c => c.SetupBuyOnline(device, 'a@b.example', 'ios'),
  SetupVoucher: c => c.SetupVoucher(device, 'V/1', 'android'),
  ResetVoucher: c => c.ResetVoucher(session, 'X1'),
  // The template is an object here, which must appear as nested JSON in the body.
  paymentStart: c => c.paymentStart(session, 'PUSH', record, { id: 3 }),
  paymentCheckLaybuy: c => c.paymentCheckLaybuy(session, 'L1'),
  paymentCheckUpdateLaybuy: c =>
    c.paymentCheckUpdateLaybuy(session, 'L1', 'DECLINED', 'Card declined'),
  registerStudent: c =>
    c.registerStudent(session, 'PUSH', 'ios', { ignored: true }, '{"as":"given" }'),
  registerStudentByVoucher: c =>
    c.registerStudentByVoucher(session, 'PUSH', 'ios', record, 'ARG-CODE', 'SIM', 5),
  // Null and 0 must both stay in the body, which chooses by a field's source and not by whether
  // its value is truthy.
  registerStudentByPost: c => c.registerStudentByPost(session, 'PUSH', 'android', record, null, 0),
  JoinNow: c => c.JoinNow(session, record, 'PUT'),
  LayBuyStart: c => c.LayBuyStart(session, record, 'T2'),
  getCardTemplate: c => c.getCardTemplate(session),
  forgotPassword: c => c.forgotPassword(session, 'a@b.example'),
  changePassword: c => c.changePassword(session, 'V', 'Basic eA==', 'new', 'new'),
  getLaybuyUrl: c => c.getLaybuyUrl('{"amount":25}', 'Basic cHJvdmlkZXI='),
  LayBuyConfirm: c => c.LayBuyConfirm('Basic cHJvdmlkZXI=', 'ORDER-TOKEN'),
};

let server: Server;
let client: ApiClientRecord;
let received: Omit<WireRequest, 'operation'>[] = [];

/** The raw header lines, with the host's changing port left out. */
const rawHeaders = (request: IncomingMessage): string[] => {
  const lines: string[] = [];
  // Node gives raw headers as one flat list of names and values in turn, hence the step of two.
  // Unlike `request.headers`, it keeps order and letter case.
  for (let index = 0; index < request.rawHeaders.length; index += 2) {
    const name = request.rawHeaders[index];
    // Only the value of the host line is blanked, so its place among the headers still counts.
    lines.push(`${name}: ${name.toLowerCase() === 'host' ? '' : request.rawHeaders[index + 1]}`);
  }
  return lines;
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => {
      // The chunks are joined before decoding, because a character of several bytes can be split
      // between two of them. Recording comes before the answer, so the entry is there once the
      // call has ended.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: rawHeaders(request),
        body: Buffer.concat(parts).toString('utf8'),
      });
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free one, which can be read only after listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = createApiClient({ apiBaseUrl: base, instalmentApiUrl: `${base}/provider` });
});
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));

test('every operation sends the very requests it sent before, header lines and body bytes included', async () => {
  const sent: WireRequest[] = [];
  // Runs the calls one after another, since they share `received`. The entries of `calls` and of
  // the recording must be in the same order.
  for (const [operation, call] of Object.entries(calls)) {
    received = [];
    await call(client);
    expect(received).toHaveLength(1);
    sent.push({ operation, ...received[0] });
  }
  expect(sent).toEqual(recordedWire);
});
