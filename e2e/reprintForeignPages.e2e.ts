/**
 * The payment view's rule holds for every page it shows, not only the first:
 * a payment page that redirects to a plain-http page of another origin is
 * refused before that page loads, and a page that reports a return address
 * outside the rule starts no check. Either way the holder is told.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ApiPaths } from '../App/Api/ApiPaths';
import { paymentPagePath, reportingPagePath } from '../devserver/api/reprintRoutes';
import { faultFromJson } from '../devserver/faults';
import { takeAlert, useApp, type AppSession } from './harness';
import { openReprint, paymentFrame, startCheck } from './reprintPages';
import { waitForRoute } from './uiSignIn';
import { reprintMessages } from '../App/Reprint/reprintMessages';

const renee = { email: 'renée.tāwhiri@students.orvika.example', password: 'kōwhai-2025' };
const ben = { email: 'ben.carter@students.orvika.example', password: 'ben-noprofile' };

const sent = (app: AppSession, path: string) =>
  app.server.requests.all().filter(request => request.path.startsWith(path));

/** The stand-in's page that says it is at `address`, on `origin`. */
const reportingPage = (origin: string, address: string) =>
  `${origin}${reportingPagePath}?address=${encodeURIComponent(address)}`;

describe("the payment view's rule on every page", () => {
  // The payment frame's refusal of the foreign page is what these tests show.
  const app = useApp({ refusalsExpected: /^Framing 'http:\/\/localhost:\d+\/'/ });

  it('a payment page that redirects to a plain-http page of another origin: refused, never loaded', async () => {
    const { page } = await app.newPage();
    await openReprint(page, ben);
    // The same server under another name is another origin, and plain http.
    const foreign = app.server.url.replace('127.0.0.1', 'localhost');
    const redirect = reportingPage(foreign, 'https://evil.example/AppTransPay.aspx');
    app.server.faults.add(faultFromJson({ path: paymentPagePath, redirect, times: 1 }));
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardPaymentScreen');
    assert.deepEqual(await takeAlert(page), {
      title: 'Error',
      message: reprintMessages.pageRefused,
    });
    await page.locator('iframe[data-testid="reprint-payment-page"]').waitFor({ state: 'detached' });
    assert.deepEqual(
      sent(app, paymentPagePath).map(request => request.fault),
      [`redirect ${redirect}`],
    );
    assert.equal(sent(app, reportingPagePath).length, 0, 'the foreign page never loaded');
    await page.waitForTimeout(2500);
    assert.equal(sent(app, ApiPaths.paymentCheck).length, 0);
    assert.equal(await page.getByText('Validating payment', { exact: true }).count(), 0);
  });

  it('a page that reports a foreign return address starts no check; the holder is told', async () => {
    const { page } = await app.newPage();
    await openReprint(page, renee);
    const redirect = reportingPage('', 'http://evil.example/AppTransPay.aspx');
    app.server.faults.add(faultFromJson({ path: paymentPagePath, redirect, times: 1 }));
    const checksBefore = sent(app, ApiPaths.paymentCheck).length;
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardPaymentScreen');
    assert.deepEqual(await takeAlert(page), {
      title: 'Error',
      message: reprintMessages.pageRefused,
    });
    assert.equal(sent(app, reportingPagePath).length, 1, 'the page of an allowed origin loaded');
    await page.waitForTimeout(2500);
    assert.equal(sent(app, ApiPaths.paymentCheck).length, checksBefore);
    assert.equal(await page.locator('iframe[data-testid="reprint-payment-page"]').count(), 0);
  });

  it("the maker's own page that redirects within the rule still shows", async () => {
    const { page } = await app.newPage();
    await openReprint(page, {
      email: 'aroha.ngata@students.orvika.example',
      password: 'aroha-valid',
    });
    app.server.faults.add(
      faultFromJson({ path: paymentPagePath, redirect: reportingPage('', ''), times: 1 }),
    );
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardPaymentScreen');
    await paymentFrame(page).getByText('This page says it is somewhere else.').waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
