/**
 * The start and payment pages against a server whose reprint answers each test
 * writes itself, for the answers the stand-in never gives; the holder is
 * stored by the real sign-in store.
 */
import { act, screen, within } from '@testing-library/react-native';
import { pathWithValuePattern } from '../../../devserver/api/answers';
import { json, type Route, type RouteAnswer } from '../../../devserver/routes';
import { startStandInServer, type StandInServer } from '../../../devserver/server';
import { refusingAddress } from '../../../devserver/testSupport';
import { renderTabStack, stackRoutes } from '../../../test-support/tabStack';
import { ApiPaths } from '../../Api';
import { BuildSettings } from '../../Config';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { storeLoginPayload } from '../../Data/LoginPayloadStore';
import { runSql, waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import {
  holderRecord,
  profileRecord,
  signInAnswer,
  testPassword,
  testToken,
} from '../../Data/testing/signInAnswers';
import type { ScreensFor } from '../../Navigation/screenRegistry';
import { shownAlerts } from '../../Platform/testing/alerts';
import { reportWebPageNavigation, shownWebPage } from '../../Platform/testing/webView';
import ReprintCardAlreadyOrderedScreen from '../ReprintCardAlreadyOrderedScreen/ReprintCardAlreadyOrderedScreen';
import ReprintCardCancelScreen from '../ReprintCardCancelScreen/ReprintCardCancelScreen';
import ReprintCardPaymentScreen, {
  paymentCheckDelayMs,
} from '../ReprintCardPaymentScreen/ReprintCardPaymentScreen';
import ReprintCardStartScreen from '../ReprintCardStartScreen/ReprintCardStartScreen';
import ReprintCardSuccessScreen from '../ReprintCardSuccessScreen/ReprintCardSuccessScreen';
import ReprintCardScreen from './ReprintCardScreen';
import ReprintCardOrderFailedScreen from '../ReprintCardOrderFailedScreen/ReprintCardOrderFailedScreen';
import ReprintCardUnconfirmedScreen from '../ReprintCardUnconfirmedScreen/ReprintCardUnconfirmedScreen';
import { reprintMessages } from '../../Reprint/reprintMessages';
import type { ReprintRoute } from '../../Reprint/reprintNavigation';
import { advanceUntil, press, storedTransaction } from '../../../test-support/reprintTesting';
import { until } from '../../../test-support/untilReal';
import { readKeptTransactions } from '../../Reprint/reprintRows';
import { paymentRecheckDelayMs } from '../../Reprint/reprintRoads';

/**
 * The three server calls of the flow. The names serve as keys for the paths and for the answers a
 * test writes.
 */
type Step = 'repaymentstart' | 'paymentcheck' | 'reprintcard';
/**
 * The paths come from the app's own table, so the scripted routes and the request filters follow
 * it if a path changes.
 */
const stepPaths: Record<Step, string> = {
  repaymentstart: ApiPaths.repaymentStart,
  paymentcheck: ApiPaths.paymentCheck,
  reprintcard: ApiPaths.reprintCard,
};

/**
 * The handlers look in here when a request arrives, so a test may replace the whole object after
 * the server has started.
 */
let answers: Partial<Record<Step, RouteAnswer>> = {};
const scriptedRoutes: Route[] = (Object.keys(stepPaths) as Step[]).map(step => ({
  method: 'GET',
  pattern: pathWithValuePattern(stepPaths[step]),
  // A call the test did not expect gets a 500 instead of hanging, and it is recorded like any
  // other, so the request counts reveal it.
  handle: () => answers[step] ?? json(500, { Message: 'No answer was written for this test.' }),
}));
/**
 * The body stays empty because the reprint calls carry their results in headers such as dpscall,
 * txid and dpscallresult.
 */
const answer = (status: number, headers: Record<string, string> = {}) => json(status, {}, headers);

let server: StandInServer;
const apiBaseUrl = BuildSettings.apiBaseUrl;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  server = await startStandInServer({ port: 0, routes: scriptedRoutes });
});
afterAll(() => server.close());

