/*
 * Display-mode changes in Chromium at 5,000 deals and 20,000 stores, as a
 * holder makes them: after a typed sign-in the deals list is open, the side
 * drawer is opened with the header's menu button and a mode is tapped; the
 * drawer closes and the list loads the mode's rows. Each change is measured
 * from the tap until the new list has shown and its first cells are drawn,
 * and the longest main-thread task in that time is printed against its aim.
 */
import type { Page } from 'playwright-core';
import { dealDisplayModeRows } from '../../App/Containers/DrawerContainerScreen/dealDisplayModes';
import { buildSampleData } from '../../devserver/sampleData';
import { startStandInServer, type StandInServer } from '../../devserver/server';
import { standInRoutes } from '../../devserver/standInRoutes';
import { benchDist } from './builds';
import { PageProbes } from './pageProbes';
import {
  median,
  openLoginScreen,
  placeInAuckland,
  rounds,
  signInToDealsList,
  tap,
  waitForFirstRefresh,
  withNewProfile,
} from './session';

const deals = 5000;
const maxTaskMs = 100;
/** After a list has shown, the time its next cells and any task still running take to end. */
const settleMs = 500;
/** The list opens in mode 1; each round changes to every other mode in turn and back to 1. */
const changes = [2, 3, 4, 5, 1] as const;
/** The shortest task the page reports as long: a change without one ran in shorter tasks. */
const longTaskFloorMs = 50;

export const taskText = (ms: number): string =>
  ms < longTaskFloorMs ? `under ${longTaskFloorMs} ms` : `${ms.toFixed(0)} ms`;

export interface ModeChange {
  mode: number;
  ms: number;
  longestTaskMs: number;
}

/** Opens the side drawer with the header's menu button and waits until it lies fully open. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel('Menu').filter({ visible: true }).first().click({ force: true });
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-drawer"]');
    return panel !== null && panel.getBoundingClientRect().left >= -0.5;
  });
}

interface WatchWindow {
  __benchListShown?: Promise<number>;
}

/**
 * Watches the page for the list's loading band to come and go: a change empties
 * the list and shows the band until the mode's rows are published. Gives the
 * page time at which the band went.
 */
function watchListShown(page: Page): Promise<void> {
  return page.evaluate(() => {
    const watch = window as WatchWindow;
    watch.__benchListShown = new Promise<number>(resolve => {
      let seen = false;
      const observer = new MutationObserver(() => {
        const loading = document.querySelector('[data-testid="deals-loading"]') !== null;
        seen ||= loading;
        if (seen && !loading) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

/** Taps the mode in the open drawer and waits until its list has shown (or shows it is empty). */
export async function tapMode(page: Page, probes: PageProbes, mode: number): Promise<ModeChange> {
  const label = dealDisplayModeRows.find(row => row.Id === mode)!.Value;
  const radio = page.getByRole('radio', { name: label, exact: true });
  await radio.waitFor();
  await watchListShown(page);
  const from = await probes.now();
  await tap(radio);
  const shownAt = await page.evaluate(() => (window as WatchWindow).__benchListShown!);
  await page.waitForTimeout(settleMs);
  return {
    mode,
    ms: shownAt - from,
    longestTaskMs: await probes.longestTaskSince(from),
  };
}

function changesOnce(server: StandInServer): Promise<ModeChange[]> {
  return withNewProfile(async context => {
    await placeInAuckland(context);
    const probes = await PageProbes.open(context);
    const { page } = probes;
    await openLoginScreen(page, `${server.url}/`);
    await signInToDealsList(page);
    await waitForFirstRefresh(page, server);
    const measured: ModeChange[] = [];
    for (const mode of changes) {
      await openDrawer(page);
      measured.push(await tapMode(page, probes, mode));
    }
    return measured;
  });
}

export async function displayModeBench(): Promise<string[]> {
  const server = await startStandInServer({
    port: 0,
    distDir: benchDist.testHooks,
    routes: standInRoutes(buildSampleData({ deals })),
  });
  const runs: ModeChange[][] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      server.requests.clear();
      runs.push(await changesOnce(server));
    }
  } finally {
    await server.close();
  }
  const lines = [
    `Display-mode change through the drawer in Chromium, ${deals} deals and ${deals * 4} stores (median of ${rounds}): from the tap until the list has shown and drawn its first cells`,
  ];
  const longestByRound = runs.map(run => Math.max(...run.map(change => change.longestTaskMs)));
  for (const [index, mode] of changes.entries()) {
    const label = dealDisplayModeRows.find(row => row.Id === mode)!.Value;
    const shown = median(runs.map(run => run[index].ms));
    const longest = median(runs.map(run => run[index].longestTaskMs));
    lines.push(
      `  to ${String(mode)} ${label.padEnd(32)} shown after ${shown.toFixed(0).padStart(5)} ms, longest main-thread task ${taskText(longest)} (aim <= ${maxTaskMs})`,
    );
  }
  lines.push(
    `  longest main-thread task of a round's changes: ${taskText(median(longestByRound))} (aim <= ${maxTaskMs}); by round ${longestByRound.map(taskText).join(', ')}`,
  );
  return lines;
}
