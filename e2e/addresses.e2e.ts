/*
 * Drives the app in a browser and checks that the address bar, the page title and the app's own
 * navigation state agree. A test acts through the page (clicks, history steps, reloads or typed
 * addresses), waits until the innermost entry of the focused navigation path is the expected
 * screen, and then compares address or title. That wait has to come first, since the assertions
 * read the page once and do not retry. The tests share the app from `useApp` but open a page of
 * their own, so history from one does not reach another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp, waitForIntro } from './harness';
import { focusedPath, openDealsListSignedIn, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** The address bar's path and query. */
function shownAddress(page: Page): string {
  // The origin is dropped, so the expected strings hold whatever host and port the server runs on.
  // The query is kept, which makes an unexpected `?…` fail the comparison.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Reads the last, innermost name of the focused path without waiting; an empty path gives
 * undefined.
 */
async function shownPage(page: Page): Promise<string | undefined> {
  return (await focusedPath(page)).at(-1);
}

/** Waits until the page on top is `route`; the address follows in the same turn. */
async function waitForPage(page: Page, route: string): Promise<void> {
  // The optional chaining matters during a reload: until the app has set up its navigation the
  // expression is undefined, which equals no route, so polling goes on instead of throwing.
  await page.waitForFunction(
    name => window.__orvika?.navigation?.focusedPath().at(-1) === name,
    route,
    { timeout: 20000 },
  );
}

/** The deal page's name, once the deal has been read (its picture is named after it). */
async function dealName(page: Page): Promise<string> {
  // `waitForFunction` polls until the callback returns something truthy and hands that value back,
  // so the label itself serves as both signal and result.
  const named = await page.waitForFunction(() => {
    const label =
      document
        .querySelector('[data-testid="DealsDetailsScreen"] [aria-label^="Picture of "]')
        ?.getAttribute('aria-label') ?? '';
    // A label that is just the prefix, 11 characters long, belongs to a deal whose name is not
    // there yet. It gives false and the wait continues.
    return label.length > 'Picture of '.length ? label : false;
  });
  return String(await named.jsonValue());
}

describe('addresses and history in the browser', () => {
  const app = useApp();

  it('Back, Forward and a reload move through the deals list, a deal page and the account page', async () => {
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    assert.equal(shownAddress(page), '/discounts');
    assert.equal(await page.title(), 'Discounts – Orvika');

    await page.getByTestId('deal-card').first().click();
    await waitForPage(page, 'DealsDetailsScreen');
    // Which deal comes first depends on the data, so its address is remembered here, and its name
    // below, as the reference for the later steps.
    const dealAddress = shownAddress(page);
    assert.match(dealAddress, /^\/discounts\/deal\/[0-9]+$/);
    assert.equal(await page.title(), 'Deal – Orvika');
    const name = await dealName(page);

    await page.goBack();
    await waitForPage(page, 'DealsHomeScreen');
    assert.equal(shownAddress(page), '/discounts');
    await page.goForward();
    await waitForPage(page, 'DealsDetailsScreen');
    assert.equal(shownAddress(page), dealAddress);

    // A reload signs in again silently and shows the same deal, over the list.
    await page.reload();
    await waitForPage(page, 'DealsDetailsScreen');
    assert.equal(shownAddress(page), dealAddress);
    assert.equal(await dealName(page), name);
    // The history entries have to outlive the reload: Back must reach the list although the
    // document was loaded afresh on the deal page.
    await page.goBack();
    await waitForPage(page, 'DealsHomeScreen');
    assert.equal(shownAddress(page), '/discounts');
    // The address alone would not show that the list was drawn, so a real card is awaited before
    // going forward again.
    await page.getByTestId('deal-card').first().waitFor();
    await page.goForward();
    await waitForPage(page, 'DealsDetailsScreen');
    assert.equal(await dealName(page), name);

    // The account page, from the drawer.
    await page.goBack();
    await waitForPage(page, 'DealsHomeScreen');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The text may also occur in screens that are mounted but hidden; the filter keeps the click
    // on the entry in view.
    await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
    await waitForPage(page, 'AccountScreen');
    assert.equal(shownAddress(page), '/account');
    assert.equal(await page.title(), 'Account – Orvika');
    await page.reload();
    await waitForPage(page, 'AccountScreen');
    // `detached` is also met when the element was never there, so this passes both for a page that
    // still waits and for one already filled.
    await page.getByTestId('account-waiting').waitFor({ state: 'detached' });
    assert.equal(shownAddress(page), '/account');
    assert.ok(await page.getByTestId('AccountScreen').isVisible());
    await page.goBack();
    // Waits just for the account page to lose the focus, because the test does not fix which tab
    // page appears beneath it after the reload. The next two assertions check what is known: the
    // tabs are in the path and the address has changed.
    await page.waitForFunction(
      () => window.__orvika?.navigation?.focusedPath().at(-1) !== 'AccountScreen',
    );
    assert.ok((await focusedPath(page)).includes('BottomTabNavigatorScreen'));
    assert.notEqual(shownAddress(page), '/account');
    await page.goForward();
    await waitForPage(page, 'AccountScreen');
    assert.equal(shownAddress(page), '/account');
  });

  it("a signed-out holder who opens a page's address is led to the login screen, and the sign-in opens the card", async () => {
    const { page } = await app.newPage({ query: 'discounts/deal/3' });
    await waitForIntro(page);
    assert.equal(shownAddress(page), '/intro');
    await page.getByLabel('Skip the intro').click();
    await page.getByTestId('LoginScreen').waitFor();
    assert.equal(shownAddress(page), '/login');
    assert.equal(await page.title(), 'Login – Orvika');

    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 20000 });
    // The deal's address is not resumed after a typed sign-in: the holder lands on the card, not
    // on deal 3.
    assert.equal(await shownPage(page), 'MyCardScreen');
    assert.equal(shownAddress(page), '/card');
  });

  it('after a logout, Back does not bring the main screen back', async () => {
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await waitForPage(page, 'LoginScreen');
    assert.equal(shownAddress(page), '/login');

    await page.goBack();
    // Nothing happening gives no event to wait for, so a fixed pause lets a wrong navigation show
    // itself before the state is read.
    await page.waitForTimeout(500);
    // Comparing the whole path, not just its last name, also proves that no tab screen lies in the
    // focused path.
    assert.deepEqual(await focusedPath(page), ['HOME', 'AuthStackNavigator', 'LoginScreen']);
    assert.equal(await page.getByTestId('DealsHomeScreen').count(), 0);
  });

  it('an address opened while signed in shows its page after the re-login; one that names none, the nearest page', async () => {
    const { page } = await app.newPage();
    await openDealsListSignedIn(page);
    // The first three addresses name a page. The last two do not: a deal id that is no number
    // falls back to the deals list, and a wholly unknown path to the card.
    const cases = [
      { address: '/card/back', shown: 'MyCardBackScreen', title: 'My Card, back – Orvika' },
      {
        address: '/discounts/search',
        shown: 'DealsSearchScreen',
        title: 'Search discounts – Orvika',
      },
      { address: '/blogs', shown: 'NewsHomeScreen', title: 'News – Orvika' },
      {
        address: '/discounts/deal/not-a-number',
        shown: 'DealsHomeScreen',
        title: 'Discounts – Orvika',
      },
      { address: '/nowhere/at/all', shown: 'MyCardScreen', title: 'My Card – Orvika' },
    ];
    for (const { address, shown, title } of cases) {
      // `goto` loads a new document, so the app starts again for the address and nothing kept in
      // memory from the previous case can help it.
      await page.goto(`${app.server.url}${address}`);
      // The signed-in tabs must be up before the page is checked, which separates a failed
      // re-login from a wrongly mapped address.
      await waitForRoute(page, 'TabNavigatorScreen');
      await waitForPage(page, shown);
      assert.equal(await page.title(), title, address);
    }
  });
});