beforeEach(() => {
  answers = {};
  server.requests.clear();
  BuildSettings.apiBaseUrl = server.url;
  // The waits run on a faked clock, while the functions that carry promises, HTTP and database
  // work stay real. The server lives in the same process, so its time stamps follow the faked
  // clock too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  BuildSettings.apiBaseUrl = apiBaseUrl;
});

/**
 * Filters by path prefix, so the card number or transaction id at the end of the path stays
 * available for the tests to compare.
 */
const sent = (step: Step) =>
  server.requests.all().filter(request => request.path.startsWith(stepPaths[step]));
/**
 * The test tables are built before the server has started, when there is no address yet. They
 * therefore wrap calls to this in functions that run inside the test; the optional access keeps an
 * early call from throwing.
 */
const payPage = (txid: string) => `${server?.url}/pay/${txid}`;
/** An earlier payment whose card was ordered, in the single-payment form an earlier release wrote. */
const previous = {
  TXID: JSON.stringify({ txid: 'OLD-TX', stage: 'ordered' }),
  DPSURL: 'https://pay.example/old',
};

/** The holder as a typed sign-in stores it, with the device row's payment columns as given. */
async function signedInWithTransaction(
  transaction: { txid: string; dpscall: string } = {
    txid: previous.TXID,
    dpscall: previous.DPSURL,
  },
  answerChanges: Record<string, unknown> = {},
) {
  // The holder is written through the app's own store and the connection is closed again. The page
  // under test then opens the database itself, as it would after a real sign-in.
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(
    db,
    signInAnswer({ studentUser: holderRecord({ cardnumber: '6001999' }), ...answerChanges }),
    { loginToken: testToken, password: testPassword, remember: true },
  );
  await act(() => waitForDatabaseIdle());
  db.close();
  await act(() => waitForDatabaseIdle());
  // This must wait until the sign-in's writes are done. Run earlier, the update would match no
  // row, and the payment columns would be left without the given values.
  await runSql('UPDATE DeviceInfo SET TXID = ?, DPSURL = ? WHERE AUTHENTICATIONTOKEN = ?', [
    transaction.txid,
    transaction.dpscall,
    testToken,
  ]);
}

/**
 * Closing the flow leads to a route of this name, so it has to exist in the stack; what it shows
 * does not matter here.
 */
const MyCardScreen = () => null;
/**
 * The type asks for a screen for each route of the flow, so a route added later without a page
 * here fails to compile.
 */
const reprintPages: ScreensFor<ReprintRoute | 'MyCardScreen'> = {
  ReprintCardScreen,
  ReprintCardStartScreen,
  ReprintCardPaymentScreen,
  ReprintCardSuccessScreen,
  ReprintCardCancelScreen,
  ReprintCardAlreadyOrderedScreen,
  ReprintCardUnconfirmedScreen,
  ReprintCardOrderFailedScreen,
  MyCardScreen,
};

/**
 * The stack starts with the named page alone, and the other pages are registered so that the flow
 * can move on to them.
 */
function renderPage<Name extends keyof typeof reprintPages>(name: Name) {
  renderTabStack(name, reprintPages[name], undefined, reprintPages);
}

/**
 * The access is optional because the tests poll this, and there may be no stack to read at that
 * moment.
 */
const topRoute = () => stackRoutes()?.at(-1);

describe('the entry page', () => {
  test('a profile without a reprint text shows a red button without text, which still leads on', async () => {
    const profile = profileRecord();
    // The field is removed rather than emptied, to cover a profile that never had it.
    delete profile.card_reprint_text;
    await signedInWithTransaction(undefined, { profile });
    renderPage('ReprintCardScreen');
    // The label is read from the database after rendering. Waiting for it makes the missing text a
    // result and not merely a read that is still pending.
    await act(() => waitForDatabaseIdle());
    const button = screen.getByTestId('reprint-offer-button');
    expect(within(button).queryByText(/./)).toBeNull();
    await press(button);
    expect(topRoute()).toBe('ReprintCardStartScreen');
  });
});

