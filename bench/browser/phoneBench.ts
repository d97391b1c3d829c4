/*
 * The app at phone speed: one holder's road through the deals in Chromium,
 * with the page's processor at full speed and slowed 4 times (a mid-range
 * phone runs JavaScript about 4 times slower than one core here), at 5,000
 * and 20,000 deals. Chromium's CPU throttling slows the page's main thread
 * only: the SQLite and request workers run at full speed, so a phone is
 * slower still. Per step it prints the time and the longest main-thread task:
 * - sign-in to the list: from "Login" until the deals list shows its first card;
 * - first refresh: from the first card until the refresh's re-read 5 s after its answers has run;
 * - display-mode change: to "by category" and back, each from the tap until its list shows;
 * - fling: the list scrolled 4,000 px a frame until its last card is drawn;
 * - deal page: from the tap on a card until the page shows the deal's name;
 * - search: from submitting "PIZZA" until its first result card shows.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { buildSampleData } from '../../devserver/sampleData';
import { startStandInServer, type StandInServer } from '../../devserver/server';
import { standInRoutes } from '../../devserver/standInRoutes';
import { benchDist } from './builds';
import { openDrawer, tapMode, taskText } from './displayModeBench';
import { PageProbes } from './pageProbes';
import {
  median,
  openLoginScreen,
  placeInAuckland,
  shownAt,
  signInToDealsList,
  tap,
  waitForFirstRefresh,
  withNewProfile,
} from './session';

/** A comma-separated list of numbers from the environment, or the default. */
const numbersFrom = (variable: string | undefined, fallback: readonly number[]) =>
  variable ? variable.split(',').map(Number) : fallback;

/** The deal counts (BENCH_DEALS, "5000,20000" by default) and CPU rates (BENCH_CPU, "1,4"). */
const dealCounts = numbersFrom(process.env.BENCH_DEALS, [5000, 20000]);
const cpuRates = numbersFrom(process.env.BENCH_CPU, [1, 4]);
/** The runs of each setting (BENCH_ROUNDS, 3 by default: a round at 20,000 deals takes minutes). */
const rounds = Number(process.env.BENCH_ROUNDS || 3);

/** The fixed wait between "Login" and a shown list: the routing 1,000 ms after the sign-in. */
const fixedWaitMs = 1000;
const flingStepPx = 4000;
/** A fling that has not reached the end by then is reported as such. */
const flingLimitMs = 60000;
/** The frames a fling's list must stay at its end, unchanged, to have ended. */
const flingSettledFrames = 30;

const searchText = 'PIZZA';

const aims = {
  /** The longest main-thread task of any step at 4x and 5,000 deals. */
  longestTaskMs: 100,
  /** Sign-in to the list at 20,000 deals and full speed, over the fixed wait. */
  signInOverWaitMs: 1500,
  /** A search at 20,000 deals at full speed. */
  searchMs: 300,
  /** Frames a second of the fling to the end of 5,000 deals, at full speed and at 4x. */
  flingFps: { 1: 50, 4: 30 } as Record<number, number>,
};

type StepName = 'signIn' | 'firstRefresh' | 'modeChange' | 'fling' | 'dealPage' | 'search';

const stepLabels: Record<StepName, string> = {
  signIn: 'sign-in to the list',
  firstRefresh: 'first refresh',
  modeChange: 'display-mode change',
  fling: 'fling to the end',
  dealPage: 'deal page',
  search: `search "${searchText}"`,
};

interface Step {
  ms: number;
  longestTaskMs: number;
}

interface Fling extends Step {
  reachedEnd: boolean;
  frames: number;
  /** The list's scroll height at the first frame over its height at the end. */
  firstFrameHeightShare: number;
}

type Round = Record<Exclude<StepName, 'fling'>, Step> & { fling: Fling };

