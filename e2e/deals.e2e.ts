/*
 * Checks the deals list in its display modes, with and without a known position. The central
 * helper scrolls a list from top to bottom inside the page, measures the rows it meets and
 * compares them with the list the app's own `buildDealList` returns, so order and completeness are
 * judged against the app's data and not a copied table. It is used for the five modes and for a
 * text search. The other tests switch modes through the drawer and read the visible result, the
 * store or the server's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import type { ListKind } from '../test-support/perDealLists';
import {
  auckland,
  focusedPath,
  openDealsListSignedIn,
  signInOnDealsList,
  waitForRoute,
} from './uiSignIn';

/**
 * Counts the cards in the whole DOM at this moment, including any in hidden screens.
 */
const cardCount = (page: Page) => page.getByTestId('deal-card').count();

/**
 * The keys are the mode numbers handed to `buildDealList`; the values are the drawer's radio
 * labels. Choosing the last label, for instance, makes `selectedDeal` 5 in the store.
 */
const modeLabels: Record<number, string> = {
  1: 'Full list (a-z) Featured First',
  2: 'Full List (By Category)',
  3: 'Nearby (<2km)',
  4: 'Nearby (<10Km)',
  5: 'Just online discounts',
};

/**
 * Scrolls the list down a screen at a time and checks that its scroll range
 * never changes, its rows lie end to end without gaps, every card has one
 * height, and the rows drawn are those of the list as the app builds it, in
 * its order.
 */
async function expectWholeList(page: Page, list: string, kind: ListKind, name: string) {
  // Computed in the page, where the app's data lives. The position is passed in because nearby
  // modes depend on where the holder is.
  const expected = await page.evaluate(
    ({ listKind, from }) => window.__orvika!.data.buildDealList(listKind, from),
    { listKind: kind, from: auckland },
  );
  // The whole walk runs in one call inside the page, so scrolling and measuring are not
  // interleaved with round trips to the test. The callback can use nothing from the test's scope
  // but `selector`, and it returns plain values.
  const walk = await page.evaluate(async selector => {
    const scroller = document.querySelector<HTMLElement>(selector)!;
    // Sets keep differing values once, so a size of 1 later means that the height never changed
    // during the walk.
    const heights = new Set<number>();
    const scrollHeights = new Set<number>([scroller.scrollHeight]);
    const seen = new Map<string, { top: number; length: number; shows: string }>();
    for (;;) {
      // Gives the list time to draw the rows for the new scroll position before they are measured.
      await new Promise(resolve => setTimeout(resolve, 120));
      scrollHeights.add(scroller.scrollHeight);
      // The viewport position of the content's start. With the scroller at 100 and `scrollTop` 800
      // this is -700, so a row seen at 150 lies at 150 - (-700) = 850 in the list, whatever the
      // scrolling.
      const content = scroller.getBoundingClientRect().top - scroller.scrollTop;
      scroller
        .querySelectorAll<HTMLElement>('[data-testid="deal-card"], [data-testid="category-header"]')
        .forEach(row => {
          const box = row.getBoundingClientRect();
          // A bounding box leaves out the margin. A row at 850 with a margin of 10 and a height of
          // 90 therefore occupies 840 to 940: the margin is taken off the start and added to the
          // length.
          const gap = parseFloat(getComputedStyle(row).marginTop);
          const card = row.dataset.testid === 'deal-card';
          const shows = card
            ? `card:${row.querySelector('[data-testid="deal-name"]')?.textContent}`
            : `header:${row.textContent}`;
          // Rows met in two steps have the same offset and text and are stored once, while equal
          // names at different offsets stay separate. A row that moved by a pixel or more between
          // steps would be stored twice and spoil the comparison of the order.
          seen.set(`${Math.round(box.top - content)}:${shows}`, {
            top: box.top - content - gap,
            length: box.height + gap,
            shows,
          });
          if (card) {
            heights.add(box.height);
          }
        });
      // The tolerance of one pixel is needed because `scrollTop` can be fractional while the two
      // heights are rounded; an exact test might never end the loop.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        break;
      }
      // The browser limits the value at the end. With a scroll height of 2000 and a view of 700
      // the stops are 0, 700 and 1300, so the last step overlaps the one before and skips nothing.
      scroller.scrollTop += scroller.clientHeight;
    }
    // The map holds rows in the order they were met; sorting by position gives the order a reader
    // sees.
    const rows = [...seen.values()].sort((a, b) => a.top - b.top);
    const last = rows[rows.length - 1];
    // In `gaps`, `slice(1)` shifts the indexes by one, so `rows[index]` is the row before `row`; a
    // difference of up to half a pixel counts as touching. For an empty list the fallbacks 0 and
    // 20 satisfy the position checks, which leaves the comparison with `expected` to decide.
    return {
      shown: rows.map(row => row.shows),
      cardHeights: [...heights],
      scrollHeights: [...scrollHeights],
      gaps: rows
        .slice(1)
        .filter((row, index) => Math.abs(row.top - (rows[index].top + rows[index].length)) > 0.5)
        .length,
      startsAt: rows[0]?.top ?? 0,
      endPadding: last ? scroller.scrollHeight - (last.top + last.length) : 20,
    };
  }, list);
  assert.deepEqual(walk.shown, expected, name);
  // At most one, not exactly one, since a list without cards has no card height.
  assert.ok(walk.cardHeights.length <= 1, `${name}: ${walk.cardHeights.join(', ')}`);
  assert.equal(walk.scrollHeights.length, 1, `${name}: ${walk.scrollHeights.join(', ')}`);
  assert.equal(walk.gaps, 0, name);
  assert.equal(walk.startsAt, 0, name);
  // The last row must be followed by 20 pixels of space, give or take less than one.
  assert.ok(Math.abs(walk.endPadding - 20) < 1, `${name}: ${walk.endPadding}`);
}

