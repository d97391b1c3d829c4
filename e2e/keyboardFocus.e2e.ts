import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp, waitForIntro } from './harness';
import { sampleHolder, waitForDrawerClosed, waitForRoute } from './uiSignIn';

/**
 * Where the keyboard's focus is: "page:<id>" when a page holds it itself (the
 * test id of the page's own root), "input:<id>" on a text box, otherwise "<role>:<name>"
 * of the control.
 */
async function focusIsOn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) {
      return 'body';
    }
    if (active.tabIndex === -1) {
      const root = active.querySelector('[data-testid]');
      return `page:${root?.getAttribute('data-testid') ?? '?'}`;
    }
    if (active.tagName === 'INPUT') {
      return `input:${active.getAttribute('data-testid') ?? '?'}`;
    }
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()}:${name.trim()}`;
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on `target`; gives the number of presses. */
async function tabTo(page: Page, target: string, backwards = false, limit = 30): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    passed.push(await focusIsOn(page));
    if (passed.at(-1) === target) {
      return presses;
    }
  }
  throw new Error(
    `${target} was not reached in ${limit} presses, which went to ${passed.join(', ')}`,
  );
}

/** Waits until the focus is on `target`. */
async function focusReaches(page: Page, target: string): Promise<void> {
  const deadline = Date.now() + 10000;
  let last = '';
  while (Date.now() < deadline) {
    last = await focusIsOn(page);
    if (last === target) {
      return;
    }
    await page.waitForTimeout(50);
  }
  assert.equal(last, target);
}

describe('the keyboard in the browser', () => {
  const app = useApp();

  it('walks through sign-in, the card, the drawer, a deal and its tabs, the focus following each page', async () => {
    const { page } = await app.newPage();
    await waitForIntro(page);
    await focusReaches(page, 'page:VideoScreen');
    await page.keyboard.press('Tab');
    assert.equal(await focusIsOn(page), 'button:Skip the intro');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'page:LoginScreen');

    // Sign in.
    await tabTo(page, 'input:login-email');
    await page.keyboard.type(sampleHolder.email);
    await tabTo(page, 'input:login-password');
    await page.keyboard.type(sampleHolder.password);
    await tabTo(page, 'button:Login');
    await page.keyboard.press('Enter');
    await page.getByTestId('card-front').waitFor({ timeout: 20000 });
    await focusReaches(page, 'page:card-front');

    // Turn the card: its button is in the header, before the page.
    await tabTo(page, 'button:Turn the card', true);
    await page.keyboard.press('Enter');
    await page.getByTestId('card-back').waitFor();
    await focusReaches(page, 'page:card-back');

    // The drawer takes the focus, keeps it, and gives it back to its button.
    await tabTo(page, 'button:Menu', true);
    await page.keyboard.press('Enter');
    await focusReaches(page, 'button:Account');
    const inDrawer = [];
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      inDrawer.push(
        await page.evaluate(
          () =>
            document.activeElement === document.body ||
            document.activeElement?.closest('[data-testid="side-drawer"]') !== null ||
            document.activeElement?.getAttribute('aria-label') === 'Close drawer',
        ),
      );
    }
    assert.ok(inDrawer.every(Boolean), 'Tab stays in the open drawer');
    await page.keyboard.press('Escape');
    await waitForDrawerClosed(page);
    await focusReaches(page, 'button:Menu');

    // Logout asks first; cancelled, the focus comes back to the drawer's button.
    await page.keyboard.press('Enter');
    await focusReaches(page, 'button:Account');
    await tabTo(page, 'button:Logout');
    await page.keyboard.press('Enter');
    await page.locator('dialog[open]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
    await waitForDrawerClosed(page);
    await focusReaches(page, 'button:Menu');

    // An item of the drawer: its page takes the focus.
    await page.keyboard.press('Enter');
    await focusReaches(page, 'button:Account');
    await tabTo(page, 'radio:Full list (a-z) Featured First');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'DealsHomeScreen');
    await waitForDrawerClosed(page);
    await focusReaches(page, 'page:DealsHomeScreen');

    // A deal, from the page's start in one press, and its tabs.
    await page.getByTestId('deal-card').first().waitFor();
    assert.equal(await tabTo(page, 'button:' + (await firstDealName(page))), 1);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'DealsDetailsScreen');
    await focusReaches(page, 'page:DealsDetailsScreen');
    const dealPage = page.getByTestId('DealsDetailsScreen');
    for (const tab of ['ABOUT', 'MAP', 'OFFER']) {
      await tabTo(page, `tab:${tab}`);
      const before = await dealPage.innerText();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        shown =>
          (document.querySelector<HTMLElement>('[data-testid="DealsDetailsScreen"]')?.innerText ??
            shown) !== shown,
        before,
      );
      assert.equal(await focusIsOn(page), `tab:${tab}`);
    }

    // Back, by the header's back link: the list takes the focus again.
    await tabTo(page, 'link:Go back', true);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'DealsHomeScreen');
    await focusReaches(page, 'page:DealsHomeScreen');
  });
});

async function firstDealName(page: Page): Promise<string> {
  // Named as the focus is read: its label, else the texts it shows.
  return page
    .getByTestId('deal-card')
    .first()
    .evaluate(card => (card.getAttribute('aria-label') ?? card.textContent ?? '').trim());
}