async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Scrolls the deals list by `stepPx` a frame until its last card is drawn at its end. */
function fling(page: Page, stepPx: number, limitMs: number) {
  return page.evaluate(
    ({ step, limit, settledFrames }) =>
      new Promise<{
        ms: number;
        reachedEnd: boolean;
        frames: number;
        firstHeight: number;
        endHeight: number;
      }>(resolve => {
        const list = document.querySelector<HTMLElement>(
          '[data-testid="DealsHomeScreen"] [data-testid="deals-list"]',
        )!;
        const firstHeight = list.scrollHeight;
        const started = performance.now();
        let frames = 0;
        let lastHeight = -1;
        // The frames since the list last grew while scrolled to its end, and when that began.
        let still = 0;
        let stillSince = started;
        const lastCardAtEnd = () => {
          const cards = list.querySelectorAll('[data-testid="deal-card"]');
          const last = cards[cards.length - 1];
          const bottom = list.getBoundingClientRect().bottom;
          return last !== undefined && Math.abs(last.getBoundingClientRect().bottom - bottom) < 60;
        };
        const frame = () => {
          const now = performance.now();
          frames += 1;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if (atEnd && list.scrollHeight === lastHeight && lastCardAtEnd()) {
            still += 1;
          } else {
            still = 0;
            stillSince = now;
          }
          lastHeight = list.scrollHeight;
          // A list that grows as it draws may pause between its batches of rows: the end is
          // the end once it has stayed so for a while.
          if (still >= settledFrames || now - started > limit) {
            const ms = (still >= settledFrames ? stillSince : now) - started;
            resolve({
              ms,
              reachedEnd: still >= settledFrames,
              frames: frames - still,
              firstHeight,
              endHeight: list.scrollHeight,
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { step: stepPx, limit: limitMs, settledFrames: flingSettledFrames },
  );
}

const visibleByLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function openDealPage(page: Page, probes: PageProbes): Promise<Step> {
  const card = page
    .locator('[data-testid="DealsHomeScreen"] [data-testid="deal-card"]')
    .filter({ visible: true })
    .first();
  const name = (await card.getByTestId('deal-name').textContent()) ?? '';
  const from = await probes.now();
  await tap(card);
  await page
    .getByTestId('DealsDetailsScreen')
    .getByText(name, { exact: true })
    .filter({ visible: true })
    .waitFor();
  const to = await probes.now();
  await page.waitForTimeout(500);
  const longestTaskMs = await probes.longestTaskSince(from);
  await visibleByLabel(page, 'Go back').click();
  await page.getByTestId('DealsDetailsScreen').waitFor({ state: 'detached' });
  return { ms: to - from, longestTaskMs };
}

async function search(page: Page, probes: PageProbes): Promise<Step> {
  await visibleByLabel(page, 'Search deals').click();
  const input = page.getByTestId('deal-search-input');
  await input.fill(searchText);
  const from = await probes.now();
  await input.press('Enter');
  const to = await shownAt(
    page,
    '[data-testid="DealsSearchResultScreen"] [data-testid="deal-card"]',
  );
  await page.waitForTimeout(500);
  return { ms: to - from, longestTaskMs: await probes.longestTaskSince(from) };
}

function roundOnce(server: StandInServer, rate: number): Promise<Round> {
  return withNewProfile(async context => {
    await placeInAuckland(context);
    const probes = await PageProbes.open(context);
    const { page } = probes;
    await openLoginScreen(page, `${server.url}/`);
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    await throttle(context, page, rate);

    let from = await probes.now();
    let to = await signInToDealsList(page);
    const signIn = { ms: to - from, longestTaskMs: await probes.longestTaskBetween(from, to) };

    from = to;
    await waitForFirstRefresh(page, server);
    to = await probes.now();
    const firstRefresh = {
      ms: to - from,
      longestTaskMs: await probes.longestTaskBetween(from, to),
    };

    const changes = [];
    for (const mode of [2, 1]) {
      await openDrawer(page);
      changes.push(await tapMode(page, probes, mode));
    }
    const modeChange = {
      ms: Math.max(...changes.map(change => change.ms)),
      longestTaskMs: Math.max(...changes.map(change => change.longestTaskMs)),
    };

    from = await probes.now();
    const flung = await fling(page, flingStepPx, flingLimitMs);
    const flingRound: Fling = {
      ms: flung.ms,
      reachedEnd: flung.reachedEnd,
      frames: flung.frames,
      firstFrameHeightShare: flung.firstHeight / flung.endHeight,
      longestTaskMs: await probes.longestTaskSince(from),
    };

    const dealPage = await openDealPage(page, probes);
    const searched = await search(page, probes);
    return { signIn, firstRefresh, modeChange, fling: flingRound, dealPage, search: searched };
  });
}

const msText = (ms: number) => `${ms.toFixed(0).padStart(6)} ms`;

function stepLine(name: StepName, runs: readonly Round[], rate: number, deals: number): string {
  const ms = median(runs.map(run => run[name].ms));
  const longest = median(runs.map(run => run[name].longestTaskMs));
  const taskAim = rate === 4 && deals === 5000 ? ` (aim <= ${aims.longestTaskMs})` : '';
  let extra = '';
  if (name === 'signIn') {
    extra = `, ${(ms - fixedWaitMs).toFixed(0)} ms over the ${fixedWaitMs} ms wait`;
    if (rate === 1 && deals === 20000) {
      extra += ` (aim <= ${aims.signInOverWaitMs})`;
    }
  }
  if (name === 'search' && rate === 1 && deals === 20000) {
    extra = ` (aim <= ${aims.searchMs})`;
  }
  if (name === 'fling') {
    const flings = runs.map(run => run.fling);
    const reached = flings.filter(run => run.reachedEnd).length;
    const fps = median(flings.map(run => (run.frames * 1000) / run.ms));
    const share = median(flings.map(run => run.firstFrameHeightShare));
    const fpsAim = deals === 5000 ? ` (aim >= ${aims.flingFps[rate]})` : '';
    extra =
      `, end reached in ${reached} of ${flings.length}, ${fps.toFixed(0)} frames a second${fpsAim}, ` +
      `scroll height at the first frame ${(share * 100).toFixed(0)}% of the end's`;
  }
  return `    ${stepLabels[name].padEnd(22)} ${msText(ms)}${extra}; longest main-thread task ${taskText(longest)}${taskAim}`;
}

export async function phoneBench(): Promise<string[]> {
  const lines = [
    `The deals at phone speed in Chromium (median of ${rounds}): the page's processor at 1x and slowed 4x; ` +
      'the SQLite and request workers are not slowed',
  ];
  for (const deals of dealCounts) {
    const server = await startStandInServer({
      port: 0,
      distDir: benchDist.testHooks,
      routes: standInRoutes(buildSampleData({ deals })),
    });
    try {
      for (const rate of cpuRates) {
        const runs: Round[] = [];
        for (let round = 0; round < rounds; round++) {
          server.requests.clear();
          runs.push(await roundOnce(server, rate));
        }
        lines.push(`  ${deals} deals, CPU ${rate}x:`);
        for (const name of Object.keys(stepLabels) as StepName[]) {
          lines.push(stepLine(name, runs, rate, deals));
        }
      }
    } finally {
      await server.close();
    }
  }
  return lines;
}
