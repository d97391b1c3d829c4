/**
 * The card reprint flow in the app's whole navigation tree, signed in at the
 * stand-in server over HTTP, on the real database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { sampleHolderSeeds } from '../../../devserver/sampleData';
import type { StandInServer } from '../../../devserver/server';
import { faultFromText } from '../../../devserver/faults';
import {
  moneyFaults,
  pressOnPaymentPage,
  refusingAddress,
  startTestStandIn,
} from '../../../devserver/testSupport';
import {
  focusedPath,
  innerDrawerOpen,
  navigationRef,
  openInnerDrawer,
  renderMainScreen,
  resetStore,
  routesAt,
} from '../../../test-support/renderMainScreen';
import { BuildSettings } from '../../Config';
import { redirectLog } from '../../Config/log';
import { runSql, waitForDatabaseIdle } from '../../Data/testing/localDatabase';
import { signInAndStoreHolder } from '../../Data/testing/standInSignIn';
import { shownAlerts } from '../../Platform/testing/alerts';
import { setUniqueIdAnswer, testDeviceId } from '../../Platform/testing/deviceInfo';
import { reportWebPageNavigation, shownWebPage } from '../../Platform/testing/webView';
import { paymentCheckDelayMs } from '../ReprintCardPaymentScreen/ReprintCardPaymentScreen';
import { reprintErrorTitle, reprintMessages } from '../../Reprint/reprintMessages';
import { advanceUntil, press, storedTransaction } from '../../../test-support/reprintTesting';
import { readKeptTransactions } from '../../Reprint/reprintRows';
import { settle, until } from '../../../test-support/untilReal';

/**
 * Passed to queries that must also find elements hidden from accessibility, such as the contents
 * of a side drawer or an overlay left on a page that another page covers.
 */
const hidden = { includeHiddenElements: true };
/**
 * The route names leading from the root navigator down to the reprint stack. routesAt takes them
 * to list that stack's pages even while another tab has the focus.
 */
const reprintStack = ['HOME', 'TabNavigatorScreen', 'ReprintScreenStack'];

/**
 * Returns a predicate instead of an answer, so that until and advanceUntil can ask again and
 * again. Only the innermost focused route is compared.
 */
const shown = (page: string) => () => focusedPath().at(-1) === page;

let server: StandInServer;
/**
 * Read while the module loads, before any beforeEach points the setting at the test server, so
 * afterEach can put the original value back.
 */
const apiBaseUrl = BuildSettings.apiBaseUrl;
beforeAll(async () => {
  // One server is shared by the whole file. That is why its recorded requests and its faults are
  // cleared before each test, and why request counts in a test start at zero.
  server = await startTestStandIn();
});
afterAll(() => server.close());

let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  // The app's log lines are collected here so that a test can assert what they must not contain,
  // as the first test does with the holder's token.
  restoreLog = redirectLog(line => logged.push(line));
  BuildSettings.apiBaseUrl = server.url;
  // Timeouts and the clock are faked so that tests can step through the waits. The three named
  // functions stay real, because promises, the HTTP exchange and the database work still have to
  // move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.requests.clear();
  server.faults.clear();
});
afterEach(() => {
  jest.useRealTimers();
  BuildSettings.apiBaseUrl = apiBaseUrl;
  restoreLog();
});

/**
 * The closing slash belongs to the prefix: a request sent with an empty card number, whose path
 * ends at that slash, is still counted.
 */
const requestsTo = (path: string) =>
  server.requests.all().filter(request => request.path.startsWith(`/api/studentusers/${path}/`));

/**
 * HTTP header names have no fixed letter case, so both sides are lowered before comparing. The
 * first match wins, and a missing header gives undefined, which a comparison with an expected
 * value then exposes.
 */
