/**
 * A finished payment stays finished: each result page took the payment page's
 * place, so neither the stack's back arrow nor the browser's Back shows the
 * provider's page again or validates a second time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiPaths } from '../App/Api/ApiPaths';
import { faultFromJson } from '../devserver/faults';
import { useApp, type AppSession } from './harness';
import { hostedPaymentPage, openReprint, startCheck, waitForPageInPlace } from './reprintPages';
import { focusedPath, sampleHolder, waitForRoute } from './uiSignIn';

const renee = { email: 'renée.tāwhiri@students.orvika.example', password: 'kōwhai-2025' };
const ben = { email: 'ben.carter@students.orvika.example', password: 'ben-noprofile' };

const cases = [
  { result: 'ReprintCardSuccessScreen', holder: sampleHolder, press: 'Pay', fault: undefined },
  { result: 'ReprintCardCancelScreen', holder: ben, press: 'Cancel', fault: undefined },
  {
    // Whatever the provider saw, a check that fails tells nothing.
    result: 'ReprintCardUnconfirmedScreen',
    holder: ben,
    press: 'Cancel',
    fault: { path: ApiPaths.paymentCheck, status: 500, times: 1 },
  },
  {
    result: 'ReprintCardOrderFailedScreen',
    holder: renee,
    press: 'Pay',
    fault: { path: ApiPaths.reprintCard, status: 500, times: 1 },
  },
] as const;

const checks = (app: AppSession) =>
  app.server.requests.all().filter(request => request.path.startsWith(ApiPaths.paymentCheck))
    .length;

/** Neither the payment page nor the provider's page shows. */
async function noProviderPage(page: Page) {
  assert.ok(!(await focusedPath(page)).includes('ReprintCardPaymentScreen'));
  assert.equal(await page.locator('iframe[data-testid="reprint-payment-page"]').count(), 0);
}

describe('Back from a result page never returns to the provider', () => {
  const app = useApp();

  for (const { result, holder, press, fault } of cases) {
    it(`from ${result}`, async () => {
      // A browser profile of its own: no payment is kept from an earlier case.
      const { page } = await app.newPage();
      await openReprint(page, holder);
      app.server.faults.clear();
      if (fault) {
        app.server.faults.add(faultFromJson(fault));
      }
      await startCheck(page);
      await (await hostedPaymentPage(page)).getByRole('button', { name: press }).click();
      await waitForRoute(page, result);
      await waitForPageInPlace(page, result);
      const checked = checks(app);

      // The browser's own Back: the page stays, and the provider's page does not come back.
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(1000);
      assert.equal((await focusedPath(page)).at(-1), result);
      await noProviderPage(page);

      // The header of the page on top of the stack is the last one drawn.
      await page.getByLabel('Go back').filter({ visible: true }).last().click();
      await waitForRoute(page, 'ReprintCardStartScreen');
      await waitForPageInPlace(page, 'ReprintCardStartScreen');
      await noProviderPage(page);
      assert.equal(checks(app), checked, 'no second validation');
    });
  }
});
