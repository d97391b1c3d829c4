/*
 * Follows the News tab from the list to a single item, for a competition and for a news story.
 * Each test signs in afresh, remembers the title shown on a card, opens the card and expects the
 * same title inside the page's iframe. The story test goes on to the layout, the frame's height
 * and a link that must open outside the app while the page stays where it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** Signs the sample holder in through the login screen and opens the news list. */
async function openNewsList(page: Page): Promise<void> {
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  // The third tab carries the profile's name for it.
  await page.getByRole('tab', { name: 'News' }).click();
  await waitForRoute(page, 'NewsHomeScreen');
}

/** The news page's frame, once its text has loaded. */
async function newsPageFrame(page: Page) {
  // Both lookups are limited to the visible frame, because a page opened earlier may still be in
  // the document. The frame lookup takes a selector string, so it states the same condition as
  // text. Waiting for the h2 means the frame's content is there, not just its element.
  const frameElement = page.locator('iframe[data-testid="news-page"]').filter({ visible: true });
  await frameElement.waitFor();
  const frame = page.frameLocator('iframe[data-testid="news-page"] >> visible=true');
  await frame.locator('h2').waitFor();
  return { frameElement, frame };
}

describe('the news list and pages in the browser', () => {
  const app = useApp();

  it('lists the news and competitions of the sign-in and opens a competition', async () => {
    const { page } = await app.newPage();
    await openNewsList(page);
    const newsCards = page.locator('[data-testid^="news-card-news-"]');
    await newsCards.first().waitFor();
    const compCards = page.locator('[data-testid^="news-card-comp-"]');
    // Competition cards may sit below the visible part of the list, so the first one is scrolled
    // into view before it is used.
    await compCards.first().scrollIntoViewIfNeeded();
    await compCards.first().waitFor();
    assert.equal(await page.getByText('Loading News', { exact: true }).count(), 0);
    await screenshot(page, 'news-list');

    // Read before the click, while the card is still on screen, to be compared with the heading of
    // the page it opens.
    const name = (await compCards.first().locator('div[dir="auto"]').first().textContent()) ?? '';
    await compCards.first().click();
    await waitForRoute(page, 'NewsDetailsScreen');
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Blogs', 'NewsDetailsScreen']);
    const { frame } = await newsPageFrame(page);
    assert.equal(await frame.locator('h2').textContent(), name);
    assert.match((await frame.locator('body').textContent()) ?? '', /Winners are drawn at random/);
  });

  it('shows a news item as one page that follows its content, and opens its link outside', async () => {
    const { page } = await app.newPage();
    await openNewsList(page);
    const card = page.locator('[data-testid^="news-card-news-"]').first();
    await card.waitFor();
    const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    await card.click();
    await waitForRoute(page, 'NewsDetailsScreen');
    const { frameElement, frame } = await newsPageFrame(page);

    // Picture, date line, title, then the stored text.
    await frame.locator('img').first().waitFor();
    // The text sits in the second div of the body; its child divs are the lines, with the date at
    // index 0 and the title at index 1.
    const lines = await frame.locator('body > div:nth-child(2) > div').allTextContents();
    // Wants a full day name, a month, a day with its ending and a four-digit year. It checks the
    // shape only: '2th' would pass, while a shortened 'Fri' would not.
    assert.match(lines[0], /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4}$/);
    assert.equal(lines[1], title);
    assert.equal(await frame.locator('h2').textContent(), title);

    // No script of the page runs in the browser, and the view takes the content's height.
    assert.equal(await frame.locator('#height-wrapper').count(), 0);
    await page.waitForFunction(() => {
      // A hidden iframe has no offsetParent, so this finds the one on screen. Until the frame and
      // its body exist the function returns false and is polled again.
      const element = [...document.querySelectorAll('iframe[data-testid="news-page"]')].find(
        shown => (shown as HTMLElement).offsetParent !== null,
      ) as HTMLIFrameElement | undefined;
      const body = element?.contentDocument?.body;
      // The frame must be as tall as its content, less 2 pixels for rounding: for content of 800,
      // a frame of 798 passes and one of 797 does not.
      return (
        element !== undefined && body !== undefined && element.clientHeight >= body.scrollHeight - 2
      );
    });
    const box = await frameElement.boundingBox();
    assert.ok(box && box.height > 350, `page height ${box?.height}`);
    await screenshot(page, 'news-page');

    // The browser stands in for the outside: opening is recorded, not followed.
    await page.evaluate(() => {
      // Must be replaced before the click, so that no real tab opens; the app's own openedLinks
      // list still shows what it tried to open.
      window.open = () => null;
    });
    await frame.getByText('Read more on the web').click();
    await page.waitForFunction(() => window.__orvika!.platform.openedLinks.length > 0);
    const opened = await page.evaluate(() => [...window.__orvika!.platform.openedLinks]);
    // One tap must record one link; a second entry would mean that the tap was handled twice.
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^https:\/\/www\.orvika\.example\/news\/\d+$/);
    // The heading and the route are unchanged, so the link loaded neither in the frame nor in the
    // app.
    assert.equal(await frame.locator('h2').textContent(), title);
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Blogs', 'NewsDetailsScreen']);
  });
});
