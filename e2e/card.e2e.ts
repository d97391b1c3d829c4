/*
 * Checks the card, its back, and the side drawer with its display modes, logout and account
 * deletion. These tests skip the login form: signIn fetches the sign-in answer inside the page,
 * stores it through the app's own hooks on window.__orvika, and then replaces the current route
 * with the main screen. Each test therefore begins with a new profile, signIn, and a wait for the
 * card front. Afterwards they act through the visible page and read the result from the focused
 * route, the store or the platform hooks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp, waitForApp, waitForIntro } from './harness';

const holder = { email: 'aroha.ngata@students.orvika.example', password: 'aroha-valid' };

async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__orvika!.navigation!.focusedPath());
}

/**
 * Signs the sample holder in as the login screen would: the stand-in's sign-in
 * answer is stored, the token saved, and the main screen opened with its
 * parameters. Gives the answer's card-front picture.
 */
async function signIn(page: Page): Promise<string> {
  await waitForIntro(page);
  // The callback runs in the page and cannot see this module's variables, so the holder's address
  // and password are handed over as its argument.
  return page.evaluate(async ({ email, password }) => {
    const hooks = window.__orvika!;
    const deviceId = await hooks.platform.deviceInfo.getUniqueId();
    const answer = await fetch('/api/studentusers/loginOV/', {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        serialNumber: deviceId,
        Authorization: `Basic ${btoa(`${email}:${password}`)}`,
        device_push_token: '',
        operating_system: 'android',
      },
    });
    if (answer.status !== 200) {
      throw new Error(`The sign-in answered ${answer.status}`);
    }
    // The token comes in a response header while the body carries the profile and card; a missing
    // header becomes an empty string.
    const token = answer.headers.get('authenticationtoken') ?? '';
    const payload = (await answer.json()) as { cardImage: string };
    const db = hooks.data.localDatabase.OpenSqliteDatabase();
    if (!db) {
      throw new Error('No database');
    }
    // The answer goes into the database first, because the route parameters below are taken from
    // the profile this call gives back.
    const stored = hooks.data.storeLoginPayload(db, payload, {
      loginToken: token,
      password,
      remember: true,
    });
    db.close();
    // Moving on while writes are pending could let the main screen read a database that is not yet
    // filled.
    await hooks.data.waitForDatabaseIdle();
    // The token is in the store before the main screen opens, so screens that mount there find a
    // signed-in state.
    hooks.store.dispatch(hooks.store.saveToken(token));
    const profile = stored.profileData;
    // Replacing, not pushing, takes the intro off the stack. The tab names and switches fall back
    // to empty or false when the answer had no profile.
    hooks.navigation!.replace('TabNavigatorScreen', {
      showtab5: profile?.showtab5 ?? false,
      tab5name: profile?.tab5name ?? '',
      tab4name: profile?.tab4name ?? '',
      tab3name: profile?.tab3name ?? '',
      showSupport: profile?.showSupport ?? false,
      cardDataLocal: payload.cardImage,
    });
    return payload.cardImage;
  }, holder);
}

/**
 * Gives the address from the img element if there is one, otherwise the CSS background of the
 * first inner div, or of the element itself when it has no div.
 */
const pictureOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate(
      element =>
        element.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(element.querySelector('div') ?? element).backgroundImage,
    );

/** Waits until the drawer's panel lies within the viewport (closed, it waits off-screen). */
async function waitForDrawerShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-drawer"]');
    const box = panel?.getBoundingClientRect();
    // In the 390-wide viewport a panel from 0 to 312 passes, while one parked at -312 to 0 fails
    // on its left edge. The extra pixel on both sides allows for fractional positions.
    return box !== undefined && box.left >= -1 && box.right <= window.innerWidth + 1;
  });
}

/**
 * Front and back both offer a button with this label, so hidden ones are filtered out and the last
 * of the visible ones is taken.
 */
const swapButton = (page: Page) =>
  page.getByLabel('Turn the card').filter({ visible: true }).last();

