/*
 * Follows a fresh profile from the intro video to the login screen, and from there into the in-app
 * web page. Helpers move the app and wait on the focused navigation path, which the app exposes on
 * `window.__orvika`. The clip is played, skipped or made to fail by intercepting its request, and
 * each road must end on the login screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { WebPagePaths } from '../App/Api/ApiPaths';
import { screenshot, useApp, waitForApp } from './harness';

const loginScreen = ['HOME', 'AuthStackNavigator', 'LoginScreen'];

async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__orvika!.navigation!.focusedPath());
}

/**
 * The whole path must match, not just its last screen. It reads `navigation` without a check, so
 * the app has to be up first, as after `waitForApp`.
 */
async function waitForRoute(page: Page, path: string[]): Promise<void> {
  await page.waitForFunction(
    expected => window.__orvika!.navigation!.focusedPath().join('/') === expected,
    path.join('/'),
  );
}

/** A first start: the splash screen finds no holder and opens the intro by itself. */
async function openIntro(page: Page): Promise<void> {
  await waitForApp(page);
  await page.locator('video[data-testid="intro-video"]').waitFor();
}

/** Past the intro to the login screen (where the splash leaves the app), then the web page. */
async function openWebPage(page: Page, webUrl: string): Promise<void> {
  await openIntro(page);
  await page.getByLabel('Skip the intro').click();
  await waitForRoute(page, loginScreen);
  // Moves the app through its navigation object, so a test can hand the web page screen an address
  // of its choice.
  await page.evaluate(url => {
    window.__orvika!.navigation!.navigate('CustomWebViewScreen', {
      screen: 'CustomWebViewScreen',
      params: { webUrl: url },
    });
  }, webUrl);
  await waitForRoute(page, ['HOME', 'CustomWebViewScreen']);
}

describe('the intro video in the browser', () => {
  const app = useApp();

  it('plays the clip to its end, then shows the login screen', async () => {
    const { page } = await app.newPage();
    await openIntro(page);
    // Playing: time moves on, or it has already ended.
    await page.waitForFunction(() => {
      const clip = document.querySelector<HTMLVideoElement>('video[data-testid="intro-video"]');
      return clip !== null && (clip.currentTime > 0 || clip.ended);
    });
    await screenshot(page, 'intro-video-playing');
    await waitForRoute(page, loginScreen);
    assert.deepEqual(await focusedPath(page), loginScreen);
  });

  // Each answer is a route handler. The last neither aborts nor fulfils, so the request stays
  // pending and the app has to leave the intro without any error from the network.
  for (const [road, answer] of [
    ['refused', (route: Route) => route.abort('connectionrefused')],
    ['answered 404', (route: Route) => route.fulfill({ status: 404, body: 'Not found' })],
    // Never answered: no frame comes.
    ['left unanswered', () => undefined],
  ] as const) {
    it(`a clip whose request is ${road} ends the intro as if it had played`, async () => {
      const { page } = await app.newPage();
      let clipRequests = 0;
      await page.route('**/*.mp4', route => {
        clipRequests += 1;
        return answer(route);
      });
      // `newPage` has already loaded the app once, before the handler was in place; the reload
      // starts the intro again with its clip request intercepted.
      await page.reload();
      await waitForApp(page);
      await waitForRoute(page, loginScreen);
      await page.getByTestId('LoginScreen').waitFor();
      // The intro was shown and asked for its clip: the login screen came after it.
      assert.ok(clipRequests > 0);
      assert.deepEqual(
        await page.evaluate(() => window.__orvika!.navigation!.focusedPath()),
        loginScreen,
      );
    });
  }

  it('a tap leads to the login screen at once', async () => {
    const { page } = await app.newPage();
    await openIntro(page);
    await page.getByLabel('Skip the intro').click();
    await waitForRoute(page, loginScreen);
  });
});

describe('the in-app web page in the browser', () => {
  const app = useApp();

  it('shows the maker\'s page in a frame; "Done" goes back to the login screen', async () => {
    const { page } = await app.newPage();
    await openWebPage(page, `${app.server.url}${WebPagePaths.buy}`);
    // The heading is looked up inside the frame, so finding it proves that the page itself loaded
    // there.
    const frame = page.frameLocator('iframe[data-testid="web-page"]');
    await frame.getByRole('heading', { name: 'Buy an Orvika card' }).waitFor();
    await screenshot(page, 'in-app-web-page');
    await page.getByText('Done', { exact: true }).click();
    await waitForRoute(page, loginScreen);
  });

  it('refuses an address off the site, and "Done" still leaves', async () => {
    const { page } = await app.newPage();
    await openWebPage(page, 'https://elsewhere.example.test/');
    await page.getByTestId('web-page-refused').waitFor();
    // Counting does not wait, so the refusal has to be on screen first; earlier, zero frames could
    // just mean that nothing was drawn yet.
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByText('Done', { exact: true }).click();
    await waitForRoute(page, loginScreen);
  });
});