const header = (request: { headers: [string, string][] }, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** Signs a sample holder in and opens "Reprint Card" from the side drawer. */
async function openReprintFromDrawer(holder: { email: string; password: string }) {
  // Signing in has to come first: it stores the holder and yields the token that resetStore needs,
  // and the tree is rendered only after both are in place.
  const signIn = await signInAndStoreHolder(server, { holder, wholeAnswer: true });
  resetStore(signIn.token);
  renderMainScreen();
  // The headers look the banner picture up in the documents folder.
  await settle();
  await chooseReprintInDrawer();
  return signIn;
}

async function chooseReprintInDrawer() {
  openInnerDrawer();
  // The search is limited to the drawer, so the same words on another page cannot be pressed by
  // mistake. The hidden option finds the entry even if the drawer still counts as hidden.
  await press(within(screen.getByTestId('side-drawer', hidden)).getByText('Reprint Card', hidden));
  await until(shown('ReprintCardScreen'), 'the entry page shows');
}

async function startCheck() {
  await press(screen.getByTestId('reprint-offer-button'));
  await until(shown('ReprintCardStartScreen'), 'the start page shows');
  // A plain fireEvent is used here rather than press, which would let pending promises settle
  // first. The waiting text can therefore be checked in the very state the press leaves behind;
  // the empty act afterwards lets the check proceed.
  fireEvent.press(screen.getByTestId('reprint-start-button'));
  expect(screen.getByText('Checking card status')).toBeTruthy();
  await act(async () => undefined);
}

async function pressClose() {
  // getByLabelText throws when several elements match, so this also requires that just one red
  // cross is exposed at the time, whatever pages lie beneath.
  await press(screen.getByLabelText('Close'));
}

describe('paying for a replacement card', () => {
  test('entry, status check, hosted page, one validation, success; back and close', async () => {
    const holder = sampleHolderSeeds.valid;
    const { token } = await openReprintFromDrawer(holder);
    // The label comes from the local database after the page has rendered, so it has to be waited
    // for.
    await until(
      () => screen.queryByText('Order a replacement card for $25') !== null,
      "the profile's label",
    );

    await startCheck();
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
    const [start] = requestsTo('repaymentstart');
    // The expected card number is read from the holder's stored record by token, so the path check
    // below compares the request with what the app itself had to work from.
    const cardNumber = String(
      (await runSql('SELECT CARDNUMBER FROM StudentUserDetails WHERE AUTHCODE = ?', [token]))[0]
        .CARDNUMBER,
    );
    expect(start.path).toBe(`/api/studentusers/repaymentstart/${cardNumber}`);
    expect([header(start, 'serialNumber'), header(start, 'authenticationToken')]).toEqual([
      testDeviceId,
      token,
    ]);
    // The payment page's address is stored together with its transaction id, and the id is part of
    // that address. Both are checked against each other here, without assuming a particular id.
    const stored = await storedTransaction(token);
    expect(String(stored.DPSURL).startsWith(`${server.url}/payment/reprint/${stored.TXID}?`)).toBe(
      true,
    );
    // The page's own address names the return page in its query: that starts nothing.
    act(() => reportWebPageNavigation(String(stored.DPSURL)));
    expect(screen.queryByText('Validating payment')).toBeNull();
    await until(() => shownWebPage()?.url === stored.DPSURL, 'the web view loads the page');
    // The provider's page keeps its session in DOM storage, and its first load takes a while.
    expect(shownWebPage()).toMatchObject({ domStorage: true, loadingIndicator: true });

    // The test presses the button on the server's page itself and gets back the address it leads
    // to. The web view does not follow by itself, so that address has to be reported to it below.
    const returned = await pressOnPaymentPage(server, String(stored.DPSURL), 'Pay');
    // A web view reports one page several times (load start, load end).
    act(() => {
      reportWebPageNavigation(returned.url);
      reportWebPageNavigation(returned.url);
    });
    expect(screen.getByText('Validating payment')).toBeTruthy();
    // The return is kept before the wait starts.
    await act(() => waitForDatabaseIdle());
    // The boundary is tested from both sides: one millisecond short of the delay no check has gone
    // out, and the single millisecond added next is what releases it.
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs - 1));
    expect(requestsTo('paymentcheck')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await until(shown('ReprintCardSuccessScreen'), 'the success page shows');

    // One check in the list, although the return page was reported twice: the second report must
    // not start a validation of its own.
    expect(requestsTo('paymentcheck').map(request => request.path)).toEqual([
      `/api/studentusers/paymentcheck/${stored.TXID}`,
    ]);
    // The order names the card in its path and the payment in its transaction header. The same id
    // in both requests ties the card to the payment that was checked.
    const orders = requestsTo('reprintcard');
    expect(orders.map(order => [order.path, header(order, 'transaction')])).toEqual([
      [`/api/studentusers/reprintcard/${cardNumber}`, stored.TXID],
    ]);
    expect(screen.getByText('Thak you for payment')).toBeTruthy();
    // Hidden elements are included, so an overlay still standing on a page beneath the success
    // page would be found as well.
    expect(screen.queryByTestId('reprint-waiting', hidden)).toBeNull();

    // The success page took the payment page's place: the back arrow leads to the start page.
    expect(routesAt(...reprintStack)).toEqual([
      'ReprintCardScreen',
      'ReprintCardStartScreen',
      'ReprintCardSuccessScreen',
    ]);
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(focusedPath().at(-1)).toBe('ReprintCardStartScreen');
    // Twice the delay passes after going back. A timer left over from the payment page would fire
    // within that time and raise the number of checks to two.
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs * 2));
    await act(() => waitForDatabaseIdle());
    expect(requestsTo('paymentcheck')).toHaveLength(1);

    await pressClose();
    // Closing empties the flow down to its entry page, while the focus moves to the card front in
    // another navigator. Both are checked, since either could go wrong without the other.
    expect(routesAt(...reprintStack)).toEqual(['ReprintCardScreen']);
    expect(focusedPath().slice(-3)).toEqual(['BottomTabNavigatorScreen', 'MyCard', 'MyCardScreen']);
    await chooseReprintInDrawer();
    // Opening the flow again must reuse the entry page that is already there; a second copy would
    // show up as two names in this list.
    expect(routesAt(...reprintStack)).toEqual(['ReprintCardScreen']);

    expect(logged.join('\n')).not.toContain(token);
  });

  test('a payment cancelled on the hosted page ends on the cancelled page, with no order', async () => {
    await openReprintFromDrawer(sampleHolderSeeds.validNoTabs);
    await startCheck();
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    // The address is taken from the web view rather than the database, so the button is pressed on
    // the page the holder would actually see.
    const returned = await pressOnPaymentPage(server, shownWebPage()!.url, 'Cancel');
    act(() => reportWebPageNavigation(returned.url));
    // The return is kept before the wait starts.
    await act(() => waitForDatabaseIdle());
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs));
    await until(shown('ReprintCardCancelScreen'), 'the cancelled page shows');
    expect(screen.getByText('was cancelled')).toBeTruthy();
    // The check has run by now, so a missing order is the result of the cancelled payment and not
    // of a flow that is still waiting.
    expect(requestsTo('reprintcard')).toHaveLength(0);
  });

  test('mia.wong has a card on order: the already-ordered page; back, and the button checks again', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.reprintOnOrder);
    await startCheck();
    await until(shown('ReprintCardAlreadyOrderedScreen'), 'the already-ordered page shows');
    expect(screen.getByText('Oops, our record show that we already')).toBeTruthy();
    // Both columns are NULL, so there is no payment to settle. The second press below therefore
    // asks the server for the status anew instead of resuming something.
    expect(await storedTransaction(token)).toEqual({ TXID: null, DPSURL: null });

    act(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(focusedPath().at(-1)).toBe('ReprintCardStartScreen');
    await press(screen.getByTestId('reprint-start-button'));
    await until(shown('ReprintCardAlreadyOrderedScreen'), 'the already-ordered page again');
    expect(requestsTo('repaymentstart')).toHaveLength(2);
    // Going back removed the first already-ordered page, so the second check leaves one such page
    // on the stack and not two.
    expect(routesAt(...reprintStack)).toEqual([
      'ReprintCardScreen',
      'ReprintCardStartScreen',
      'ReprintCardAlreadyOrderedScreen',
    ]);
  });

  test('the red cross while the hosted page loads shows the card front; "Reprint Card" opens the entry page', async () => {
    await openReprintFromDrawer(sampleHolderSeeds.expired);
    await startCheck();
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    await pressClose();
    expect(focusedPath().at(-1)).toBe('MyCardScreen');
    await chooseReprintInDrawer();
    // The payment page that was open when the cross was pressed must be gone; otherwise the drawer
    // would lead back into the middle of the flow.
    expect(routesAt(...reprintStack)).toEqual(['ReprintCardScreen']);
  });

  test("the entry page's red cross goes back and opens the drawer", async () => {
    await openReprintFromDrawer(sampleHolderSeeds.expiredByDate);
    await pressClose();
    // The entry page's cross differs from that of the later pages: it does not reset the flow or
    // name a target page, so the test only requires that this page has lost the focus.
    expect(focusedPath().at(-1)).not.toBe('ReprintCardScreen');
    expect(innerDrawerOpen()).toBe(true);
  });
});