describe('the card and the side drawer in the browser', () => {
  const app = useApp();

  it("shows the sign-in's card front, flips to the back and returns", async () => {
    const { page } = await app.newPage();
    const front = await signIn(page);
    await page.getByTestId('card-front').waitFor();
    // Compares with the very picture the sign-in gave, so another card image would not pass.
    await page.waitForFunction(
      src => document.querySelector(`[data-testid="card-front"] img[src="${src}"]`) !== null,
      front,
    );
    // Resolves once the fonts in use have loaded, so the picture is not taken with fallback
    // lettering.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'card-front');

    await swapButton(page).click();
    await page.getByTestId('card-back').waitFor();
    // The back's element can exist before its picture is set, so the address is polled before it
    // is asserted.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="card-back"] img');
      return img !== null && /back/i.test(img.getAttribute('src') ?? '');
    });
    assert.match((await pictureOf(page, 'card-back')) ?? '', /back/i);
    await screenshot(page, 'card-back');

    await swapButton(page).click();
    await page.waitForFunction(() =>
      window.__orvika!.navigation!.focusedPath().includes('MyCardScreen'),
    );
    assert.deepEqual((await focusedPath(page)).slice(-2), ['MyCard', 'MyCardScreen']);
  });

  it('the drawer shows the holder and switches the display mode', async () => {
    const { page } = await app.newPage();
    await signIn(page);
    await page.getByTestId('card-front').waitFor();
    await page.getByLabel('Menu').first().click();
    await page.waitForFunction(() => {
      const name = document.querySelector('[data-testid="drawer-name"]');
      return name !== null && name.textContent!.trim() !== '';
    });
    // The name can be in the document while the panel is still off-screen, so text alone does not
    // prove that the drawer is open.
    await waitForDrawerShown(page);
    assert.equal(await page.getByTestId('drawer-name').textContent(), 'Aroha Ngata');
    assert.notEqual((await page.getByTestId('drawer-city').textContent())?.trim(), '');
    await screenshot(page, 'side-drawer');

    await page.getByRole('radio', { name: 'Nearby (<10Km)' }).click();
    // Picking a mode has two effects to check: the store holds its number, 4 for this one, and the
    // app moves to the deals list.
    await page.waitForFunction(
      () => window.__orvika!.store.getState().dealReducer.selectedDeal === 4,
    );
    assert.deepEqual((await focusedPath(page)).slice(-2), ['Discounts', 'DealsHomeScreen']);
  });

  it('logout leads to the login route, and a reload stays signed out', async () => {
    const { page } = await app.newPage();
    await signIn(page);
    await page.getByTestId('card-front').waitFor();
    await page.getByLabel('Menu').first().click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await page.waitForFunction(() =>
      window.__orvika!.navigation!.focusedPath().includes('AuthStackNavigator'),
    );
    // The route alone would not show that the session is gone, so the token and the remember flag
    // are read from the store too.
    const auth = await page.evaluate(() => window.__orvika!.store.getState().authReducer);
    assert.equal(auth.tokenAuth, '');
    assert.equal(auth.remember, false);

    // The reload rebuilds the store from what was saved; a token cleared only in memory would come
    // back here.
    await page.reload();
    await waitForApp(page);
    const restored = await page.evaluate(() => window.__orvika!.store.getState().authReducer);
    assert.equal(restored.tokenAuth, '');
    assert.equal(restored.remember, false);
  });

  it("account deletion opens the maker's deletion page with the device id", async () => {
    const { page } = await app.newPage();
    await signIn(page);
    await page.getByTestId('card-front').waitFor();
    await page.getByLabel('Menu').first().click();
    await page.getByText('Delete Account?', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // The link is opened some time after the confirmation, so the test waits for the first
    // recorded one before reading the list.
    await page.waitForFunction(() => window.__orvika!.platform.openedLinks.length > 0);
    const { opened, deviceId, credential } = await page.evaluate(async () => ({
      opened: [...window.__orvika!.platform.openedLinks],
      deviceId: await window.__orvika!.platform.deviceInfo.getUniqueId(),
      credential: await window.__orvika!.platform.secureCredentials.getCredential(),
    }));
    // The full list is compared, so a second opened link would fail as well as a wrong device id.
    assert.deepEqual(opened, [`${app.server.url}/Mobile/StudentUser/DeleteAccount/${deviceId}`]);
    // Deletion must also sign the holder out on the device: no stored credential is left and the
    // login route is focused.
    assert.equal(credential, null);
    assert.ok((await focusedPath(page)).includes('AuthStackNavigator'));
  });
});