describe('the card status answer', () => {
  test.each([
    {
      name: 'an error status with a payment page',
      // The status is 500, yet the headers name a page and a transaction, and that is enough to
      // open the payment page. An error status alone does not refuse the payment.
      given: () => answer(500, { dpscall: payPage('TX1'), txid: 'TX1' }),
      page: 'ReprintCardPaymentScreen',
      stored: () => ({ TXID: 'TX1', DPSURL: payPage('TX1') }),
    },
    {
      name: 'an empty payment page',
      // A dpscall header that is present but empty means that there is nothing to pay. The id is
      // still stored, next to an empty address.
      given: () => answer(200, { dpscall: '', txid: 'TX2' }),
      page: 'ReprintCardAlreadyOrderedScreen',
      stored: () => ({ TXID: 'TX2', DPSURL: '' }),
    },
  ])('$name: the page it leads to, and the payment stored', async ({ given, page, stored }) => {
    await signedInWithTransaction();
    answers.repaymentstart = given();
    renderPage('ReprintCardStartScreen');
    await press(screen.getByTestId('reprint-start-button'));
    await until(() => topRoute() === page, `${page} shows`);
    expect(sent('repaymentstart').map(request => request.path)).toEqual([
      `${ApiPaths.repaymentStart}6001999`,
    ]);
    // The earlier payment was already ordered, so the new one takes its place. Its id is stored
    // bare, as "TX1" and not as JSON, and a bare id with a page address counts as a started
    // payment.
    expect(await storedTransaction(testToken)).toEqual(stored());
    if (page === 'ReprintCardPaymentScreen') {
      await until(() => shownWebPage()?.url === stored().DPSURL, 'the page loads the address');
    }
    expect(shownAlerts()).toEqual([]);
  });

  test.each([
    { name: 'a refusal', given: () => answer(404), message: reprintMessages.statusCheckFailed },
    {
      name: 'a page that is no web address',
      // The address parses as a URL, but its scheme is neither http nor https, so it must not
      // reach the web view.
      given: () => answer(200, { dpscall: 'intent://pay#Intent;end', txid: 'TX3' }),
      message: reprintMessages.paymentPageUnavailable,
    },
    {
      name: 'a payment page without a transaction',
      // Without an id the payment could be neither checked nor ordered later, so the page is not
      // opened although its address is fine.
      given: () => answer(200, { dpscall: payPage('TX4') }),
      message: reprintMessages.paymentPageUnavailable,
    },
  ])(
    '$name: a message; the page stays and the payment under way is kept',
    async ({ given, message }) => {
      await signedInWithTransaction();
      answers.repaymentstart = given();
      renderPage('ReprintCardStartScreen');
      await press(screen.getByTestId('reprint-start-button'));
      await until(() => shownAlerts().length > 0, 'a message');
      expect(shownAlerts().map(alert => alert.message)).toEqual([message]);
      expect(screen.queryByTestId('reprint-waiting')).toBeNull();
      expect(stackRoutes()).toEqual(['ReprintCardStartScreen']);
      // The row still holds the earlier payment exactly as it was: an unusable answer must be
      // turned down before anything is written.
      expect(await storedTransaction(testToken)).toEqual(previous);
    },
  );
});

