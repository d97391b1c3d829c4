import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, useApp, type AppSession } from './harness';
import { focusedPath, signInOnDealsList, waitForRoute } from './uiSignIn';

/** The four "latest" requests of a refresh, each followed by the card number. */
const latestPaths = [
  '/api/deals/test/latest/',
  '/api/news/test/latest/',
  '/api/profile/test/latestSupport/',
  '/api/profile/test/latestContacts/',
];
const isLatest = (path: string) => latestPaths.some(start => path.startsWith(start));

/** Waits until the stand-in has answered the four "latest" requests of one refresh. */
async function waitForRefresh(app: AppSession): Promise<void> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const paths = app.server.requests.all().map(request => request.path);
    if (latestPaths.every(start => paths.some(path => path.startsWith(start)))) {
      return;
    }
    assert.ok(Date.now() < deadline, `no refresh; seen ${paths.filter(isLatest)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

async function topOf(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  assert.ok(box);
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** Waits until the list's own refresh (the one a list load starts) is over. */
async function waitForRefreshDone(page: Page): Promise<void> {
  await page
    .getByTestId('pull-to-refresh')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 15000 });
}

/** A mouse drag down from the top of the list, `by` pixels long. */
async function dragDown(page: Page, list: Locator, by: number): Promise<void> {
  const from = await topOf(list);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + by, { steps: 12 });
  await screenshot(page, 'pull-to-refresh-deals-pulled');
  await page.mouse.up();
}

/** A touch pull down from the top of the list, as a finger on a phone's screen gives it. */
async function touchPull(page: Page, list: Locator, by: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const from = await topOf(list);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from.y + (by * step) / 12);
  }
  await touch('touchEnd', from.y + by);
}

describe('pull to refresh in the browser', () => {
  const app = useApp();

  it('a mouse drag down from the top of the deals list refreshes it; a short one does not', async () => {
    const page = await signInOnDealsList(app);
    const list = page.getByTestId('deals-list').filter({ visible: true });
    await list.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    await waitForRefreshDone(page);

    app.server.requests.clear();
    await dragDown(page, list, 30);
    await page.waitForTimeout(500);
    assert.deepEqual(
      app.server.requests.all().filter(request => isLatest(request.path)),
      [],
    );
    // The drag began on a card, which stays closed.
    assert.equal((await focusedPath(page)).at(-1), 'DealsHomeScreen');

    await dragDown(page, list, 140);
    await waitForRefresh(app);
    assert.equal((await focusedPath(page)).at(-1), 'DealsHomeScreen');
    await screenshot(page, 'pull-to-refresh-deals');
  });

  it('a touch pull down from the top of the news list refreshes it', async () => {
    const page = await signInOnDealsList(app);
    await page.getByText('News', { exact: true }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    const list = page.getByTestId('news-list').filter({ visible: true });
    await list.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 15000 });
    await waitForRefreshDone(page);

    app.server.requests.clear();
    await touchPull(page, list, 140);
    await waitForRefresh(app);
    await screenshot(page, 'pull-to-refresh-news');
  });
});
