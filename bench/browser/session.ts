/*
 * What the browser benchmarks share: a Chromium with a new profile on disk,
 * the sample holder's typed sign-in through the login screen, and medians.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { StandInServer } from '../../devserver/server';
import { findChromium } from '../../e2e/chromium';
import { median } from '../median';

export { median };

/** How long one step of a benchmark may take before the run is given up. */
export const stepTimeoutMs = 60000;

/** The runs of each browser benchmark (BENCH_ROUNDS, 5 by default). */
export const rounds = Number(process.env.BENCH_ROUNDS || 5);

/** Where the phone is: the sample stores lie in real towns around it. */
export const auckland = { latitude: -36.8485, longitude: 174.7633 };

/**
 * Runs `run` in a Chromium with a new profile on disk, as a holder's browser
 * has: a test browser's in-memory profiles keep their storage in the browser
 * process, which makes every file write a round trip to it.
 */
export async function withNewProfile<T>(run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(path.join(tmpdir(), 'orvika-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    return await run(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A page of the test build placed in Auckland, with the position permission given. */
export async function placeInAuckland(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(auckland);
  await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
}

/** Opens the app at `url` (a fresh start leads to the intro video) and then the login screen. */
export async function openLoginScreen(page: Page, url: string): Promise<void> {
  page.setDefaultTimeout(stepTimeoutMs);
  await page.goto(url);
  await page.waitForFunction(
    () => window.__orvika?.navigation?.focusedPath().includes('VideoScreen') ?? false,
  );
  await page.evaluate(() => window.__orvika!.navigation!.replace('AuthStackNavigator'));
  await page.getByTestId('login-email').fill('aroha.ngata@students.orvika.example');
  await page.getByTestId('login-password').fill('aroha-valid');
}

/**
 * Presses `target` as a finger does: down at its centre, then up in a later frame. A locator's
 * click first checks in the page that the press would reach the element, and that script runs in
 * the same task as the press, so a measured press is a tap. A finger's press and release come
 * tens of milliseconds apart; the driver's click sends both at once, and the page then handles
 * them in one task.
 *
 * The element is brought into view and its centre found in one script of the page, which also
 * checks that a press there reaches the element. The driver's own scrolling first waits until the
 * element has kept its box over two frames and then asks an intersection observer whether it is
 * in view: on a busy page that took 90–150 ms before a press that a finger makes at once.
 */
export async function tap(target: Locator): Promise<void> {
  const centre = await target.evaluate(element => {
    const reachedAt = () => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(x, y) : null;
      return hit && element.contains(hit) ? { x, y } : null;
    };
    const inView = reachedAt();
    if (inView) {
      return inView;
    }
    element.scrollIntoView({ block: 'center', inline: 'center' });
    return reachedAt();
  });
  if (!centre) {
    throw new Error("A press at the element's centre would not reach it");
  }
  const page = target.page();
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.evaluate(() => new Promise(drawn => requestAnimationFrame(drawn)));
  await page.mouse.up();
}

/**
 * Waits in the page, frame by frame, until the first element matching
 * `selector` is drawn, and gives the page's clock at that frame. A locator's
 * wait looks less and less often (every 500 ms after its first second), so a
 * step timed through it would count up to half a second of the driver's own.
 */
export async function shownAt(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    wanted => {
      const element = document.querySelector(wanted);
      return element?.checkVisibility() && element.getBoundingClientRect().height > 0
        ? performance.now()
        : false;
    },
    selector,
    { polling: 'raf', timeout: stepTimeoutMs },
  );
  return (await shown.jsonValue()) as number;
}

/**
 * Presses "Login", taps the "Discounts" tab as soon as the card shows, and
 * gives the page's clock when the list's first card shows.
 */
export async function signInToDealsList(page: Page): Promise<number> {
  await tap(page.getByTestId('login-button'));
  await shownAt(page, '[data-testid="card-front"]');
  await tap(page.getByText('Discounts', { exact: true }));
  return shownAt(page, '[data-testid="DealsHomeScreen"] [data-testid="deal-card"]');
}

/**
 * The first showing of the deals list after a sign-in refreshes the content
 * (four requests to the "latest" answers) and reads the list again 5 s after
 * the last answer: waits until all of that has run and been written.
 */
export async function waitForFirstRefresh(page: Page, server: StandInServer): Promise<void> {
  const refreshed = () =>
    server.requests.all().filter(request => request.path.includes('/latest')).length >= 4;
  while (!refreshed()) {
    await page.waitForTimeout(250);
  }
  const idle = () => page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
  await idle();
  await page.waitForTimeout(6000);
  await idle();
}