describe('when the status check goes wrong', () => {
  test('without an answer: a message, no waiting overlay, nothing stored, the page stays', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.status1);
    // The address is changed after the sign-in, which still needs the working server. From here on
    // a connection is refused, so the check fails without any answer.
    BuildSettings.apiBaseUrl = await refusingAddress();
    await startCheck();
    await until(() => shownAlerts().length > 0, 'an alert');
    expect(shownAlerts().map(alert => [alert.title, alert.message])).toEqual([
      [reprintErrorTitle, reprintMessages.statusCheckFailed],
    ]);
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
    expect(focusedPath().at(-1)).toBe('ReprintCardStartScreen');
    expect(await storedTransaction(token)).toEqual({ TXID: null, DPSURL: null });
  });

  test('the red cross while the check runs: the card front stays when the check gives up later', async () => {
    await openReprintFromDrawer(sampleHolderSeeds.expired);
    jest.replaceProperty(BuildSettings, 'requestTimeLimitMs', 1000);
    // The first payment start is accepted but never answered, so the check can end only through
    // the request time limit, lowered to 1000 ms above.
    addFault('/api/studentusers/repaymentstart/=hang*1');
    await startCheck();
    // The cross may be pressed only once the server has the request. Closing earlier would test a
    // check that was never sent.
    await until(() => requestsTo('repaymentstart').length === 1, 'the payment start is asked for');
    await pressClose();
    expect(focusedPath().at(-1)).toBe('MyCardScreen');
    // Past the request's time limit: the check has given up.
    const until3s = Date.now() + 3000;
    // The clock is faked, so it has to be pushed forward. Three seconds are well past the limit of
    // 1000 ms, which gives a late alert or page change the chance to appear before the two checks
    // below.
    await advanceUntil(() => Date.now() > until3s, 'three seconds on the clock');
    expect(shownAlerts()).toEqual([]);
    expect(focusedPath().at(-1)).toBe('MyCardScreen');
    // Puts the replaced time limit back, so that later tests run with the configured one.
    jest.restoreAllMocks();
  });

  test('without a holder on the device the refused check gives a message and opens nothing', async () => {
    // An empty token and no sign-in leave the pages without a holder: no label and no card number
    // can be read.
    resetStore('');
    renderMainScreen();
    await chooseReprintInDrawer();
    // The pattern matches any text of at least one character, so the button must be present but
    // carry no label.
    expect(within(screen.getByTestId('reprint-offer-button')).queryByText(/./)).toBeNull();
    await startCheck();
    await until(() => shownAlerts().length > 0, 'an alert');
    // Without a card number the path ends at the slash. The request is still sent, and it is the
    // server's refusal that leads to the message.
    expect(requestsTo('repaymentstart').map(request => request.path)).toEqual([
      '/api/studentusers/repaymentstart/',
    ]);
    expect(shownAlerts()[0].message).toBe(reprintMessages.statusCheckFailed);
    expect(focusedPath().at(-1)).toBe('ReprintCardStartScreen');
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();
  });
});

