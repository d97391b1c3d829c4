import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandInServer, type StandInServer } from '../devserver/server';
import type { StandInData } from '../devserver/standInData';
import { standInRoutes } from '../devserver/standInRoutes';
import { findChromium, testBrowserFlags } from './chromium';

export const e2eDistDir = path.join(__dirname, '..', 'dist-e2e');
export const screenshotDir = path.join(__dirname, '..', 'test-results', 'screenshots');

export interface AppSession {
  server: StandInServer;
  browser: Browser;
  /** A new browser profile (empty storage) with a page on the app. */
  newPage(options?: { query?: string }): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * Starts the stand-in server on a free port (with its sample data, or the
 * data given, serving the test bundle or the bundle folder given) and Chromium
 * for the tests of one file, and stops both when the file's tests are done.
 * Any refusal of the content policy fails the file, but for those that
 * `refusalsExpected` names: a test that shows the app refusing a page.
 */
export function useApp(
  options: { data?: StandInData; distDir?: string; refusalsExpected?: RegExp } = {},
): AppSession {
  const session = {} as AppSession;
  const contexts: BrowserContext[] = [];
  // What the app's content policy refused, in any page or frame of any test of the file.
  const refused: string[] = [];
  before(async () => {
    session.server = await startStandInServer({
      port: 0,
      distDir: options.distDir ?? e2eDistDir,
      routes: standInRoutes(options.data),
    });
    session.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: testBrowserFlags,
    });
    session.newPage = async ({ query = '' } = {}) => {
      const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      context.on('console', message => {
        const text = message.text();
        if (/Content Security Policy/i.test(text) && !options.refusalsExpected?.test(text)) {
          refused.push(text);
        }
      });
      // tsx keeps function names with a helper that page.evaluate callbacks carry along.
      await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
      const page = await context.newPage();
      await page.goto(`${session.server.url}/${query}`);
      return { context, page };
    };
  });
  after(async () => {
    await Promise.all(contexts.map(context => context.close().catch(() => undefined)));
    await session.browser?.close();
    await session.server?.close();
    if (refused.length > 0) {
      throw new Error(`The content policy refused what the app loads:\n${refused.join('\n')}`);
    }
  });
  return session;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the app has restored its state and drawn its root (test builds). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvika !== undefined);
  await page.getByTestId('root-safe-area').waitFor();
}

/**
 * A fresh profile's start-up has settled: the splash screen found no holder and
 * opened the intro. Tests that move the app elsewhere by hand wait for this, so
 * that the splash screen's own timers do not move it again.
 */
export async function waitForIntro(page: Page): Promise<void> {
  await waitForApp(page);
  await page.waitForFunction(
    () => window.__orvika?.navigation?.focusedPath().includes('VideoScreen') ?? false,
    undefined,
    { timeout: 15000 },
  );
}

/** The open alert's title and message; presses its only button. */
export async function takeAlert(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const message = dialog.locator('p');
  const shown = {
    title: (await dialog.locator('h2').textContent()) ?? '',
    // An alert with a title alone has no message line.
    message: (await message.count()) > 0 ? ((await message.textContent()) ?? '') : '',
  };
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
  return shown;
}
