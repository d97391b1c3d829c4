/*
 * Signs holders in through the login screen and follows what the app does with the answer, through
 * reloads, a lost connection and a logout. The tests share one server and its request log, while
 * each works in a page of its own. The long test is a single chain: each start of the app depends
 * on what the steps before it left in the browser, so its steps cannot be reordered. It empties
 * the request log before the two reloads whose sign-in requests it counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { headerValue } from '../devserver/requestLog';
import { firstDealId } from '../devserver/sampleData';
import { screenshot, takeAlert, useApp } from './harness';
import { focusedPath, openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

const holder = sampleHolder;

/**
 * A press leaves the button busy until its attempt ends, so this separates one attempt from the
 * next. It also passes when no button is on the page, since a missing attribute is not 'true'; it
 * does not prove that the login screen shows.
 */
async function loginButtonReleased(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-busy') !== 'true',
  );
}

describe('signing in, in the browser against the stand-in', () => {
  const app = useApp();

  it('gives the alerts of empty fields, a wrong password and no connection', async () => {
    const { context, page } = await app.newPage();
    await openLoginScreen(page);

    await page.getByTestId('login-button').click();
    assert.deepEqual(await takeAlert(page), {
      title: 'Error',
      message: 'Please enter your Email address and Password',
    });
    await loginButtonReleased(page);

    await signIn(page, holder.email, 'not-the-password');
    assert.deepEqual(await takeAlert(page), {
      title: 'Login error',
      message: 'Sorry, login details not recognised. Please check and re-enter',
    });
    await loginButtonReleased(page);

    await context.setOffline(true);
    // `setOffline` acts on the browser at once, but the app has to notice. Waiting for its own
    // notice makes sure the press below meets an app that knows it is offline.
    await page.getByText('No Internet Connection', { exact: true }).waitFor();
    await signIn(page, holder.email, holder.password);
    assert.deepEqual(await takeAlert(page), {
      title: 'Error',
      message: 'You are not connected to internet currently. Please try again later.',
    });
    await loginButtonReleased(page);
    // None of the three refused attempts may have moved the app off the login screen.
    assert.deepEqual(await focusedPath(page), ['HOME', 'AuthStackNavigator', 'LoginScreen']);
  });

  it('signs a holder in, silently again at a reload, offline at an offline start, and not after logout', async () => {
    const { context, page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, holder.email, holder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    // The card front shows the card picture of the sign-in answer.
    await page.getByLabel("The card's front").waitFor();
    await screenshot(page, 'signed-in-main-screen');

    // A delivered, touched notification of a current deal opens the deal page.
    await page.evaluate(
      dealId =>
        window.__orvika!.push.deliverNotification({
          data: { news_or_deal: 'deal', news_or_deal_id: dealId },
          userInteraction: true,
          foreground: true,
        }),
      String(firstDealId),
    );
    await waitForRoute(page, 'DealsDetailsScreen');

    // Let the answer's writes finish before the page goes away.
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    // Sent from the test process, not from the page. Without it the sign-in made through the form
    // could be counted along with the one the reload makes.
    await fetch(`${app.server.url}/__test/requests`, { method: 'DELETE' });
    // The reload signs in again silently and comes back to the deal page.
    await page.reload();
    await waitForRoute(page, 'DealsDetailsScreen');
    // The closing `$` matters: without it a longer id that merely begins with the same digits
    // would match too.
    assert.match(new URL(page.url()).pathname, new RegExp(`/deal/${firstDealId}$`));
    const signIns = app.server.requests.all().filter(r => r.path === '/api/studentusers/loginOV/');
    assert.equal(signIns.length, 1);
    // The empty-string fallback turns a missing header into a failed match with a readable
    // message.
    assert.match(headerValue(signIns[0], 'Authorization') ?? '', /^Basic /);
    assert.notEqual(headerValue(signIns[0], 'serialNumber') ?? '', '');

    // The silent sign-in has an answer to store as well, so its writes are awaited before the next
    // reload.
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    // Offline from the start: the page loads, then the connection goes before the splash tests it.
    await page.reload();
    // The hooks exist only once the app's script has run, so cutting the connection after this
    // point cannot stop the script itself from loading.
    await page.waitForFunction(() => window.__orvika !== undefined);
    await context.setOffline(true);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
    // No server can be reached now, so this sign-in has to succeed from what the browser kept of
    // the earlier ones.
    await signIn(page, holder.email, holder.password);
    await waitForRoute(page, 'MyCardScreen');

    // Logout: the drawer's actions on the store, and the key-value storage cleared.
    await context.setOffline(false);
    // The flush is awaited last, so `evaluate` does not resolve, and the reload cannot begin,
    // before the store's changes are through.
    await page.evaluate(async () => {
      const hooks = window.__orvika!;
      hooks.store.dispatch({ type: 'SAVE_TOKEN', tokenAuth: '' });
      hooks.store.dispatch({ type: 'REMEMBERCHECK', trueFalse: false });
      await hooks.platform.keyValueStorage.clear();
      await hooks.store.flush();
    });
    await fetch(`${app.server.url}/__test/requests`, { method: 'DELETE' });
    await page.reload();
    await waitForRoute(page, 'VideoScreen');
    // With no holder remembered the start stops at the video screen; the hook goes on to the login
    // screen without playing it through.
    await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
    await page.getByTestId('LoginScreen').waitFor();
    assert.equal(await page.getByTestId('login-email').inputValue(), '');
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    // Counted only after the login screen has shown: straight after the reload, zero would prove
    // nothing, as a silent sign-in might still have been on its way.
    assert.equal(
      app.server.requests.all().filter(r => r.path === '/api/studentusers/loginOV/').length,
      0,
    );
  });

  // Here `page` is a name that serves both as the screen's test id and as its route, so the
  // browser page is reached through `session`.
  for (const [email, password, page] of [
    ['dan.smith@students.orvika.example', 'dan-expired', 'CardExpiredScreen'],
    ['ella.brown@students.orvika.example', 'ella-lapsed', 'CardExpiredScreen'],
    ['noah.tui@students.orvika.example', 'noah-status1', 'NoCardScreen'],
  ] as const) {
    it(`leads ${email} to ${page}`, async () => {
      const session = await app.newPage();
      await openLoginScreen(session.page);
      await signIn(session.page, email, password);
      await session.page.getByTestId(page).waitFor({ timeout: 15000 });
      assert.equal((await focusedPath(session.page)).at(-1), page);
    });
  }
});