describe('"Reprint Card" with payments kept in the device row', () => {
  // Builds the stored text for several payments, oldest first: list(['TX1', 'paid']) gives
  // [{"txid":"TX1","stage":"paid"}]. The tests compare this text as it stands, so the order of the
  // keys matters too.
  const list = (...kept: [string, string][]) =>
    JSON.stringify(kept.map(([txid, stage]) => ({ txid, stage })));
  const noResultYet = answer(200, { dpscallresult: 'no result yet' });
  // A function, because the page address needs the running server; noResultYet above holds no
  // address and can be built at once.
  const newPayment = () => answer(200, { dpscall: payPage('NEW'), txid: 'NEW' });

  test.each([
    {
      name: 'a paid one, in the single form of an earlier release: ordered, with no new payment',
      // One object instead of a list. It must still be understood, and the next write turns it
      // into the list form, as keptAfter shows.
      stored: () => ({
        txid: JSON.stringify({ txid: 'TX5', stage: 'paid' }),
        dpscall: payPage('TX5'),
      }),
      // No payment check is scripted, because a paid entry needs none. The empty list of checks
      // proves that the order goes out directly.
      given: () => ({ reprintcard: answer(200) }),
      page: 'ReprintCardSuccessScreen',
      sentOut: { checks: [], orders: ['TX5'], starts: 0 },
      keptAfter: list(['TX5', 'ordered']),
    },
    {
      name: 'an ended one and a returned one that went through: the second ordered',
      // A cancelled entry is finished: it is not checked again and keeps its place in the list,
      // while the returned one after it moves on to ordered.
      stored: () => ({
        txid: list(['TX1', 'cancelled'], ['TX2', 'returned']),
        dpscall: payPage('TX2'),
      }),
      given: () => ({
        paymentcheck: answer(200, { dpscallresult: 'success' }),
        reprintcard: answer(200),
      }),
      page: 'ReprintCardSuccessScreen',
      sentOut: { checks: ['TX2'], orders: ['TX2'], starts: 0 },
      keptAfter: list(['TX1', 'cancelled'], ['TX2', 'ordered']),
    },
    {
      name: 'a paid one and an unconfirmed one still without a result: the first ordered, the second kept',
      // The entries are settled one by one. TX1 is ordered without a check; TX2 is checked once,
      // not ten more times, and stays unconfirmed. The page shown is the one for the entry still
      // open.
      stored: () => ({
        txid: list(['TX1', 'paid'], ['TX2', 'unconfirmed']),
        dpscall: payPage('TX2'),
      }),
      given: () => ({ paymentcheck: noResultYet, reprintcard: answer(200) }),
      page: 'ReprintCardUnconfirmedScreen',
      sentOut: { checks: ['TX2'], orders: ['TX1'], starts: 0 },
      keptAfter: list(['TX1', 'ordered'], ['TX2', 'unconfirmed']),
    },
    {
      name: 'a returned one whose check gets a server error: kept unconfirmed, never called cancelled',
      stored: () => ({ txid: list(['TX2', 'returned']), dpscall: payPage('TX2') }),
      // The error status outweighs the header here. If the word "cancelled" were believed, the
      // entry would end, and a payment that may have gone through would be lost.
      given: () => ({ paymentcheck: answer(503, { dpscallresult: 'cancelled' }) }),
      page: 'ReprintCardUnconfirmedScreen',
      sentOut: { checks: ['TX2'], orders: [], starts: 0 },
      keptAfter: list(['TX2', 'unconfirmed']),
    },
    {
      name: 'a started one the server cannot tell of: the unconfirmed page, still only started',
      stored: () => ({ txid: 'TX4', dpscall: payPage('TX4') }),
      // An error tells nothing about the payment, so no new one may start. The bare id stays in
      // the row, which means the stage is still started and its page can be opened again later.
      given: () => ({ paymentcheck: answer(500) }),
      page: 'ReprintCardUnconfirmedScreen',
      sentOut: { checks: ['TX4'], orders: [], starts: 0 },
      keptAfter: 'TX4',
    },
    {
      name: 'a started one checked as not paid: it ends, and a new payment starts in its place',
      stored: () => ({ txid: 'TX4', dpscall: payPage('TX4') }),
      // Two answers are needed, since the flow goes on in the same press: the check ends the old
      // payment, and the payment start then brings the new one, which replaces it in the row.
      given: () => ({
        paymentcheck: answer(200, { dpscallresult: 'cancelled' }),
        repaymentstart: newPayment(),
      }),
      page: 'ReprintCardPaymentScreen',
      sentOut: { checks: ['TX4'], orders: [], starts: 1 },
      keptAfter: 'NEW',
    },
    {
      name: 'the id of a status answer that offered no payment: nothing to settle',
      // An id with no page address was never a payment that could be made, so it must cause
      // neither a check nor an order.
      stored: () => ({ txid: 'TX3', dpscall: '' }),
      given: () => ({ repaymentstart: newPayment() }),
      page: 'ReprintCardPaymentScreen',
      sentOut: { checks: [], orders: [], starts: 1 },
      keptAfter: 'NEW',
    },
  ])('$name', async ({ stored, given, page, sentOut, keptAfter }) => {
    await signedInWithTransaction(stored());
    answers = given();
    renderPage('ReprintCardStartScreen');
    await press(screen.getByTestId('reprint-start-button'));
    await until(() => topRoute() === page, `${page} shows`);
    // A page can show before the last stage has been written, so the row is compared only when the
    // database has nothing left to do.
    await act(() => waitForDatabaseIdle());
    // The three results are compared as one object, so a failure shows the whole traffic at once.
    // The checks are cut down to the id at the end of the path.
    expect({
      checks: sent('paymentcheck').map(request => request.path.slice(ApiPaths.paymentCheck.length)),
      orders: sent('reprintcard').map(
        request => request.headers.find(([name]) => name === 'transaction')?.[1],
      ),
      starts: sent('repaymentstart').length,
    }).toEqual(sentOut);
    expect((await storedTransaction(testToken)).TXID).toBe(keptAfter);
  });
});

