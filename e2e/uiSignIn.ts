import type { Page } from 'playwright-core';
import { waitForIntro, type AppSession } from './harness';

/** The sample holder with a valid card. */
export const sampleHolder = {
  email: 'aroha.ngata@students.orvika.example',
  password: 'aroha-valid',
};

export async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__orvika!.navigation!.focusedPath());
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    route => window.__orvika?.navigation?.focusedPath().includes(route) ?? false,
    name,
    { timeout: 15000 },
  );
}

/** A fresh start leads to the intro video; the login stack is opened from there. */
export async function openLoginScreen(page: Page): Promise<void> {
  await waitForIntro(page);
  await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
  await page.getByTestId('LoginScreen').waitFor();
}

/**
 * Fills a field until it holds `value`. The login screen fills in a remembered
 * holder's address and password when its read of them answers; an answer that
 * comes while a field is being filled leaves both texts in it.
 */
async function fillUntilHeld(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.fill(value);
    if ((await field.inputValue()) === value) {
      return;
    }
  }
  throw new Error(`The field ${testId} does not keep what is typed into it`);
}

/** Types the e-mail address and password into the login screen and presses the button. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillUntilHeld(page, 'login-email', email);
  await fillUntilHeld(page, 'login-password', password);
  await page.getByTestId('login-button').click();
}

/** Where the browser tests put the phone. */
export const auckland = { latitude: -36.8485, longitude: 174.7633 };

/**
 * A new page placed in Auckland, on which the sample holder signs in through
 * the login screen and opens the "Discounts" tab.
 */
export async function signInOnDealsList(app: AppSession): Promise<Page> {
  const { context, page } = await app.newPage();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(auckland);
  await openDealsListSignedIn(page);
  return page;
}

/**
 * Opens the account page from the side drawer, as the holder does, and waits
 * for its load; pressMenu opens the drawer (by default the first Menu button shown).
 */
export async function openAccountPage(
  page: Page,
  pressMenu = () => page.getByLabel('Menu').filter({ visible: true }).first().click(),
): Promise<void> {
  await pressMenu();
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await waitForRoute(page, 'AccountScreen');
  await page.getByTestId('account-waiting').waitFor({ state: 'detached' });
  await waitForDrawerClosed(page);
}

/** Waits until the side drawer has slid away over the page, out of the app's column. */
export async function waitForDrawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-drawer"]');
    const column = document.getElementById('root')!.getBoundingClientRect();
    return panel === null || panel.getBoundingClientRect().right <= column.left + 1;
  });
}

/** The sample holder signs in through the login screen and opens the "Discounts" tab. */
export async function openDealsListSignedIn(page: Page, timeout = 15000): Promise<void> {
  await openLoginScreen(page);
  await signIn(page, sampleHolder.email, sampleHolder.password);
  await page.getByTestId('card-front').waitFor({ timeout });
  await page.getByText('Discounts', { exact: true }).click();
  await waitForRoute(page, 'DealsHomeScreen');
}

/**
 * Presses the button of that name that is drawn on top: the headers of the
 * other tabs and of the screens below in a stack carry the same names.
 */
export async function pressOnTop(page: Page, name: string): Promise<void> {
  const handle = await page.waitForFunction(
    label => {
      for (const button of document.querySelectorAll(`[aria-label="${label}"]`)) {
        const box = button.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (box.width > 0 && top !== null && button.contains(top)) {
          return button;
        }
      }
      return null;
    },
    name,
    { timeout: 15000 },
  );
  await handle.asElement()!.click();
}
