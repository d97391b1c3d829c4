import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { buildSampleData } from '../devserver/sampleData';
import type { JsonObject } from '../devserver/standInData';
import { e2eDistDir, screenshot, useApp, waitForApp, type AppSession } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** Waits until a visible element that `selector` finds shows a picture the server drew. */
async function pictureDrawnIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    wanted =>
      [...document.querySelectorAll(wanted)].some(element => {
        const img = element.querySelector('img');
        return (
          element.getBoundingClientRect().width > 0 &&
          img !== null &&
          /\/pictures\//.test(img.src) &&
          img.complete &&
          img.naturalWidth > 0
        );
      }),
    selector,
    { timeout: 15000 },
  );
}

/** Waits until a visible element of the test id shows a picture the server drew. */
const pictureDrawn = (page: Page, testID: string) =>
  pictureDrawnIn(page, `[data-testid="${testID}"]`);

/** The load state of the faces of a font family in a document (after asking for it). */
const fontStates = (frame: Page | Frame, family: string) =>
  frame.evaluate(async name => {
    await document.fonts.load(`18px '${name}'`).catch(() => undefined);
    return [...document.fonts]
      .filter(face => face.family.replace(/['"]/g, '') === name)
      .map(face => face.status);
  }, family);

/** The service worker has kept the build and serves the page. */
async function workerServes(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function pollUntil(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, 'in time');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** The holder's five pictures are in the picture cache. */
async function holderPicturesKept(page: Page): Promise<void> {
  await pollUntil(() =>
    page.evaluate(
      async name => (await (await caches.open(name)).keys()).length === 5,
      'orvika-holder-pictures',
    ),
  );
}

/** Signs the sample holder in through the login screen, online, and waits for the card. */
async function signInOnline(app: AppSession): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.newPage();
  await openLoginScreen(opened.page);
  await signIn(opened.page, sampleHolder.email, sampleHolder.password);
  await pictureDrawn(opened.page, 'card-front');
  await workerServes(opened.page);
  await holderPicturesKept(opened.page);
  await opened.page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
  return opened;
}

/** The banner in front shows the message whole, on one line within its bar. */
async function bannerShowsWhole(page: Page, message: string): Promise<void> {
  const text = page
    .getByTestId('offline-notice')
    .filter({ visible: true })
    .getByText(message, { exact: true });
  await text.first().waitFor();
  const fits = await text.first().evaluate(element => {
    const bar = element.parentElement!.getBoundingClientRect();
    const line = element.getBoundingClientRect();
    return line.left >= bar.left && line.right <= bar.right && line.height <= bar.height;
  });
  assert.ok(fits, `"${message}" fits its bar`);
}

/** The colour of the sample holders' card backs, in their picture addresses. */
const cardBackColour = '263238';

const pictureRequests = (app: AppSession) =>
  app.server.requests.all().filter(request => request.path.startsWith('/pictures/'));

/** A featured sample deal (near the top of the list) redeemed in store. */
function instoreDealName(): string {
  const deals = (buildSampleData().holders[0].signIn.deals_list as { deals: JsonObject[] }).deals;
  const deal = deals.find(
    candidate =>
      candidate.feature_deal === 1 && candidate.use_instore === 1 && candidate.enabled === 1,
  );
  assert.ok(deal, 'a featured deal is redeemed in store');
  return String(deal.name);
}

async function openInstoreDeal(page: Page): Promise<void> {
  await page.getByText('Discounts', { exact: true }).click();
  await waitForRoute(page, 'DealsHomeScreen');
  // A deal card is called by its texts, its name first.
  await page.getByRole('button', { name: instoreDealName() }).first().click({ timeout: 15000 });
  await waitForRoute(page, 'DealsDetailsScreen');
}

describe('the browser app without a connection', () => {
  const app = useApp();

  it("draws the card's back, never shown online, on the card and for REDEEM INSTORE", async () => {
    const { context, page } = await signInOnline(app);
    // A later sign-in whose card back cannot be fetched keeps the one kept before.
    const refused: string[] = [];
    await page.route(`**/pictures/640x404/${cardBackColour}/**`, route => {
      refused.push(route.request().url());
      return route.fulfill({ status: 503, body: '' });
    });
    await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
    await page.getByTestId('LoginScreen').waitFor();
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await waitForRoute(page, 'MyCardScreen');
    await pollUntil(async () => refused.length > 0);
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    // The header draws its menu button a frame after the card: its picture is in before the
    // connection goes, or its request could still be on its way.
    await pictureDrawnIn(page, '[aria-label="Menu"]');

    await context.setOffline(true);
    app.server.requests.clear();

    await page.getByTestId('card-front').filter({ visible: true }).click();
    await waitForRoute(page, 'MyCardBackScreen');
    await bannerShowsWhole(page, 'No Internet Connection');
    await pictureDrawn(page, 'card-back');

    await openInstoreDeal(page);
    await page.getByText('REDEEM INSTORE', { exact: true }).filter({ visible: true }).click();
    await pictureDrawn(page, 'card-back');
    await screenshot(page, 'offline-redeem-instore');
    assert.deepEqual(pictureRequests(app), [], 'no picture came from the server while offline');
  });

  it('starts again offline at a reload: the offline sign-in shows the card, the lists and a deal seen online', async () => {
    const { context, page } = await signInOnline(app);
    await openInstoreDeal(page);
    await pictureDrawn(page, 'deal-picture');
    const description = page.frameLocator('iframe[data-testid="deal-description"]');
    await description.locator('body').waitFor();

    await context.setOffline(true);
    app.server.requests.clear();
    await page.reload();
    await waitForApp(page);
    // An offline start leads to the login screen, whose offline sign-in opens the card.
    await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
    await bannerShowsWhole(page, 'No Internet Connection');
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await waitForRoute(page, 'MyCardScreen');
    await pictureDrawn(page, 'card-front');
    await screenshot(page, 'offline-start-card');

    await page.getByText('Discounts', { exact: true }).click();
    await waitForRoute(page, 'DealsHomeScreen');
    await bannerShowsWhole(page, 'An internet connection is required to view');
    // The list comes from the local database.
    // A deal card is called by its texts, its name first.
    await page.getByRole('button', { name: instoreDealName() }).first().click({ timeout: 15000 });
    await waitForRoute(page, 'DealsDetailsScreen');
    await bannerShowsWhole(page, 'An internet connection is required to view');
    await pictureDrawn(page, 'deal-picture');
    assert.deepEqual(await fontStates(page, 'Avenir Next Bold'), ['loaded']);
    const frame = page
      .frames()
      .find(candidate => candidate.parentFrame() !== null && candidate.url() === 'about:srcdoc');
    assert.ok(frame, 'the description is shown');
    assert.deepEqual(await fontStates(frame, 'Avenir Next Regular'), ['loaded']);
    await screenshot(page, 'offline-start-deal');
    assert.deepEqual(pictureRequests(app), [], 'no picture came from the server while offline');
  });

  it('keeps asking the server for every API answer', async () => {
    const { context, page } = await signInOnline(app);
    const ask = () =>
      page.evaluate(() =>
        fetch('/api/news/test/latest/0').then(
          answer => answer.status,
          () => 'no answer',
        ),
      );
    app.server.requests.clear();
    assert.deepEqual([await ask(), await ask()], [400, 400]);
    assert.equal(app.server.requests.all().length, 2, 'both went to the server');
    await context.setOffline(true);
    assert.equal(await ask(), 'no answer');
    await context.setOffline(false);
    const names = await page.evaluate(async () => caches.keys());
    for (const name of names) {
      const urls = await page.evaluate(
        async cacheName =>
          (await (await caches.open(cacheName)).keys()).map(
            request => new URL(request.url).pathname,
          ),
        name,
      );
      assert.deepEqual(
        urls.filter(pathname => pathname.startsWith('/api/')),
        [],
        `${name} holds no API answer`,
      );
    }
  });
});

describe('a new build of the browser app', () => {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'orvika-builds-'));
  cpSync(e2eDistDir, dist, { recursive: true });
  after(() => rmSync(dist, { recursive: true, force: true }));

  /**
   * Serves a second build: the page carries a mark, and the service worker lists
   * the page under a new revision, as a new build's would.
   */
  function serveSecondBuild(): void {
    const page = path.join(dist, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<head>', '<head><meta name="orvika-build" content="2">'),
    );
    const worker = path.join(dist, 'sw.js');
    const before = readFileSync(worker, 'utf8');
    const changed = before.replace(
      /(revision['"]?:\s*['"])([0-9a-f]+)(['"],\s*['"]?url['"]?:\s*['"]\/index\.html)/,
      (_whole, start: string, revision: string, end: string) =>
        `${start}${revision.split('').reverse().join('')}${end}`,
    );
    assert.notEqual(changed, before, "the service worker lists the page's revision");
    writeFileSync(worker, changed);
  }

  const buildMark = (page: Page) =>
    page.evaluate(
      () => document.querySelector('meta[name="orvika-build"]')?.getAttribute('content') ?? '1',
    );

  const app = useApp({ distDir: dist });

  it('is taken whole at the next start, while the running one keeps its own', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    try {
      const first = await context.newPage();
      await first.goto(`${app.server.url}/`);
      await waitForApp(first);
      await workerServes(first);
      assert.equal(await buildMark(first), '1');

      serveSecondBuild();
      // The browser looks for a new build as the page runs (here at once); it waits beside the
      // running one, and a reload of the page that runs keeps the build it has.
      await first.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      await pollUntil(() =>
        first.evaluate(
          async () =>
            (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
        ),
      );
      await first.reload();
      await waitForApp(first);
      assert.equal(await buildMark(first), '1', 'the running build stays until the next start');

      const waiting = context.serviceWorkers().at(-1);
      assert.ok(waiting, 'the new build has a worker of its own');
      // Closing the last page of the first build lets the new one take over.
      await first.close();
      await pollUntil(() =>
        waiting.evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active !== null;
        }),
      );
      const next = await context.newPage();
      await next.goto(`${app.server.url}/`);
      await waitForApp(next);
      assert.equal(await buildMark(next), '2', 'the next start runs the new build');
    } finally {
      await context.close();
    }
  });
});
