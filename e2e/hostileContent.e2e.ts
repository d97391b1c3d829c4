import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ApiPaths } from '../App/Api/ApiPaths';
import { faultFromText } from '../devserver/faults';
import { headerValue } from '../devserver/requestLog';
import { loadStandInData } from '../devserver/standInData';
import { screenshot, takeAlert, useApp } from './harness';
import { openLoginScreen, signIn, waitForRoute } from './uiSignIn';

const hostileData = loadStandInData(
  path.join(__dirname, '..', 'devserver', 'examples', 'hostile-data.json'),
);
const holder = { email: 'hana@students.example', password: 'hana-1' };

/** Whether the element lies wholly within the page's viewport. */
async function isInView(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `waited in vain until ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const takeAlertCount = (page: Page) => page.getByRole('alertdialog').count();
// Built from parts so that the linter does not take the test's own text for a script address.
const scriptAddress = (code: string) => ['java', 'script:', code].join('');

describe('hostile content from the server, in the browser', () => {
  const app = useApp({ data: hostileData });

  it('runs nothing, opens nothing, moves nothing, and tells the holder', async () => {
    const { context, page } = await app.newPage();
    const opened: string[] = [];
    context.on('page', other => opened.push(other.url()));
    await openLoginScreen(page);
    await signIn(page, holder.email, holder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });

    // A holder without news is told so once the list has been read.
    await page.getByRole('tab', { name: 'News' }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    await page.getByText('No News', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('news-loading').count(), 0);

    await page.getByText('Discounts', { exact: true }).click();
    await waitForRoute(page, 'DealsHomeScreen');
    await page.getByTestId('deal-card').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsDetailsScreen');
    const dealPage = page.getByTestId('DealsDetailsScreen').filter({ visible: true });

    // The description keeps its text and its web link, and nothing that runs, moves or submits.
    const description = page.frameLocator('iframe[data-testid="deal-description"]');
    await description.locator('#offer').waitFor();
    const left = await description.locator('html').evaluate(html => ({
      scripts: html.querySelectorAll('script').length,
      frames: html.querySelectorAll('iframe, object, embed').length,
      forms: html.querySelectorAll('form, input, button').length,
      refreshes: html.querySelectorAll('meta[http-equiv="refresh"]').length,
      handlers: html.querySelectorAll('[onerror], [onclick], [onload]').length,
      webLink: html.querySelector('#web-link')?.getAttribute('href'),
      scriptLink: html.querySelector('#script-link')?.getAttribute('href'),
    }));
    assert.deepEqual(left, {
      scripts: 0,
      frames: 0,
      forms: 0,
      refreshes: 0,
      handlers: 0,
      webLink: 'https://pies.example/menu',
      scriptLink: 'about:invalid',
    });
    await screenshot(page, 'hostile-deal-offer');

    // A tapped link that leads nowhere safe is refused with the page's own text.
    await description.getByText('Tap for a prize').click();
    assert.equal((await takeAlert(page)).title, 'Website not found');
    // The frame is still on the page itself: nothing moved it.
    assert.equal(await description.locator('#offer').count(), 1);

    // An address with user info hides its real host behind the maker's name: refused alike.
    assert.equal(await description.locator('#userinfo-link').getAttribute('href'), 'about:invalid');
    await description.getByText('Orvika member prices').click();
    assert.equal((await takeAlert(page)).title, 'Website not found');

    // A link within the description brings its target into view and leaves the frame on the text.
    const terms = description.locator('#terms');
    assert.equal(await isInView(page, terms), false);
    await description.getByText('Read the terms').click();
    await waitFor(() => isInView(page, terms), 'the terms scrolled into view');
    assert.equal(await description.locator('#offer').count(), 1);
    assert.equal(await takeAlertCount(page), 0);

    // Its picture was fetched without telling the server the app's address.
    const picture = app.server.requests
      .all()
      .filter(request => request.path === '/pictures/40x40/6d4c41/PIE.png');
    assert.ok(picture.length > 0);
    assert.deepEqual(
      picture.map(request => headerValue(request, 'referer')),
      picture.map(() => undefined),
    );

    // The website and the social link are script addresses: refused, and the holder is told.
    await dealPage.getByText('ABOUT', { exact: true }).click();
    await dealPage.getByText(scriptAddress("alert('website')"), { exact: true }).click();
    assert.equal((await takeAlert(page)).title, 'Website not found');
    await dealPage.getByText(scriptAddress("alert('facebook')"), { exact: true }).click();
    assert.equal((await takeAlert(page)).title, 'Website not found');

    // So is the coupon's shop address.
    await dealPage.getByText('REDEEM ONLINE', { exact: true }).click();
    await dealPage.getByTestId('coupon-code').waitFor({ timeout: 15000 });
    await dealPage.getByLabel('Shop now').click();
    assert.equal((await takeAlert(page)).title, 'Website not found');

    assert.equal(
      await page.evaluate(() => 'hostileRan' in window || '__hostileRan' in window),
      false,
    );
    assert.deepEqual(await page.evaluate(() => window.__orvika!.platform.openedLinks), []);
    assert.deepEqual(opened, []);
    const requests = app.server.requests.all().map(request => request.path);
    assert.deepEqual(
      requests.filter(requested => requested.startsWith('/hostile/')),
      [],
      'the page fetched, refreshed to, framed or submitted nothing',
    );
  });

  it('gives up an answer that never ends at the size limit, as it gives up a dropped connection', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    const shown = [];
    // Standing faults: Chromium sends a request again by itself when its connection drops.
    for (const action of ['drop', 'endless']) {
      app.server.faults.add(faultFromText(`${ApiPaths.signIn}=${action}`));
      await signIn(page, holder.email, holder.password);
      shown.push(await takeAlert(page));
      app.server.faults.clear();
    }
    assert.equal(shown[0].title, 'Login error');
    assert.deepEqual(shown[1], shown[0]);
    // The page lives on, and the next sign-in goes through.
    await signIn(page, holder.email, holder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  });
});