describe('the deals list in the browser', () => {
  const app = useApp();

  it('lists the sample deals after a typed sign-in and switches the mode in the drawer', async () => {
    const page = await signInOnDealsList(app);
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsHomeScreen']);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    assert.ok((await cardCount(page)) > 1);
    // The first mode is one plain list without category headers; their appearance further down
    // shows that the mode has changed.
    assert.equal(await page.getByTestId('category-header').count(), 0);
    // Stores in real towns: an in-store deal shows its distance from Auckland.
    await page.getByTestId('deal-distance').first().waitFor();
    // Two decimals and the unit without a space, as in `1.25km`.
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
    // Online deals have no place to show, so the map marks must vanish while the online marks
    // appear.
    assert.equal(await page.getByTestId('deal-map').count(), 0);
    assert.ok((await page.getByTestId('deal-online').count()) > 0);
    await screenshot(page, 'deals-online-only');
  });

  it('sizes the whole list from its first frame and draws every row of each mode and search in order', async () => {
    const page = await signInOnDealsList(app);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    // The first showing's refresh draws its spinner above the rows until it has ended.
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached', timeout: 30000 });
    const homeList = '[data-testid="DealsHomeScreen"] [data-testid="deals-list"]';
    for (const mode of [1, 2, 3, 4, 5]) {
      // The list starts in mode 1, so the drawer is used from mode 2 on.
      if (mode !== 1) {
        await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
        await page.getByRole('radio', { name: modeLabels[mode], exact: true }).click();
        await page.keyboard.press('Escape');
        // Until loading has ended, the walk could measure a list that is not yet the chosen
        // mode's.
        await page.getByTestId('deals-loading').waitFor({ state: 'detached' });
      }
      await expectWholeList(page, homeList, { mode }, `mode ${mode}`);
    }

    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    const input = page.getByTestId('deal-search-input');
    await input.fill('PIZZA');
    await input.press('Enter');
    await page.getByTestId('DealsSearchResultScreen').getByTestId('deal-card').first().waitFor();
    await expectWholeList(
      page,
      '[data-testid="DealsSearchResultScreen"] [data-testid="search-results"]',
      { search: { itemText: 'PIZZA' } },
      'the text search',
    );
  });

  it('without a position fix shows no distances, and the nearby modes and the search ask for the location', async () => {
    // No location permission: the page's position requests fail.
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    // Deals with a map mark are listed, so the missing distances come from the missing position
    // and not from a lack of stores.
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
    // An empty nearby list for want of a position must not be presented as a search that found
    // nothing.
    assert.equal(await page.getByText('No Offers Found').count(), 0);
    await screenshot(page, 'deals-nearby-without-location');

    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsSearchScreen');
    await page.getByText('Loading Search options').waitFor({ state: 'detached' });
    // Opening the search page must not raise the alert by itself; it may come up once NEARBY is
    // chosen below.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.getByTestId('search-nearby-row').click();
    await page.getByLabel('NEARBY', { exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Location needed' });
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /turn on location/i);
    await screenshot(page, 'deal-search-nearby-without-location');
  });
});
