/* Steps of the browser tests that sign a holder in through the login screen. */
import type { Page } from 'playwright-core';
import { waitForApp } from './harness';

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
  await waitForApp(page);
  await waitForRoute(page, 'VideoScreen');
  await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
  await page.getByTestId('LoginScreen').waitFor();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}
