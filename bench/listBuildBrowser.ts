/*
 * The deals list in Chromium at 5,000 deals and 20,000 stores: after a sign-in
 * through the login screen, each display mode's list is built as its screen
 * builds it, and the mode is chosen as the drawer chooses it; the build, and
 * the time until the change's rows are shown (drawing included), are set
 * beside one plain statement of the same rows run through the app's database
 * in the same page. The longest main-thread task during each mode change is
 * printed as well.
 * Builds the test bundle first (run alone, `--no-build` skips that).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startStandInServer } from '../devserver/server';
import { buildSampleData } from '../devserver/sampleData';
import { standInRoutes } from '../devserver/standInRoutes';
import { findChromium } from '../e2e/chromium';
import { e2eDistDir } from '../e2e/harness';
import { openDealsListSignedIn } from '../e2e/uiSignIn';
import { DEALS_SORT_CHAGNGED } from '../App/Store/actionTypes';
import { waitForFirstRefresh } from './browser/session';
import type { ListKind } from '../test-support/perDealLists';
import { listBuilds } from './listBuilds';
import { median } from './median';

const deals = 5000;
const rounds = 3;
const maxRatio = 1.2;
const maxTaskMs = 100;
const auckland = { latitude: -36.8485, longitude: 174.7633 };

function buildBundle(): void {
  const built = spawnSync('npx', ['webpack', '--mode', 'production'], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ORVIKA_DIST: 'dist-e2e', ORVIKA_TEST_HOOKS: '1' },
  });
  if (built.status !== 0) {
    throw new Error('The test bundle could not be built');
  }
}

/** Chooses a display mode and gives the milliseconds until its rows show, and the longest task. */
function changeMode(page: Page, mode: number) {
  return page.evaluate(
    ({ mode: chosen, type }) =>
      new Promise<{ ms: number; longestTaskMs: number }>((resolve, reject) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver(list =>
          list.getEntries().forEach(entry => tasks.push(entry.duration)),
        );
        observer.observe({ type: 'longtask' });
        const loading = () => document.querySelector('[data-testid="deals-loading"]') !== null;
        // The list's first row: a header bar in modes 2 to 5, a card in mode 1.
        const firstRow = () =>
          document.querySelector(
            '[data-testid="deals-list"] [data-testid="deal-card"], [data-testid="deals-list"] [data-testid="category-header"]',
          )?.textContent ?? '';
        const before = firstRow();
        const started = performance.now();
        const check = () => {
          const now = firstRow();
          if (loading() || now === '' || now === before) {
            setTimeout(check, 0);
            return;
          }
          const ms = performance.now() - started;
          // Tasks still running when the rows show are reported once they end.
          setTimeout(() => {
            observer.disconnect();
            resolve({ ms, longestTaskMs: Math.max(0, ...tasks) });
          }, 200);
        };
        window.__orvika!.store.dispatch({ type, selectedDeal: chosen } as never);
        check();
        // A guard against a change that never shows, not a time limit of the list.
        setTimeout(() => reject(new Error(`Mode ${chosen} did not show within 60 s`)), 60000);
      }),
    { mode, type: DEALS_SORT_CHAGNGED },
  );
}

/** Builds the list as its screen does, through the app's database in the page: the milliseconds to its rows. */
function listBuild(page: Page, kind: ListKind) {
  return page.evaluate(
    async ({ listKind, from }) => {
      const started = performance.now();
      const rows = await window.__orvika!.data.buildDealList(listKind, from);
      return { ms: performance.now() - started, rows: rows.length };
    },
    { listKind: kind, from: auckland },
  );
}

/** Runs one statement through the app's database in the page and gives the milliseconds to its rows. */
function plainStatement(page: Page, sql: string, values: unknown[]) {
  return page.evaluate(
    ({ text, bound }) =>
      new Promise<{ ms: number; rows: number }>((resolve, reject) => {
        const db = window.__orvika!.data.localDatabase.OpenSqliteDatabase();
        const started = performance.now();
        db?.transaction(
          tx =>
            tx.executeSql(text, bound as never[], (_tx, result) =>
              resolve({ ms: performance.now() - started, rows: result.rows.length }),
            ),
          reject,
        );
      }),
    { text: sql, bound: values },
  );
}

export async function benchListInBrowser(buildFirst = true): Promise<string[]> {
  if (buildFirst) {
    buildBundle();
  }
  const server = await startStandInServer({
    port: 0,
    distDir: e2eDistDir,
    routes: standInRoutes(buildSampleData({ deals })),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const lines = [
    `Deals list in Chromium, ${deals} deals and ${deals * 4} stores (median of ${rounds}): each mode's list built as its screen builds it, and a display-mode change until its rows show, against one plain statement of the same rows in the page`,
  ];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(auckland);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await openDealsListSignedIn(page, 120000);
    await page.getByTestId('deal-card').first().waitFor({ timeout: 120000 });
    // The changes are measured once the first showing's refresh has been written.
    await waitForFirstRefresh(page, server);
    const modes = listBuilds.filter(build => build.name.startsWith('mode'));
    // The list starts in mode 1.
    let current = 1;
    for (const [index, build] of modes.entries()) {
      const mode = index + 1;
      const shown: number[] = [];
      const built: number[] = [];
      const plain: number[] = [];
      let longest = 0;
      let plainRows = 0;
      for (let round = 0; round < rounds; round++) {
        // From another mode whose first row differs (a card against a header bar), so that each
        // round is a change whose showing can be seen.
        const other = mode === 1 ? 2 : 1;
        if (current !== other) {
          await changeMode(page, other);
        }
        const change = await changeMode(page, mode);
        current = mode;
        shown.push(change.ms);
        longest = Math.max(longest, change.longestTaskMs);
        built.push((await listBuild(page, build.kind)).ms);
        const statement = await plainStatement(page, build.plainSql, build.plainValues);
        plain.push(statement.ms);
        plainRows = statement.rows;
      }
      const plainMs = median(plain);
      lines.push(
        `  ${build.name.padEnd(20)} list build ${median(built).toFixed(0).padStart(4)} ms; plain ${plainMs.toFixed(0).padStart(4)} ms (${plainRows} rows); ` +
          `ratio ${(median(built) / plainMs).toFixed(2)} (aim <= ${maxRatio}); the change shown after ${median(shown).toFixed(0)} ms, ` +
          `drawing included (ratio ${(median(shown) / plainMs).toFixed(2)}); longest task ${longest.toFixed(0)} ms (aim <= ${maxTaskMs})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}

if (require.main === module) {
  benchListInBrowser(!process.argv.includes('--no-build')).then(
    lines => console.log(lines.join('\n')),
    error => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
