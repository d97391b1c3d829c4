/** For the reprint browser tests: reaching the reprint pages and waiting for them to settle. */
import type { Page } from 'playwright-core';
import { signIn, openLoginScreen, waitForRoute } from './uiSignIn';

/** Signs in on the login screen and opens "Reprint Card" from the side drawer. */
export async function openReprint(page: Page, holder: { email: string; password: string }) {
  await openLoginScreen(page);
  await signIn(page, holder.email, holder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  await openReprintFromDrawer(page);
}

/** Opens "Reprint Card" from the side drawer of a signed-in app. */
export async function openReprintFromDrawer(page: Page) {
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
export async function waitForPageInPlace(page: Page, testID: string) {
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
export async function startCheck(page: Page) {
  await page.getByTestId('reprint-offer-button').click();
  await waitForRoute(page, 'ReprintCardStartScreen');
  await waitForPageInPlace(page, 'ReprintCardStartScreen');
  await page.getByTestId('reprint-start-button').click();
}

/** The hosted payment page in the payment page's web view, once it shows. */
export async function hostedPaymentPage(page: Page) {
  await waitForRoute(page, 'ReprintCardPaymentScreen');
  const hosted = paymentFrame(page);
  await hosted.getByText('Pay for your replacement card').waitFor();
  await waitForPageInPlace(page, 'ReprintCardPaymentScreen');
  return hosted;
}

/** The page the payment page's web view shows, inside the frame that holds it to the payment pages' rule. */
export function paymentFrame(page: Page) {
  return page.frameLocator('iframe[data-testid="reprint-payment-page"]').frameLocator('iframe');
}
