import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ApiPaths } from '../App/Api/ApiPaths';
import { screenshot, useApp, type AppSession } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

const openElsewhere = 'Orvika is open in another tab.';
const moved = 'Orvika was moved to another tab.';

/** A new browser profile whose first tab has signed the sample holder in, on the card. */
async function signedInTab(app: AppSession): Promise<{ context: BrowserContext; first: Page }> {
  const { context, page } = await app.newPage();
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout: 15000 });
  return { context, first: page };
}

/** Another tab of the same browser on the app. */
async function secondTab(app: AppSession, context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app.server.url);
  return page;
}

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

/** What the tab draws of the app itself: nothing while another tab holds it. */
const appDrawn = (page: Page) => page.getByTestId('root-safe-area').count();

describe('the app in two tabs of one browser', () => {
  const app = useApp();

  it('the second tab says the app is open elsewhere, and a reload of the first still starts', async () => {
    const { context, first } = await signedInTab(app);
    const second = await secondTab(app, context);
    await shows(second, openElsewhere);
    await screenshot(second, 'tab-claim-elsewhere');
    assert.equal(await appDrawn(second), 0, 'no login screen, no splash');
    assert.equal(await second.getByTestId('LoginScreen').count(), 0);

    await first.reload();
    await waitForRoute(first, 'MyCardScreen');
    await first.getByTestId('card-front').waitFor();
    // The second tab never started its database, nor wrote a key.
    assert.equal(await appDrawn(second), 0);
    await shows(second, openElsewhere);
  });

  it('"Use Orvika here" moves the signed-in app to the second tab; the first lets go', async () => {
    const { context, first } = await signedInTab(app);
    const second = await secondTab(app, context);
    await shows(second, openElsewhere);

    app.server.requests.clear();
    await second.getByRole('button', { name: 'Use Orvika here' }).click();
    await shows(first, moved);
    await screenshot(first, 'tab-claim-moved');
    assert.equal(await appDrawn(first), 0);
    assert.equal(
      await first.getByRole('button', { name: 'Use Orvika here' }).count(),
      0,
      'the moved tab offers nothing',
    );
    // The second tab starts as the holder's browser: signed in again silently.
    await waitForRoute(second, 'MyCardScreen');
    await second.getByTestId('card-front').waitFor();
    const signIns = app.server.requests.all().filter(request => request.path === ApiPaths.signIn);
    assert.equal(signIns.length, 1);

    // A reload of the first tab does not hang: it says where the app is.
    await first.reload();
    await shows(first, openElsewhere);
    assert.equal(await appDrawn(first), 0);
    await second.getByTestId('card-front').waitFor();
  });
});
