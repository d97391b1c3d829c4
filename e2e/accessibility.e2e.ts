/*
 * Checks what assistive technology gets from the app in a real browser. Each test opens its own
 * page, signs in and compares text snapshots of the accessibility tree with the names, roles and
 * checked states expected on that screen. A snapshot does not follow later changes, so the tests
 * wait for a screen to be ready before taking one and take another after a click.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from './harness';
import { openAccountPage, openLoginScreen, sampleHolder, signIn } from './uiSignIn';

/** What a screen reader is given: the accessibility tree of the whole page. */
const tree = (page: Page): Promise<string> => page.locator('body').ariaSnapshot();

/** The names of the first few elements the tab key reaches, with whether each is on screen. */
async function tabStops(page: Page, count: number): Promise<{ name: string; shown: boolean }[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; shown: boolean }[] = [];
  for (let index = 0; index < count; index++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        // Only the horizontal position counts: a 300 pixel wide drawer parked at x = -300 has its
        // right edge at 0 and is not shown, while an element further down a long page still is. An
        // element without width is not shown either.
        const box = element.getBoundingClientRect();
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          shown: box.right > 0 && box.left < window.innerWidth && box.width > 0,
        };
      }),
    );
  }
  return stops;
}

/** Characters of the icon fonts' private use area. */
const iconGlyph = /[\uE000-\uF8FF]/u;

describe('the app under a screen reader in the browser', () => {
  const app = useApp();

  it('reads the login screen, the card and the account page without closed drawers or glyphs', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);

    const login = await tree(page);
    // The closed side drawer (Home, FAQ, Contact Us) is not read out.
    assert.doesNotMatch(login, /"(HOME|FAQ|CONTACT US)"/);
    assert.match(login, /checkbox "Auto Login" \[checked\]/);
    assert.match(login, /button "Login"/);
    assert.match(login, /textbox "Password"/);
    const stops = await tabStops(page, 3);
    assert.ok(
      stops.every(stop => stop.shown),
      `every tab stop is on screen: ${JSON.stringify(stops)}`,
    );
    await page.getByTestId('login-auto-login').click();
    // The lookahead makes the pattern fail if the box is still checked; without it, the name alone
    // would match in both states.
    assert.match(await tree(page), /checkbox "Auto Login"(?! \[checked\])/);
    // Ticks the box again, so the sign-in below runs with Auto Login on, as the screen first had
    // it.
    await page.getByTestId('login-auto-login').click();
    await screenshot(page, 'a11y-login');

    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    // The card's container can be there before its image has an `alt` text, and the snapshot below
    // looks for the image by that name. An absent or empty `alt` keeps the wait going.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="card-front"] img')?.getAttribute('alt'),
    );
    const card = await tree(page);
    assert.doesNotMatch(card, iconGlyph, 'no icon glyph is read out');
    assert.match(card, /img "The card's front"/);
    for (const tab of ['My Card', 'Discounts', 'News', 'Attendance']) {
      assert.match(card, new RegExp(`tab "${tab}"`));
    }
    // Neither drawer is read out while closed.
    assert.doesNotMatch(card, /"(Logout|Account|Reprint Card|CONTACT US)"/);
    await screenshot(page, 'a11y-card');

    await openAccountPage(page);
    const account = await tree(page);
    for (const label of ['Email me About Stuff', 'Ok to Send me Texts', 'Save Password on Login']) {
      assert.match(account, new RegExp(`switch "${label}"`));
    }
    assert.doesNotMatch(account, /"Logout"/);
    await page.getByLabel('Email me About Stuff').click();
    const flipped = await tree(page);
    // Reads the state from the snapshot taken before the click. Comparing the two states keeps the
    // test independent of whether the holder's switch starts on or off.
    const before = /switch "Email me About Stuff" \[checked\]/.test(account);
    assert.equal(/switch "Email me About Stuff" \[checked\]/.test(flipped), !before);
    await screenshot(page, 'a11y-account');
  });

  it('reads the display modes as radio buttons with the ticked one checked', async () => {
    const { page } = await app.newPage();
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    await page.getByLabel('Menu').filter({ visible: true }).first().click();
    // The drawer's content counts as open once Logout is visible; a snapshot taken earlier could
    // lack the radio buttons.
    await page.getByText('Logout', { exact: true }).filter({ visible: true }).waitFor();
    const drawer = await tree(page);
    // `match` gives null rather than an empty list when nothing fits, so the fallback lets the
    // count below fail as 0 instead of 1, with the whole tree as its message.
    const checked = drawer.match(/radio "[^"]+" \[checked\]/g) ?? [];
    assert.equal(checked.length, 1, drawer);
    // More than one radio button has to exist, or a single ticked one would pass the check above
    // without offering a choice.
    assert.ok((drawer.match(/radio "/g) ?? []).length > 1);
    await screenshot(page, 'a11y-drawer');
  });
});
