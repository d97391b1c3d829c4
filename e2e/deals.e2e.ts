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

  it('sizes the whole list from its first frame, every card and header bar where the list expects it', async () => {
    const page = await signInOnDealsList(app);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
    await page.getByRole('radio', { name: 'Full List (By Category)' }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('category-header').first().waitFor({ timeout: 15000 });
    // The first showing's refresh draws its spinner above the rows until it has ended.
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached', timeout: 30000 });
    const rowCount = await page.evaluate(() =>
      window.__orvika!.data.buildDealList({ mode: 2 }, { latitude: -36.8485, longitude: 174.7633 }),
    );
    // Scrolled down a screen at a time: the scroll range never changes, the rows lie end to end
    // without gaps, and the last one ends the list.
    const walk = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>(
        '[data-testid="DealsHomeScreen"] [data-testid="deals-list"]',
      )!;
      const heights = new Set<number>();
      const scrollHeights = new Set<number>([list.scrollHeight]);
      const seen = new Map<string, { top: number; height: number }>();
      const frame = () => new Promise(resolve => setTimeout(resolve, 120));
      for (;;) {
        await frame();
        scrollHeights.add(list.scrollHeight);
        const content = list.getBoundingClientRect().top - list.scrollTop;
        list
          .querySelectorAll<HTMLElement>(
            '[data-testid="deal-card"], [data-testid="category-header"]',
          )
          .forEach(row => {
            const box = row.getBoundingClientRect();
            const style = getComputedStyle(row);
            const key = `${Math.round(box.top - content)}:${row.textContent}`;
            seen.set(key, {
              top: box.top - content - parseFloat(style.marginTop),
              height: box.height + parseFloat(style.marginTop),
            });
            if (row.dataset.testid === 'deal-card') {
              heights.add(box.height);
            }
          });
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
          break;
        }
        list.scrollTop += list.clientHeight;
      }
      const rows = [...seen.values()].sort((a, b) => a.top - b.top);
      const gaps = rows
        .slice(1)
        .filter((row, index) => Math.abs(row.top - (rows[index].top + rows[index].height)) > 0.5);
      const last = rows[rows.length - 1];
      return {
        rows: rows.length,
        cardHeights: [...heights],
        scrollHeights: [...scrollHeights],
        gaps: gaps.length,
        startsAt: rows[0].top,
        endPadding: list.scrollHeight - (last.top + last.height),
      };
    });
    assert.equal(walk.rows, rowCount);
    assert.equal(walk.cardHeights.length, 1, walk.cardHeights.join(', '));
    assert.equal(walk.scrollHeights.length, 1, walk.scrollHeights.join(', '));
    assert.equal(walk.gaps, 0);
    assert.equal(walk.startsAt, 0);
    assert.ok(Math.abs(walk.endPadding - 20) < 1, String(walk.endPadding));
  });

  it('without a position fix shows no distances, and the nearby modes and the search ask for the location', async () => {
    // No location permission: the page's position requests fail.
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    assert.ok((await page.getByTestId('deal-map').count()) > 0);
    assert.equal(await page.getByTestId('deal-distance').count(), 0);
    assert.equal(await page.getByText(/km$/).count(), 0);

    await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
    await page.getByRole('radio', { name: 'Nearby (<2km)' }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('deals-location-needed').waitFor({ timeout: 15000 });
    assert.match(
      (await page.getByTestId('deals-location-needed').textContent()) ?? '',
      /location is needed.*turn on location/i,
    );
    assert.equal(await page.getByText('No Offers Found').count(), 0);
    await screenshot(page, 'deals-nearby-without-location');

    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsSearchScreen');
    await page.getByText('Loading Search options').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.getByTestId('search-nearby-row').click();
    await page.getByLabel('NEARBY', { exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Location needed' });
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /turn on location/i);
    await screenshot(page, 'deal-search-nearby-without-location');
  });
});
