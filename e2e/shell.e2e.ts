/*
 * Drives the built app in a browser from its launch screen to its tabbed main screen. The tests
 * share the server and browser that `useApp` provides, but each opens a page of its own, so none
 * depends on another's navigation. Screens are awaited by test id, and the current route is then
 * read through the `window.__orvika` hooks. No test signs in: the last one puts the tab screen in
 * place through the navigation hook.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { launchScreenId } from '../App/Platform/launchScreen.web';
import { screenshot, useApp, waitForIntro } from './harness';

/**
 * Names run from the outermost navigator to the screen itself. The non-null assertions make this
 * throw while the hooks are not set, so callers wait for a screen first.
 */
async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__orvika!.navigation!.focusedPath());
}

describe('the app shell in the browser', () => {
  const app = useApp();

  it('starts on the splash route of the start-up stack, with its fonts known', async () => {
    const { page } = await app.newPage();
    await page.getByTestId('SplashScreen').waitFor();
    assert.deepEqual(await focusedPath(page), ['HOME', 'SplashScreen']);
    // Browsers fetch a declared font only when text uses it, so each family is loaded explicitly
    // before `check` is asked about it.
    const fonts = await page.evaluate(async () => {
      const families = ['icomoon', 'Avenir Next Bold', 'Open Sans Regular', 'Avenir-Book'];
      await Promise.all(families.map(family => document.fonts.load(`16px '${family}'`)));
      return families.map(family => document.fonts.check(`16px '${family}'`));
    });
    assert.deepEqual(fonts, [true, true, true, true]);
  });

  it('draws the launch screen before any script has run, and takes it away once the splash screen has drawn', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const heldScripts: Route[] = [];
      let scriptsReleased = false;
      // A route that is neither continued nor fulfilled stays pending, which keeps the page
      // without scripts for as long as the test needs. The handler must be registered before
      // `goto`, or the first scripts would slip past it.
      await page.route('**/*.js', async route => {
        if (scriptsReleased) {
          await route.continue();
        } else {
          heldScripts.push(route);
        }
      });
      // Waiting for the default load event would time out here, because the held scripts keep it
      // from firing.
      await page.goto(`${app.server.url}/`, { waitUntil: 'commit' });
      const launch = page.locator(`#${launchScreenId}`);
      await launch.waitFor();
      const drawn = await launch.evaluate(element => {
        const { width, height } = element.getBoundingClientRect();
        return { width, height, picture: getComputedStyle(element).backgroundImage.slice(0, 26) };
      });
      // The 26 characters kept end just before the comma of the data URL, so the type and encoding
      // are compared but not the picture's bytes.
      assert.deepEqual(drawn, { width: 390, height: 844, picture: 'url("data:image/png;base64' });
      assert.equal(await page.locator('#root > *').count(), 0, 'no script has run yet');

      // The flag is set before the held routes continue: a script that asks for further scripts
      // would otherwise have them held with nothing left to release them.
      scriptsReleased = true;
      await Promise.all(heldScripts.map(route => route.continue()));
      await page.getByTestId('SplashScreen').waitFor();
      await launch.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('shows the main screen with its tabs, icons and a header over the banner', async () => {
    const { page } = await app.newPage();
    await waitForIntro(page);
    await page.evaluate(async () => {
      // The banner a sign-in downloads into the documents folder.
      await window.__orvika!.data.replaceBannerPicture('/pictures/750x120/1e3a5f/ORVIKA.png', 1);
      window.__orvika!.navigation!.replace('TabNavigatorScreen', {
        showtab5: true,
        tab5name: '',
        tab4name: 'Campus help',
        tab3name: '',
        showSupport: 1,
        cardDataLocal: '',
      });
    });
    await page.getByTestId('card-front').waitFor();
    assert.deepEqual(await focusedPath(page), [
      'HOME',
      'TabNavigatorScreen',
      'BottomTabNavigatorScreen',
      'MyCard',
      'MyCardScreen',
    ]);
    for (const label of ['My Card', 'Discounts', 'Blogs', 'Campus help', 'Attendance']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
    }
    // Text is laid out again when a font arrives, so the banner is measured and the screenshot
    // taken only afterwards.
    await page.evaluate(() => document.fonts.ready);

    const banner = page.getByTestId('header-banner').first();
    await banner.waitFor();
    const box = await banner.boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the check of `box` before
    // its sizes.
    assert.ok(box && box.width >= 380 && box.height >= 50, `banner box ${JSON.stringify(box)}`);
    assert.ok(await page.getByLabel('Turn the card').isVisible());
    await screenshot(page, 'main-screen-tabs-and-header');

    await page.getByLabel('Turn the card').click();
    await page.getByTestId('card-back').waitFor();
    await page.getByText('Discounts', { exact: true }).click();
    await page.getByTestId('DealsHomeScreen').waitFor();
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsHomeScreen']);
  });
});