describe('the payment page', () => {
  async function openPaymentPage() {
    // A bare id with a page address puts the row in the state the start page leaves behind, so the
    // payment page can be tested without going through the status check.
    await signedInWithTransaction({ txid: 'TX9', dpscall: payPage('TX9') });
    renderPage('ReprintCardPaymentScreen');
    await act(() => waitForDatabaseIdle());
    expect(shownWebPage()?.url).toBe(payPage('TX9'));
  }

  /** The provider's return page shows; `meanwhile` runs during the wait before the check. */
  async function returnFromProvider(
    url = `${payPage('TX9')}/AppTransPay.aspx?result=x`,
    meanwhile = async () => undefined,
  ) {
    act(() => reportWebPageNavigation(url));
    // The return is kept before the wait starts.
    await act(() => waitForDatabaseIdle());
    // At this point the return is stored but the check has not gone out, so a test can change what
    // the check will meet.
    await meanwhile();
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs));
  }

  const keptStage = async () => {
    const { TXID, DPSURL } = await storedTransaction(testToken);
    // The newest entry is read through the app's own reader, so the tests do not depend on whether
    // the row holds a bare id or a list.
    return readKeptTransactions(String(TXID), String(DPSURL)).at(-1);
  };

  test.each([
    {
      name: '"SUCCESS" and an order taken',
      // The result is written in capitals on purpose: it has to count as a success in any letter
      // case.
      given: () => ({
        paymentcheck: answer(200, { dpscallresult: 'SUCCESS' }),
        reprintcard: answer(200),
      }),
      page: 'ReprintCardSuccessScreen',
      orders: 1,
      stage: 'ordered',
    },
    {
      name: '"cancelled"',
      given: () => ({ paymentcheck: answer(200, { dpscallresult: 'cancelled' }) }),
      page: 'ReprintCardCancelScreen',
      orders: 0,
      stage: 'cancelled',
    },
    // Without a value the server told nothing of the payment: it is kept, never called cancelled.
    {
      name: 'no result at all',
      given: () => ({ paymentcheck: answer(200) }),
      page: 'ReprintCardUnconfirmedScreen',
      orders: 0,
      stage: 'unconfirmed',
    },
    {
      name: 'a refused check',
      // A refusal says nothing about the money, so it is treated like a missing result, and the
      // payment is kept for a later check.
      given: () => ({ paymentcheck: answer(401) }),
      page: 'ReprintCardUnconfirmedScreen',
      orders: 0,
      stage: 'unconfirmed',
    },
    {
      name: 'a refused card order',
      // The payment is confirmed and only the order fails. The entry stays at paid, so that a
      // later attempt can order without a new charge.
      given: () => ({
        paymentcheck: answer(200, { dpscallresult: 'success' }),
        reprintcard: answer(402),
      }),
      page: 'ReprintCardOrderFailedScreen',
      orders: 1,
      stage: 'paid',
    },
  ])('$name: the page it ends on, and the payment kept', async ({ given, page, orders, stage }) => {
    await openPaymentPage();
    answers = given();
    await returnFromProvider();
    await until(() => topRoute() === page, `${page} shows`);
    // Exactly one check in each case, including the refused one and the one without a result. Only
    // the answer "no result yet" leads to repeats.
    expect(sent('paymentcheck').map(request => request.path)).toEqual([
      `${ApiPaths.paymentCheck}TX9`,
    ]);
    expect(sent('reprintcard')).toHaveLength(orders);
    expect(await keptStage()).toEqual({ txid: 'TX9', stage });
    // Each of these outcomes has a page of its own, so an alert on top would tell the holder the
    // same thing twice.
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
  });

  test('"no result yet" is asked again every 2 s, 10 times; then the unconfirmed page with the transaction', async () => {
    await openPaymentPage();
    answers = { paymentcheck: answer(200, { dpscallresult: 'no result yet' }) };
    await returnFromProvider();
    await advanceUntil(() => topRoute() === 'ReprintCardUnconfirmedScreen', 'the unconfirmed page');
    // The stand-in runs on the test's clock: the checks' times are the fake clock's.
    const times = sent('paymentcheck').map(request => Date.parse(request.receivedAt));
    // Each time is compared with the one before it: slice(1) moves the list by one, so index 0
    // pairs the second check with the first. Times of 0, 2000 and 4000 give gaps of 2000 and 2000.
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    // A lower bound alone would also accept a skipped round. With a delay of 2000 ms a gap may be
    // anything from 2000 to 3999, which leaves room for the steps in which the clock is moved.
    expect(gaps.every(gap => gap >= paymentRecheckDelayMs && gap < 2 * paymentRecheckDelayMs)).toBe(
      true,
    );
    // One check after the return and ten repeats.
    expect(sent('paymentcheck')).toHaveLength(11);
    expect(screen.getByText('Your payment is not confirmed yet')).toBeTruthy();
    expect(screen.getByText('Transaction TX9')).toBeTruthy();
    expect(screen.getByTestId('reprint-contact-button')).toBeTruthy();
    expect(sent('reprintcard')).toHaveLength(0);
    expect(await keptStage()).toEqual({ txid: 'TX9', stage: 'unconfirmed' });
  });

  test('a check that gets no answer: the unconfirmed page, no overlay', async () => {
    await openPaymentPage();
    await returnFromProvider(undefined, async () => {
      // The address is changed only after the return page has been reported, so the return itself
      // is still recognised and just the check meets a refused connection.
      BuildSettings.apiBaseUrl = await refusingAddress();
    });
    await until(() => topRoute() === 'ReprintCardUnconfirmedScreen', 'the unconfirmed page');
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
  });

  test.each([
    '?back=https://pay.example/AppTransPay.aspx',
    '#AppTransPay.aspx',
    '/AppTransPay.aspx/more',
    '/NotAppTransPay.aspx.html',
  ])('the payment page followed by %s is not the return page: nothing starts', async tail => {
    await openPaymentPage();
    // The full delay passes here as well, so a validation started by mistake would have sent its
    // check by the time the counts are read. The return page counts only as the last part of the
    // path, not in a query, in a fragment, before a further part or inside a longer name.
    await returnFromProvider(payPage('TX9') + tail);
    await act(() => waitForDatabaseIdle());
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
    expect(sent('paymentcheck')).toHaveLength(0);
  });

  test.each([
    ['a plain-http page of another origin', 'http://evil.example/AppTransPay.aspx'],
    ['a user name that looks like the maker', () => `${server.url}@evil.example/AppTransPay.aspx`],
    ['a script address', ['javascript', 'x/AppTransPay.aspx'].join(':')],
  ])(
    'the view reports %s: refused, the page taken away and the holder told; nothing is checked',
    async (_case, address) => {
      await openPaymentPage();
      // One address is given as a function because it contains the server's address. In that one
      // the text before the "@" is a user name by the rules of URLs, so the host is the name after
      // it.
      await returnFromProvider(typeof address === 'string' ? address : address());
      await act(() => waitForDatabaseIdle());
      expect(shownAlerts().map(alert => alert.message)).toEqual([reprintMessages.pageRefused]);
      expect(shownWebPage()?.url).toBe('');
      expect(screen.queryByTestId('reprint-waiting')).toBeNull();
      expect(sent('paymentcheck')).toHaveLength(0);
      // The stage has not moved on to returned: a refused page is no sign that the holder finished
      // paying, and the payment can still be settled later.
      expect(await keptStage()).toEqual({ txid: 'TX9', stage: 'started' });
    },
  );

  test('the return page in other letter case starts no validation', async () => {
    await openPaymentPage();
    // Unlike the payment result, the return page's name is compared with its letter case. Both
    // spellings are reported in turn, and each is given the full delay.
    await returnFromProvider(`${payPage('TX9')}/apptranspay.aspx`);
    await returnFromProvider(`${payPage('TX9')}/APPTRANSPAY.ASPX`);
    await act(() => waitForDatabaseIdle());
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
    expect(sent('paymentcheck')).toHaveLength(0);
  });

  test('closed during the wait: the check and the order still go out, and nothing more shows', async () => {
    await openPaymentPage();
    answers = {
      paymentcheck: answer(200, { dpscallresult: 'success' }),
      reprintcard: answer(200),
    };
    // The page is closed straight after the return is reported, while the wait before the check
    // has only begun.
    act(() => reportWebPageNavigation(`${payPage('TX9')}/AppTransPay.aspx`));
    await press(screen.getByLabelText('Close'));
    expect(stackRoutes()).toEqual(['ReprintCardScreen', 'MyCardScreen']);
    // The return is kept before the wait starts.
    await act(() => waitForDatabaseIdle());
    // Leaving the page must not cancel the timer. The holder may already have been charged, so the
    // check and the order have to go out without it.
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs));
    await until(() => sent('reprintcard').length === 1, 'the card order');
    const [order] = sent('reprintcard');
    expect(order.path).toBe(`${ApiPaths.reprintCard}6001999`);
    expect(order.headers).toContainEqual(['transaction', 'TX9']);
    // The order has succeeded by now, yet no success page may be put on top of the card front the
    // holder has moved to.
    expect(stackRoutes()).toEqual(['ReprintCardScreen', 'MyCardScreen']);
    expect(shownAlerts()).toEqual([]);
  });

  test("the web view loads https pages and the maker's own only; a refusal is told once", async () => {
    await openPaymentPage();
    const { mayOpen } = shownWebPage()!;
    // Any https host is accepted, since a payment may pass through pages of other hosts on its
    // way, such as a bank's challenge page.
    expect(mayOpen('https://pay.example/3ds/challenge')).toBe(true);
    // The test server speaks plain http and is accepted only because it is the app's own server
    // address.
    expect(mayOpen(`${server.url}/payment/AppTransPay.aspx?txid=TX9`)).toBe(true);
    expect(shownAlerts()).toEqual([]);
    expect(mayOpen('http://pay.example/plain')).toBe(false);
    expect(mayOpen('http://other.example/plain')).toBe(false);
    expect(mayOpen(`${server.url.replace('127.0.0.1', 'localhost')}/pay`)).toBe(false);
    // Three addresses were refused above and one alert is shown, so a page that keeps trying
    // cannot bury the holder in messages.
    expect(shownAlerts().map(alert => alert.message)).toEqual([reprintMessages.pageRefused]);
  });

  test('a stored address that is no web address is not loaded, and the holder is told', async () => {
    await signedInWithTransaction({ txid: 'TX9', dpscall: 'file:///data/pay.html' });
    renderPage('ReprintCardPaymentScreen');
    await act(() => waitForDatabaseIdle());
    // Whatever address the view was given, its own filter must turn it down, so the stored file
    // address cannot load.
    expect(shownWebPage()?.mayOpen(shownWebPage()!.url)).toBe(false);
    // This message differs from the one for a refused page, because here the payment page itself
    // could not be opened.
    expect(shownAlerts().map(alert => alert.message)).toEqual([
      reprintMessages.paymentPageUnavailable,
    ]);
  });
});
