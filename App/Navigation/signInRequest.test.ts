/*
 * Sends sign-in requests to a small local server that gives one fixed answer, and checks how the
 * request sorts it: accepted, refused or unanswered. The server address is shared state in
 * `BuildSettings`, overwritten for each request and restored after each test, so these cases must
 * not run at the same time. The failure cases also check the message shown to the user and that
 * the credential stays out of the log.
 */
import { captureLogPerTest } from '../../test-support/captureLog';
import {
  refusingAddress,
  startFixedAnswerServer,
  type FixedAnswer,
} from '../../devserver/testSupport';
import { BuildSettings } from '../Config/BuildSettings';
import { loginTexts, signInFailureMessage } from '../Containers/LoginScreen/loginTexts';
import { requestSignIn } from './signInRequest';

const log = captureLogPerTest();
const apiBaseUrl = BuildSettings.apiBaseUrl;
afterEach(() => {
  BuildSettings.apiBaseUrl = apiBaseUrl;
});

const credential = 'basic a2lyaUBleGFtcGxlOmtpcmktc2VjcmV0';
/**
 * The address must be set before the request starts. The old token differs from the one the server
 * sends, so an accepted result shows which of the two was returned.
 */
const signInTo = async (base: string) => {
  BuildSettings.apiBaseUrl = base;
  return requestSignIn({
    deviceId: Promise.resolve('TEST-DEVICE'),
    loginToken: 'OLD-TOKEN',
    credential,
    pushToken: '',
  });
};

/** A status-200 JSON answer with a new token. */
const answer200 = (body: unknown): FixedAnswer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json', authenticationtoken: 'NEW-TOKEN' },
  body: JSON.stringify(body),
});

const holder = { cardnumber: '600200000001', status_type_id: 3, email: 'kiri@example' };

/** Answered by a tiny server of the test's own; `undefined` is an address where nothing listens. */
async function outcomeOf(given: FixedAnswer | undefined) {
  if (!given) {
    return (await signInTo(await refusingAddress())).outcome;
  }
  // The outcome is awaited inside the `try`, so the server closes only after the request has
  // ended, and also when it throws.
  const server = await startFixedAnswerServer(given);
  try {
    return (await signInTo(server.url)).outcome;
  } finally {
    await server.close();
  }
}

describe('a typed sign-in that fails says what happened', () => {
  // Only 401 and 404 count here as a refusal. Status 200 alone is not enough: an unreadable body
  // or a missing token gives "unanswered". In the row without a token the empty `headers` replaces
  // the whole object, so the content type goes too.
  test.each<[string, FixedAnswer | undefined, 'refused' | 'unanswered', string]>([
    ['a refused credential', { status: 401 }, 'refused', loginTexts.refused],
    ['an unknown holder', { status: 404, body: '{}' }, 'refused', loginTexts.refused],
    [
      'a server fault',
      { status: 500, body: 'Internal error' },
      'unanswered',
      loginTexts.unanswered,
    ],
    ['a busy server', { status: 503 }, 'unanswered', loginTexts.unanswered],
    [
      'a page of HTML',
      { status: 200, headers: { authenticationtoken: 'NEW-TOKEN' }, body: '<html>Down</html>' },
      'unanswered',
      loginTexts.unanswered,
    ],
    [
      'a cut-off JSON body',
      { ...answer200({ studentUser: holder }), body: '{"studentUser": {"cardnum' },
      'unanswered',
      loginTexts.unanswered,
    ],
    [
      'an answer without a token',
      { ...answer200({ studentUser: holder }), headers: {} },
      'unanswered',
      loginTexts.unanswered,
    ],
    ['no answer at all', undefined, 'unanswered', loginTexts.unanswered],
  ])('%s', async (_case, given, outcome, message) => {
    expect(await outcomeOf(given)).toBe(outcome);
    expect(signInFailureMessage(outcome)).toBe(message);
    // Cutting the 6 characters of "basic " leaves the encoded part, which is then found in the log
    // even if written without its prefix.
    expect(log.lines().join('\n')).not.toContain(credential.slice(6));
  });
});

describe('an answer without a usable holder record is a refusal', () => {
  // These answers have status 200, a token and valid JSON, so only the holder record can cause the
  // refusal. `JSON.stringify` drops undefined values: the "missing" row sends no `studentUser`
  // key, and the row without a card number no `cardnumber` key.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['not a record', 'kiri'],
    ['a list', [holder]],
    ['empty', {}],
    ['without a card number', { ...holder, cardnumber: undefined }],
    ['with an empty card number', { ...holder, cardnumber: '  ' }],
    ['with a card number that is no value', { ...holder, cardnumber: { value: 1 } }],
  ])('a studentUser %s', async (_case, studentUser) => {
    expect(await outcomeOf(answer200({ studentUser, profile: { title: 'x' } }))).toBe('refused');
  });

  test.each([
    ['text', holder],
    ['a number', { ...holder, cardnumber: 600200000001 }],
  ])('a holder record whose card number is %s is accepted', async (_case, studentUser) => {
    const server = await startFixedAnswerServer(answer200({ studentUser }));
    try {
      // Comparing the whole result shows that the payload is handed on as received: a numeric card
      // number stays a number.
      expect(await signInTo(server.url)).toEqual({
        outcome: 'accepted',
        loginToken: 'NEW-TOKEN',
        payload: { studentUser },
      });
    } finally {
      await server.close();
    }
  });
});
