import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** The banner of the screen in front carries this message, without any change of the connection. */
async function bannerShows(page: Page, message: string): Promise<void> {
  const banner = page
    .getByTestId('offline-notice')
    .filter({ visible: true })
    .filter({ hasText: message });
  await banner.first().waitFor({ timeout: 5000 });
  const box = await banner.first().boundingBox();
  assert.equal(box?.height, 30, `"${message}" shows in its bar`);
}

describe('screens opened while the browser is already offline', () => {
  const app = useApp();

  it('each shows its offline banner at once', async () => {
    const { context, page } = await app.newPage();
    // A first sign-in online keeps the holder on the device for the offline one.
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });

    await context.setOffline(true);
    // Every screen below mounts after the connection went.
    await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
    await page.getByTestId('LoginScreen').waitFor();
    await bannerShows(page, 'No Internet Connection');

    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    await bannerShows(page, 'No Internet Connection');

    await page.getByText('Discounts', { exact: true }).click();
    await waitForRoute(page, 'DealsHomeScreen');
    await bannerShows(page, 'An internet connection is required to view');

    await page.getByTestId('deal-card').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsDetailsScreen');
    await bannerShows(page, 'An internet connection is required to view');

    // Signed in offline, the tab has its default name.
    await page.getByRole('tab', { name: 'Blogs' }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    await bannerShows(page, 'An internet connection is required to view');

    await page.evaluate(() => window.__orvika!.navigation!.navigate('AccountScreen'));
    await waitForRoute(page, 'AccountScreen');
    await bannerShows(page, 'An internet connection is required to update details');
    await screenshot(page, 'offline-account-page');
  });
});
