/*
 * Walks one signed-in holder through the app's screens and runs axe-core on them as they stand.
 * The results are collected per screen and judged once at the end, so a single run reports the
 * whole walk rather than stopping at the first violation. Before an audit the walk waits until
 * loading texts, animations or frames have settled, because axe sees just the DOM of that moment.
 * The order of the steps matters, as they start from the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import {
  auckland,
  openAccountPage,
  openLoginScreen,
  pressOnTop,
  sampleHolder,
  signIn,
  waitForRoute,
  waitForDrawerClosed,
} from './uiSignIn';

/**
 * A reduced form of axe's result made of plain values, so that it can be passed from the page to
 * the test and stays readable in a failure message.
 */
interface Violation {
  id: string;
  impact: string | null;
  nodes: number;
  /** The start of each element's markup, to find it by. */
  where: string[];
}

/** The colours of the app's own design: their contrast is a finding, not a fault of this code. */
const designFindings = new Set(['color-contrast']);

/**
 * Read once when the module loads, as text, because it is evaluated inside the page and not
 * imported by the test.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe-core's WCAG 2.x A and AA rules over the whole page, as it is now. */
async function audit(page: Page): Promise<Violation[]> {
  // The library stays on `window` as long as the document lives, so later audits of the same page
  // skip the injection; after a full load it would be injected again.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    // Run from the test's side, which the page's content policy does not govern.
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // `runOnly` limits the run to rules with one of these tags, which leaves out axe's
    // best-practice rules.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    // The markup is cut to 160 characters per element: enough to find it by, without copying whole
    // subtrees into the report.
    return result.violations.map(violation => ({
      id: violation.id,
      impact: violation.impact ?? null,
      nodes: violation.nodes.length,
      where: violation.nodes.map(node => node.html.slice(0, 160)),
    }));
  });
}

/**
 * Screens below the top one can stay mounted under the same test id, so the first visible match is
 * taken.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

describe('axe-core on each screen of the browser form', () => {
  const app = useApp();

  it('finds nothing but the design colours on the screens a holder walks through', async t => {
    const { context, page } = await app.newPage();
    // Permission and position are set before the app is used, so that location requests are
    // answered without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(auckland);
    const found: Record<string, Violation[]> = {};
    // Records and prints but does not assert. The name is the key in `found`, so a second check
    // under the same name would replace the first.
    const check = async (screen: string) => {
      found[screen] = await audit(page);
      t.diagnostic(
        `${screen}: ${found[screen].map(v => `${v.id} (${v.impact}, ${v.nodes})`).join(', ') || 'none'}`,
      );
    };

    await openLoginScreen(page);
    await check('login');

    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    // A missing image, a missing `alt` and an empty one are all falsy, so this waits until the
    // picture has a real text alternative.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="card-front"] img')?.getAttribute('alt'),
    );
    await check('card');

    await page.getByLabel('Menu').filter({ visible: true }).first().click();
    await page.getByText('Logout', { exact: true }).filter({ visible: true }).waitFor();
    // The menu text can be visible while the drawer is still sliding; a left edge of exactly 0
    // marks the end of the movement.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect().left === 0,
    );
    await check('drawer');
    await page.keyboard.press('Escape');
    await page.mouse.click(380, 400);
    await waitForDrawerClosed(page);

    await page.getByText('Discounts', { exact: true }).click();
    await waitForRoute(page, 'DealsHomeScreen');
    await page.getByTestId('deal-card').first().waitFor({ timeout: 15000 });
    await check('deals list');

    await page.getByTestId('deal-card').first().click();
    await waitForRoute(page, 'DealsDetailsScreen');
    const dealPage = visible(page, 'DealsDetailsScreen');
    await dealPage.getByRole('tab', { name: 'ABOUT' }).click();
    // Without this wait the audit could judge the placeholder instead of the details.
    await dealPage.getByText('Loading details').waitFor({ state: 'detached' });
    await check('deal page');

    await pressOnTop(page, 'Go back');
    await waitForRoute(page, 'DealsHomeScreen');
    await page.getByLabel('Search deals').filter({ visible: true }).first().click();
    await waitForRoute(page, 'DealsSearchScreen');
    await page.getByTestId('search-category').first().waitFor({ timeout: 15000 });
    await page.getByText('Loading Search options').waitFor({ state: 'detached' });
    await check('search');

    await page.getByRole('tab', { name: 'News' }).click();
    await waitForRoute(page, 'NewsHomeScreen');
    await page.locator('[data-testid^="news-card-news-"]').first().click();
    await waitForRoute(page, 'NewsDetailsScreen');
    // The article is in a frame with a document of its own; waiting for a heading inside it makes
    // sure there is content to audit.
    await page
      .frameLocator('iframe[data-testid="news-page"] >> visible=true')
      .locator('h2')
      .waitFor();
    await check('news page');

    await pressOnTop(page, 'Go back');
    await waitForRoute(page, 'NewsHomeScreen');
    await openAccountPage(page, () => pressOnTop(page, 'Menu'));
    await check('account page');

    // A screen whose sole violation is `color-contrast` ends with an empty list and is dropped.
    // One with `color-contrast` and `label` keeps `label` and appears under its name. A passing
    // walk therefore leaves an empty object.
    const faults = Object.fromEntries(
      Object.entries(found)
        .map(([screen, list]) => [screen, list.filter(v => !designFindings.has(v.id))] as const)
        .filter(([, list]) => list.length > 0),
    );
    assert.deepEqual(faults, {});
  });
});
