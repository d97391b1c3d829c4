/*
 * Checks what the deals list shows in its different modes, with and without a position. The first
 * test signs in by typing, sees the featured list with distances, then switches to online deals in
 * the drawer. The second opens the list in a profile that may not use the location, and expects a
 * request to turn it on where a nearby mode or search needs it, but nowhere before. Modes are
 * switched in the drawer, so the list is waited for again after each switch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, openDealsListSignedIn, signInOnDealsList, waitForRoute } from './uiSignIn';

const cardCount = (page: Page) => page.getByTestId('deal-card').count();

describe('the deals list in the browser', () => {
  const app = useApp();

  it('lists the sample deals after a typed sign-in and switches the mode in the drawer', async () => {
    const page = await signInOnDealsList(app);
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsHomeScreen']);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    assert.ok((await cardCount(page)) > 1);
    // The first mode is one flat list; category headings belong to the mode chosen later, where
    // they serve as the sign that the list was redrawn.
    assert.equal(await page.getByTestId('category-header').count(), 0);
    // Stores in real towns: an in-store deal shows its distance from Auckland.
    await page.getByTestId('deal-distance').first().waitFor();
    // Exactly two decimals and no space: 1.25km passes, while 1.2km and 850m do not.
    assert.match(
      (await page.getByTestId('deal-distance').first().textContent()) ?? '',
      /^\d+\.\d\dkm$/,
    );
    // The first showing after a typed sign-in refreshed the content from the server.
    await page.waitForFunction(() =>
      fetch('/__test/requests')
        .then(r => r.text())
        .then(t => t.includes('/api/deals/test/latest/')),
    );
    await screenshot(page, 'deals-featured-first');

    // Both tab headers carry the drawer button; whichever lies on top opens the drawer.
    await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
    await page.getByRole('radio', { name: 'Just online discounts' }).click();
    await page.waitForFunction(
      () => window.__orvika!.store.getState().dealReducer.selectedDeal === 5,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('category-header').first().waitFor({ timeout: 15000 });
    assert.ok((await cardCount(page)) > 0);
    // Online deals have no place, so no card may show the map mark and at least one must show the
    // online mark.
    assert.equal(await page.getByTestId('deal-map').count(), 0);
    assert.ok((await page.getByTestId('deal-online').count()) > 0);
    await screenshot(page, 'deals-online-only');
  });

  it('without a position fix shows no distances, and the nearby modes and the search ask for the location', async () => {
    // No location permission: the page's position requests fail.
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    // Some in-store deals must be listed, otherwise the missing distances below would prove
    // nothing.
    assert.ok((await page.getByTestId('deal-map').count()) > 0);
    assert.equal(await page.getByTestId('deal-distance').count(), 0);
    // Catches distances drawn under any other test id. The drawer's label "Nearby (<2km)" ends in
    // a bracket, so it does not match.
    assert.equal(await page.getByText(/km$/).count(), 0);

    await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
    await page.getByRole('radio', { name: 'Nearby (<2km)' }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('deals-location-needed').waitFor({ timeout: 15000 });
    assert.match(
      (await page.getByTestId('deals-location-needed').textContent()) ?? '',
      /location is needed.*turn on location/i,
    );
    // Not knowing the position must not be shown as a search that found nothing.
    assert.equal(await page.getByText('No Offers Found').count(), 0);
    await screenshot(page, 'deals-nearby-without-location');

    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsSearchScreen');
    await page.getByText('Loading Search options').waitFor({ state: 'detached' });
    // Opening the search page alone raises no alert; it comes only after NEARBY is chosen below.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.getByTestId('search-nearby-row').click();
    await page.getByLabel('NEARBY', { exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Location needed' });
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /turn on location/i);
    await screenshot(page, 'deal-search-nearby-without-location');
  });
});
