import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

describe('the news list in the browser', () => {
  const app = useApp();

  it('lists the news and competitions of the sign-in and opens a page from a card', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });

    // The third tab carries the profile's name for it.
    await page.getByRole('tab', { name: 'News' }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    const newsCards = page.locator('[data-testid^="news-card-news-"]');
    await newsCards.first().waitFor();
    const compCards = page.locator('[data-testid^="news-card-comp-"]');
    await compCards.first().scrollIntoViewIfNeeded();
    await compCards.first().waitFor();
    assert.equal(await page.getByText('Loading News', { exact: true }).count(), 0);
    await screenshot(page, 'news-list');

    await compCards.first().click();
    await waitForRoute(page, 'NewsDetailsScreen');
    await page.getByTestId('placeholder-NewsDetailsScreen').waitFor();
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Blogs', 'NewsDetailsScreen']);
  });
});
