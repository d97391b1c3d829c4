/**
 * The money roads of the card reprint in the browser, against the stand-in
 * told to misbehave through its test endpoint, as a payment provider and a
 * server may: a slow result, a refused order, a payment page whose address
 * names the return page in its query.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { moneyFaults } from '../devserver/testSupport';
import { screenshot, useApp, type AppSession } from './harness';
import {
  hostedPaymentPage,
  openReprint,
  paymentFrame,
  startCheck,
  waitForPageInPlace,
} from './reprintPages';
import { sampleHolder, waitForRoute } from './uiSignIn';

/**
 * Each browser test here signs in as a different holder, so none starts from a reprint that
 * another has already run.
 */
const renee = { email: 'renée.tāwhiri@students.orvika.example', password: 'kōwhai-2025' };
const ben = { email: 'ben.carter@students.orvika.example', password: 'ben-noprofile' };

async function addFault(app: AppSession, fault: object) {
  const response = await fetch(`${app.server.url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  assert.equal(response.status, 201);
}

/**
 * Requests logged so far for one endpoint, oldest first. Nothing in these tests clears the log, so
 * the later ones note what was there before and look only at what was added.
 */
const sent = (app: AppSession, path: string) =>
  app.server.requests
    .all()
    .filter(request => request.path.startsWith(`/api/studentusers/${path}/`));

describe('the reprint money roads in the browser, with faults', () => {
  const app = useApp();

  it('a payment page whose address holds "AppTransPay.aspx" in its query starts nothing; cancelled', async () => {
    const { page } = await app.newPage();
    await openReprint(page, ben);
    await startCheck(page);
    const hosted = await hostedPaymentPage(page);
    // `owner()` turns the frame locator into its iframe element, whose `src` is the payment page's
    // address. The match on `search` proves that the name stands in the query, without which the
    // wait below would show nothing.
    const address = await paymentFrame(page).owner().getAttribute('src');
    assert.match(new URL(address!).search, /AppTransPay\.aspx/);
    // Longer than the wait before a check: the page's own address started none.
    await page.waitForTimeout(2500);
    assert.equal(sent(app, 'paymentcheck').length, 0);
    assert.equal(await page.getByText('Validating payment', { exact: true }).count(), 0);

    await hosted.getByRole('button', { name: 'Cancel' }).click();
    await waitForRoute(page, 'ReprintCardCancelScreen');
    await page.getByText('was cancelled', { exact: true }).waitFor();
    // Cancelling leads to the return page, and its single check is how the app learns the outcome.
    // No order may follow.
    assert.equal(sent(app, 'paymentcheck').length, 1);
    assert.equal(sent(app, 'reprintcard').length, 0);
  });

  it('"no result yet" three times, then "success": checked again every 2 s, ordered once', async () => {
    const { page } = await app.newPage();
    await openReprint(page, sampleHolder);
    await addFault(app, { dpscallresult: 'no result yet', times: 3 });
    const [checksBefore, ordersBefore] = [sent(app, 'paymentcheck'), sent(app, 'reprintcard')];
    await startCheck(page);
    const hosted = await hostedPaymentPage(page);
    await hosted.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Validating payment', { exact: true }).waitFor();
    // Three unfinished results at 2 s apart add at least 6 s before success, hence the longer
    // limit of 30 s.
    await page.waitForFunction(
      () => window.__orvika?.navigation?.focusedPath().includes('ReprintCardSuccessScreen'),
      undefined,
      { timeout: 30000 },
    );
    await page.getByText('Thak you for payment', { exact: true }).waitFor();
    // Each logged request carries the fault that hit it. Four checks are expected: three marked
    // with the fault, then one with undefined, which was answered normally.
    assert.deepEqual(
      sent(app, 'paymentcheck')
        .slice(checksBefore.length)
        .map(check => check.fault),
      [...Array(3).fill('dpscallresult "no result yet"'), undefined],
    );
    assert.equal(sent(app, 'reprintcard').length - ordersBefore.length, 1);
  });

  it('the order answers 500 once: the holder is told, tries again, and the card is ordered', async () => {
    const { page } = await app.newPage();
    await openReprint(page, renee);
    // Only the order's path is hit, so the payment itself goes through and the failure comes after
    // the money was taken.
    await addFault(app, { path: '/api/studentusers/reprintcard/', status: 500, times: 1 });
    const ordersBefore = sent(app, 'reprintcard').length;
    await startCheck(page);
    const hosted = await hostedPaymentPage(page);
    await hosted.getByRole('button', { name: 'Pay' }).click();
    await waitForRoute(page, 'ReprintCardOrderFailedScreen');
    await page.getByText('card could not be ordered yet', { exact: true }).waitFor();
    await waitForPageInPlace(page, 'ReprintCardOrderFailedScreen');
    await screenshot(page, 'reprint-order-failed');

    await page.getByTestId('reprint-order-again-button').click();
    await waitForRoute(page, 'ReprintCardSuccessScreen');
    await page.getByText('Thak you for payment', { exact: true }).waitFor();
    const orders = sent(app, 'reprintcard').slice(ordersBefore);
    assert.deepEqual(
      orders.map(order => order.fault),
      ['status 500', undefined],
    );
    // Headers are kept as name and value pairs, so the transaction is searched for by name in both
    // orders.
    const transactions = orders.map(
      order => order.headers.find(([name]) => name === 'transaction')?.[1],
    );
    // The second try must carry the first one's transaction: it repeats the order for the same
    // payment and does not start a new one.
    assert.equal(transactions[0], transactions[1]);
  });

  // Has to stay last: it goes through the log that the tests above have filled.
  it('no money went astray in any of them', () => {
    assert.deepEqual(moneyFaults(app.server.requests.all()), []);
  });
});