/** Pays on the hosted page shown, and lets the provider's return page show in the web view. */
async function payOnHostedPage() {
  await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
  // The page is focused before its address has been read from the database. Pressing "Pay" has to
  // wait until the web view holds a real address.
  await until(() => shownWebPage()?.url !== undefined && shownWebPage()!.url !== '', 'a page');
  const returned = await pressOnPaymentPage(server, shownWebPage()!.url, 'Pay');
  act(() => reportWebPageNavigation(returned.url));
  // The return is kept before the wait starts.
  await act(() => waitForDatabaseIdle());
  // Only the first delay is stepped over here. Tests that expect repeated checks go on with
  // advanceUntil, which keeps moving the clock.
  await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs));
}

/** The red cross, then "Reprint Card" from the drawer and its start button again. */
async function reprintAgain() {
  // This works from any reprint page whose cross leads to the card front. startCheck at the end
  // also asserts the waiting text, so each new round must show the overlay again.
  await pressClose();
  await chooseReprintInDrawer();
  await startCheck();
}

/**
 * The text names a path or an answer header, then the fault, then an optional count. With "=500*1"
 * the first matching request gets a 500 and the second is answered normally; without a count the
 * fault lasts until the faults are cleared.
 */
const addFault = (text: string) => server.faults.add(faultFromText(text));
/** The newest payment kept in the token's device row. */
const keptOf = async (token: string) => {
  // NULL columns are turned into empty texts first, because String(null) would give the word
  // "null" and read like a transaction id.
  const { TXID, DPSURL } = await storedTransaction(token);
  return readKeptTransactions(String(TXID ?? ''), String(DPSURL ?? '')).at(-1);
};
/**
 * The list keeps the order of sending and its repeats, so one comparison shows both how many
 * orders went out and which payment each of them named.
 */
