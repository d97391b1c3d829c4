import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

const onOrderHolder = { email: 'mia.wong@students.orvika.example', password: 'mia-onorder' };

/** Signs in on the login screen and opens "Reprint Card" from the side drawer. */
async function openReprint(page: Page, holder: { email: string; password: string }) {
  await openLoginScreen(page);
  await signIn(page, holder.email, holder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
  await page.getByTestId('side-drawer').getByText('Reprint Card', { exact: true }).click();
  await waitForRoute(page, 'ReprintCardScreen');
  await waitForPageInPlace(page, 'ReprintCardScreen');
}

/**
 * Waits until the page `testID` has slid fully into place at its full size and
 * the side drawer has left the screen, for a screenshot of what the holder sees
 * and for a press: a press during the stack's zoom would scroll the pages' clip
 * to reach its target, and leave everything shifted.
 */
async function waitForPageInPlace(page: Page, testID: string) {
  await page.waitForFunction(id => {
    const shown = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const drawer = document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect();
    const drawerGone = drawer === undefined || drawer.right <= 1;
    return (
      shown !== undefined &&
      Math.abs(shown.left) < 1 &&
      Math.abs(shown.width - window.innerWidth) < 0.5 &&
      drawerGone
    );
  }, testID);
}

/** Starts the status check from the entry page. */
async function startCheck(page: Page) {
  await page.getByText('Order a replacement card for $25', { exact: true }).click();
  await waitForRoute(page, 'ReprintCardStartScreen');
  await waitForPageInPlace(page, 'ReprintCardStartScreen');
  await page.getByTestId('reprint-start-button').click();
}

describe('the card reprint in the browser', () => {
  const app = useApp();

  it('pays on the hosted payment page and reaches the success page', async () => {
    const { page } = await app.newPage();
    await openReprint(page, sampleHolder);
    await screenshot(page, 'reprint-entry');
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardPaymentScreen');

    const hosted = page.frameLocator('iframe[data-testid="reprint-payment-page"]');
    await hosted.getByText('Pay for your replacement card').waitFor();
    await waitForPageInPlace(page, 'ReprintCardPaymentScreen');
    await screenshot(page, 'reprint-payment-page');
    await hosted.getByRole('button', { name: 'Pay' }).click();
    await hosted.getByText('Payment accepted').waitFor();
    await page.getByText('Validating payment', { exact: true }).waitFor();

    await waitForRoute(page, 'ReprintCardSuccessScreen');
    await page.getByText('Thak you for payment', { exact: true }).waitFor();
    await waitForPageInPlace(page, 'ReprintCardSuccessScreen');
    await screenshot(page, 'reprint-success');
    assert.deepEqual((await focusedPath(page)).slice(-2), [
      'ReprintScreenStack',
      'ReprintCardSuccessScreen',
    ]);
    const paths = app.server.requests.all().map(request => request.path);
    assert.equal(
      paths.filter(path => path.startsWith('/api/studentusers/paymentcheck/')).length,
      1,
    );
    assert.equal(paths.filter(path => path.startsWith('/api/studentusers/reprintcard/')).length, 1);
  });

  it('tells mia.wong that her replacement card is already on order', async () => {
    const { page } = await app.newPage();
    await openReprint(page, onOrderHolder);
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardAlreadyOrderedScreen');
    await page.getByText('Oops, our record show that we already', { exact: true }).waitFor();
    await waitForPageInPlace(page, 'ReprintCardAlreadyOrderedScreen');
    await screenshot(page, 'reprint-already-ordered');

    await page
      .getByTestId('ReprintCardAlreadyOrderedScreen')
      .getByTestId('close-header-button')
      .click();
    await waitForRoute(page, 'MyCardScreen');
    assert.deepEqual((await focusedPath(page)).slice(-2), ['MyCard', 'MyCardScreen']);
  });
});
