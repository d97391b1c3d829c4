import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp } from './harness';
import { openReprint, paymentFrame, startCheck, waitForPageInPlace } from './reprintPages';
import { focusedPath, sampleHolder, waitForRoute } from './uiSignIn';

/**
 * For this holder the check leads to the already-ordered page instead of the payment page.
 */
const onOrderHolder = { email: 'mia.wong@students.orvika.example', password: 'mia-onorder' };

describe('the card reprint in the browser', () => {
  const app = useApp();

  it('pays on the hosted payment page and reaches the success page', async () => {
    const { page } = await app.newPage();
    await openReprint(page, sampleHolder);
    await screenshot(page, 'reprint-entry');
    await startCheck(page);
    await waitForRoute(page, 'ReprintCardPaymentScreen');

    // The payment page sits in a frame of its own: its texts and button are found through
    // `hosted`, the app's own texts through `page`.
    const hosted = paymentFrame(page);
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
    // Read only after the success page is shown, when the payment check and the order have both
    // been sent. One of each is expected: a second order would mean a second card for one payment.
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

    // Looked up inside this screen, so that a close button on another screen cannot match as well.
    await page
      .getByTestId('ReprintCardAlreadyOrderedScreen')
      .getByTestId('close-header-button')
      .click();
    await waitForRoute(page, 'MyCardScreen');
    assert.deepEqual((await focusedPath(page)).slice(-2), ['MyCard', 'MyCardScreen']);
  });
});