const ordersSent = () => requestsTo('reprintcard').map(order => header(order, 'transaction'));

describe('a paid card is always ordered, and never paid twice', () => {
  // This hook sees the complete request record of the test, since the record is cleared only
  // before the next one starts.
  afterEach(() => {
    // Whatever a test did, the stand-in saw no money go astray.
    expect(moneyFaults(server.requests.all())).toEqual([]);
  });

  test('"no result yet" three times, then "success": asked again every 2 s, ordered once', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.validNoTabs);
    // Three checks get the fault and the fourth gets the real result, so four checks are expected,
    // the last with no fault noted on it.
    addFault('dpscallresult:no result yet*3');
    await startCheck();
    await payOnHostedPage();
    await advanceUntil(shown('ReprintCardSuccessScreen'), 'the success page');
    expect(requestsTo('paymentcheck').map(check => check.fault)).toEqual([
      'dpscallresult "no result yet"',
      'dpscallresult "no result yet"',
      'dpscallresult "no result yet"',
      undefined,
    ]);
    // The id is taken from the device row after the flow has ended, so the order's header is
    // compared with what the app kept.
    const { txid } = (await keptOf(token))!;
    expect(ordersSent()).toEqual([txid]);
    expect(await keptOf(token)).toEqual({ txid, stage: 'ordered' });
  });

  test('an order answered 500: kept as paid; "Try again" orders with the same transaction', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.status6);
    addFault('/api/studentusers/reprintcard/=500*1');
    await startCheck();
    await payOnHostedPage();
    await until(shown('ReprintCardOrderFailedScreen'), 'the order-failed page');
    const kept = (await keptOf(token))!;
    expect(kept.stage).toBe('paid');
    expect(screen.getByText(`Transaction ${kept.txid}`)).toBeTruthy();
    expect(screen.queryByTestId('reprint-waiting')).toBeNull();

    fireEvent.press(screen.getByTestId('reprint-order-again-button'));
    // Both presses happen before anything is awaited. Two orders in total are expected: the one
    // that got the 500 and a single retry, so the second press must have no effect.
    fireEvent.press(screen.getByTestId('reprint-order-again-button'));
    expect(screen.getByText('Ordering card')).toBeTruthy();
    await until(shown('ReprintCardSuccessScreen'), 'the success page');
    expect(ordersSent()).toEqual([kept.txid, kept.txid]);
    // Still one payment start: ordering again relies on the payment already made and must not
    // charge the holder a second time.
    expect(requestsTo('repaymentstart')).toHaveLength(1);
    expect(await keptOf(token)).toEqual({ txid: kept.txid, stage: 'ordered' });
  });

  test('an order that never answers is given up; the next "Reprint Card" orders it, with no new payment', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.expired);
    // With the limit at 1000 ms the hanging order is given up after a short stretch of the fake
    // clock, which advanceUntil then steps through.
    jest.replaceProperty(BuildSettings, 'requestTimeLimitMs', 1000);
    addFault('/api/studentusers/reprintcard/=hang*1');
    await startCheck();
    await payOnHostedPage();
    await advanceUntil(shown('ReprintCardOrderFailedScreen'), 'the order-failed page');
    const { txid } = (await keptOf(token))!;

    // The payment was kept as paid, so this round goes straight to the card order. That gives two
    // orders with the same id and still one payment start.
    await reprintAgain();
    await until(shown('ReprintCardSuccessScreen'), 'the success page');
    expect(requestsTo('repaymentstart')).toHaveLength(1);
    expect(ordersSent()).toEqual([txid, txid]);
    expect(requestsTo('reprintcard').map(order => order.fault)).toEqual(['hang', undefined]);
    jest.restoreAllMocks();
  });

  test('no result after ten more checks: the unconfirmed page; the next "Reprint Card" checks it and orders it', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.expiredByDate);
    // The count covers the first check and the ten repeats, 1 + 10 = 11. The twelfth check, sent
    // when the flow is opened again, is the first to get the real result.
    addFault('dpscallresult:no result yet*11');
    await startCheck();
    await payOnHostedPage();
    await advanceUntil(shown('ReprintCardUnconfirmedScreen'), 'the unconfirmed page');
    const kept = (await keptOf(token))!;
    expect(kept.stage).toBe('unconfirmed');
    expect(screen.getByText('Your payment is not confirmed yet')).toBeTruthy();
    expect(screen.getByText(`Transaction ${kept.txid}`)).toBeTruthy();
    expect(requestsTo('paymentcheck')).toHaveLength(11);
    // No order may go out on an unconfirmed payment; the row and the page only keep its id for
    // later.
    expect(ordersSent()).toEqual([]);

    await reprintAgain();
    await until(shown('ReprintCardSuccessScreen'), 'the success page');
    expect(requestsTo('repaymentstart')).toHaveLength(1);
    expect(requestsTo('paymentcheck')).toHaveLength(12);
    expect(ordersSent()).toEqual([kept.txid]);
  });

  test('still no result when "Reprint Card" checks again: the unconfirmed page, no new payment', async () => {
    await openReprintFromDrawer(sampleHolderSeeds.status1);
    // No count is given, so the fault also meets the check of the second round and stays until it
    // is cleared below.
    addFault('dpscallresult:no result yet');
    await startCheck();
    await payOnHostedPage();
    await advanceUntil(shown('ReprintCardUnconfirmedScreen'), 'the unconfirmed page');
    await reprintAgain();
    await until(shown('ReprintCardUnconfirmedScreen'), 'the unconfirmed page again');
    expect(requestsTo('repaymentstart')).toHaveLength(1);
    // Eleven checks belong to the first round and one to the second: a payment that is already
    // unconfirmed is asked about once and not put through ten more repeats.
    expect(requestsTo('paymentcheck')).toHaveLength(12);
    server.faults.clear();
    // The provider reports at last: the next press orders the card.
    await reprintAgain();
    await until(shown('ReprintCardSuccessScreen'), 'the success page');
    expect(requestsTo('repaymentstart')).toHaveLength(1);
  });

  test('a payment page left unpaid: the next "Reprint Card" checks it and opens its page again, with no new payment', async () => {
    const { token } = await openReprintFromDrawer(sampleHolderSeeds.status2);
    await startCheck();
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    const first = (await keptOf(token))!;
    expect(first.stage).toBe('started');
    const firstPage = shownWebPage()!.url;
    // The page is left without any return being reported, so the payment is still only started.
    // The next round must first ask the server about it, because it might have been paid all the
    // same.
    await reprintAgain();
    await until(shown('ReprintCardPaymentScreen'), 'the payment page again');
    expect(requestsTo('paymentcheck').map(check => check.path)).toEqual([
      `/api/studentusers/paymentcheck/${first.txid}`,
    ]);
    expect(requestsTo('repaymentstart')).toHaveLength(1);
    await until(() => shownWebPage()?.url === firstPage, 'the same payment page');
    // Opening the page again changes neither the id nor the stage, so the holder continues the
    // same payment.
    expect(await keptOf(token)).toEqual(first);
    // Cancelled there, it ends; only then does the next "Reprint Card" start a new payment.
    const returned = await pressOnPaymentPage(server, firstPage, 'Cancel');
    act(() => reportWebPageNavigation(returned.url));
    // The return is kept before the wait starts.
    await act(() => waitForDatabaseIdle());
    await act(async () => jest.advanceTimersByTime(paymentCheckDelayMs));
    await until(shown('ReprintCardCancelScreen'), 'the cancelled page');
    await reprintAgain();
    await until(shown('ReprintCardPaymentScreen'), 'a new payment page');
    expect(requestsTo('repaymentstart')).toHaveLength(2);
    // The cancelled payment has ended, so the newest entry must now carry an id of its own.
    expect((await keptOf(token))!.txid).not.toBe(first.txid);
  });

  test('two presses of the start button in one frame send one status check', async () => {
    await openReprintFromDrawer(sampleHolderSeeds.status5);
    await press(screen.getByTestId('reprint-offer-button'));
    await until(shown('ReprintCardStartScreen'), 'the start page shows');
    fireEvent.press(screen.getByTestId('reprint-start-button'));
    // Nothing is awaited between the two presses, so the second arrives before the first check can
    // have an answer. A guard that relied on the answer would let two payments start.
    fireEvent.press(screen.getByTestId('reprint-start-button'));
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    expect(requestsTo('repaymentstart')).toHaveLength(1);
  });

  test("a press before the device's id has answered waits for it and sends it", async () => {
    await openReprintFromDrawer(sampleHolderSeeds.status5);
    // The placeholder gives the variable a value from the start. The promise's executor runs at
    // once and replaces it with the real resolve function, so it can be called further down.
    let giveDeviceId: (id: string) => void = () => undefined;
    setUniqueIdAnswer(new Promise(resolve => (giveDeviceId = resolve)));
    await press(screen.getByTestId('reprint-offer-button'));
    await until(shown('ReprintCardStartScreen'), 'the start page shows');
    fireEvent.press(screen.getByTestId('reprint-start-button'));
    // Lets the press run as far as it can while the id is still unanswered. Only then is the id
    // given, so the request really had to wait for it.
    await act(async () => undefined);
    giveDeviceId(testDeviceId);
    await until(shown('ReprintCardPaymentScreen'), 'the payment page shows');
    // One start, with the late id in its header: the press was neither dropped nor sent on without
    // the id.
    expect(requestsTo('repaymentstart').map(start => header(start, 'serialNumber'))).toEqual([
      testDeviceId,
    ]);
  });
});
