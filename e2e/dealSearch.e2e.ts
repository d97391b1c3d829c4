/*
 * Runs three searches in a row on one signed-in page: by typed text, by category and by town.
 * Between them it returns to the search page and waits until the old results are gone, so that
 * cards from one search cannot be taken for those of the next. The lookups for results are limited
 * to the results screen because the deals list below uses the same card test id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, signInOnDealsList, waitForRoute } from './uiSignIn';

/** The results page; the deals list stays mounted, hidden, below it. */
const results = (page: Page) => page.getByTestId('DealsSearchResultScreen');
/**
 * Searching inside the results screen keeps the hidden list's cards out of counts and texts.
 */
const resultCards = (page: Page) => results(page).getByTestId('deal-card');

async function backToSearch(page: Page): Promise<void> {
  // More than one mounted screen can have a back button, so the visible one is pressed.
  await page.getByLabel('Go back').filter({ visible: true }).first().click();
  await waitForRoute(page, 'DealsSearchScreen');
  // The route changes before the old screen has necessarily left the DOM. Without this wait the
  // next `resultCards(...).first()` could match a card of the previous search.
  await results(page).waitFor({ state: 'detached' });
}

describe('the deal search in the browser', () => {
  const app = useApp();

  it('opens from the deals list, searches by text, category and town, and lists the results', async () => {
    const page = await signInOnDealsList(app);

    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsSearchScreen');
    await page.getByTestId('search-category').first().waitFor({ timeout: 15000 });
    // The categories and the loading text are separate signs; the screenshot should show neither
    // half-loaded options nor the placeholder.
    await page.getByText('Loading Search options').waitFor({ state: 'detached' });
    await screenshot(page, 'deal-search');

    const input = page.getByTestId('deal-search-input');
    // Typed in capitals, while the cards expected below spell the name `Kowhai Pizza`.
    await input.fill('PIZZA');
    await input.press('Enter');
    await waitForRoute(page, 'DealsSearchResultScreen');
    // The last two path entries show that the results opened inside the Discounts tab and not over
    // it.
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsSearchResultScreen']);
    await resultCards(page).first().waitFor({ timeout: 15000 });
    const found = await resultCards(page).evaluateAll(cards =>
      cards.map(card => card.textContent ?? ''),
    );
    // `every` is true for an empty array, so the length is checked first; otherwise a search that
    // found nothing would pass the next assertion.
    assert.ok(found.length > 0);
    assert.ok(
      found.every(text => text.includes('Kowhai Pizza')),
      found.join(' | '),
    );
    await results(page).getByTestId('category-header').first().waitFor();
    await screenshot(page, 'deal-search-text-results');

    await backToSearch(page);
    // The search page stayed mounted beneath the results, so the typed text must still be there.
    assert.equal(await input.inputValue(), 'PIZZA');
    await page.getByLabel('Tech', { exact: true }).click();
    await resultCards(page).first().waitFor({ timeout: 15000 });
    // Comparing the complete array proves two things: the chosen category has a header, and no
    // other category is drawn.
    assert.deepEqual(await results(page).getByTestId('category-header').allTextContents(), [
      'Tech',
    ]);

    await backToSearch(page);
    await page.getByTestId('search-nearby-row').click();
    await page.getByText('CHOOSE LOCATION').waitFor();
    // The chooser slides in from the bottom and stands near the top.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="town-chooser"]')!.getBoundingClientRect().top < 100,
    );
    await screenshot(page, 'deal-search-town-chooser');
    await page.getByLabel('MY CITY', { exact: true }).click();
    // Waiting for the first card makes the count below meaningful, since `count` reads the DOM at
    // once.
    await resultCards(page).first().waitFor({ timeout: 15000 });
    assert.ok((await resultCards(page).count()) > 0);
    await screenshot(page, 'deal-search-town-results');
  });
});
