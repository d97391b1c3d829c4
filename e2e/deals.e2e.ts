import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, signInOnDealsList } from './uiSignIn';

const cardCount = (page: Page) => page.getByTestId('deal-card').count();

describe('the deals list in the browser', () => {
  const app = useApp();

  it('lists the sample deals after a typed sign-in and switches the mode in the drawer', async () => {
    const page = await signInOnDealsList(app);
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsHomeScreen']);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    assert.ok((await cardCount(page)) > 1);
    assert.equal(await page.getByTestId('category-header').count(), 0);
    // Stores in real towns: an in-store deal shows its distance from Auckland.
    await page.getByTestId('deal-distance').first().waitFor();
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
    assert.equal(await page.getByTestId('deal-map').count(), 0);
    assert.ok((await page.getByTestId('deal-online').count()) > 0);
    await screenshot(page, 'deals-online-only');
  });
});
