/*
 * Follows the support, help and contact pages from a real sign-in to the links they open. Links
 * are not followed: the test reads them from the list the page keeps in platform.openedLinks,
 * which grows with each tap. The second test depends on its order, since the help links shown
 * after logout are those stored by the sign-in before it. Its waits for the outer drawer come
 * before taps on the page beneath.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/**
 * The list is copied out of the page, so a result already returned does not grow when later links
 * open.
 */
const openedLinks = (page: Page) => page.evaluate(() => [...window.__orvika!.platform.openedLinks]);

/**
 * Waits for at least count links since the page loaded, not for count new ones, and returns the
 * whole list in the order of opening.
 */
async function waitForOpenedLinks(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(n => window.__orvika!.platform.openedLinks.length >= n, count);
  return openedLinks(page);
}

/**
 * More than one screen can hold a menu button at a time, so hidden ones are filtered out before
 * the first is taken.
 */
const visibleMenuButton = (page: Page) => page.getByLabel('Menu').filter({ visible: true }).first();

/** Waits until the outer drawer has slid out of the viewport (its "HOME" item with it). */
async function waitForOuterDrawerClosed(page: Page): Promise<void> {
  // Only elements without children are compared, so a container whose whole text is HOME is not
  // taken for the item. A missing item counts as closed, and so does one whose right edge is at 0
  // or less.
  await page.waitForFunction(() => {
    const item = [...document.querySelectorAll('*')].find(
      element => element.children.length === 0 && element.textContent === 'HOME',
    );
    return item === undefined || item.getBoundingClientRect().right <= 0;
  });
}

async function signInThroughTheLoginScreen(page: Page): Promise<void> {
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
}

describe('the support, help and contact pages in the browser', () => {
  const app = useApp();

  it("the support tab lists the sign-in's links and a tap opens one", async () => {
    const { page } = await app.newPage();
    await signInThroughTheLoginScreen(page);

    // The fourth tab carries the profile's name for it.
    await page.getByRole('tab', { name: 'Support' }).click();
    await waitForRoute(page, 'SupportScreen');
    const counselling = page.getByTestId('support-links').getByText('Counselling', { exact: true });
    await counselling.waitFor();
    await screenshot(page, 'support-links');
    await counselling.click();
    assert.deepEqual(await waitForOpenedLinks(page, 1), [
      `${app.server.url}/info/support-counselling`,
    ]);
    assert.deepEqual((await focusedPath(page)).slice(-2), ['SupportScreenStack', 'SupportScreen']);
  });

  it('after logout, the login menu leads to the help links and the contact page', async () => {
    const { page } = await app.newPage();
    await signInThroughTheLoginScreen(page);
    await visibleMenuButton(page).click();
    await page.getByText('Logout', { exact: true }).click();
    // The button is looked up inside the dialog, so the same word elsewhere on the page cannot
    // match.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('LoginScreen').waitFor();

    // The help links stored by the sign-in, through the outer drawer's "FAQ".
    await visibleMenuButton(page).click();
    await page.getByText('FAQ', { exact: true }).click();
    await waitForRoute(page, 'FAQ');
    const library = page.getByTestId('help-links').getByText('Library', { exact: true });
    await library.waitFor();
    // The drawer slides over the page, so a tap made before it has gone could land on the drawer
    // instead of the link.
    await waitForOuterDrawerClosed(page);
    await library.click();
    assert.deepEqual(await waitForOpenedLinks(page, 1), [`${app.server.url}/info/help-library`]);
    await screenshot(page, 'help-links');

    // The red cross goes back to the login stack and opens the drawer again.
    await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
    await waitForRoute(page, 'LoginScreen');
    await page.getByText('CONTACT US', { exact: true }).click();
    await waitForRoute(page, 'CONTACT US');
    await page.getByTestId('contact-call-1').waitFor();
    await waitForOuterDrawerClosed(page);
    await screenshot(page, 'contact-page');
    await page.getByTestId('contact-call-1').click();
    await page.getByTestId('contact-website').click();
    const host = new URL(app.server.url).host;
    // The library link opened earlier is still first in the list, so three links are awaited and
    // slice(1) leaves the two from this page. The website link is expected with https whatever
    // scheme the test server uses, and host keeps the port.
    assert.deepEqual((await waitForOpenedLinks(page, 3)).slice(1), [
      'tel://+6495550142',
      `https://${host}`,
    ]);
  });
});
