/*
 * The browser benchmarks, in Chromium against the stand-in server:
 * - a typed sign-in until the deals list shows its first card, at 1,000 and
 *   5,000 deals, against the fixed waits on that road; with the longest
 *   main-thread task and the bytes written to storage against the database's size;
 * - the first contentful paint against a bare react-native-web page;
 * - the size of the scripts the page loads before it starts;
 * - display-mode changes at 5,000 deals (displayModeBench.ts);
 * - the deals at phone speed, at 1x and 4x CPU and 5,000 and 20,000 deals (phoneBench.ts).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { launchScreenId } from '../../App/Platform/launchScreen.web';
import { buildSampleData } from '../../devserver/sampleData';
import { startStandInServer } from '../../devserver/server';
import { standInRoutes } from '../../devserver/standInRoutes';
import { serveBundleFile } from '../../devserver/staticFiles';
import { benchDist, buildBenchBundles, startScripts, type BenchBundle } from './builds';
import { displayModeBench } from './displayModeBench';
import { PageProbes } from './pageProbes';
import { phoneBench } from './phoneBench';
import {
  median,
  openLoginScreen,
  placeInAuckland,
  rounds,
  signInToDealsList,
  stepTimeoutMs,
  withNewProfile,
} from './session';

const dealCounts = [1000, 5000] as const;

/** The fixed wait between the sign-in and a shown list: the routing after the sign-in (the list shows when its reads answer). */
const fixedWaitsMs = 1000;
/** The start scripts' size before they were split (minified bytes). */
const startScriptsBeforeBytes = 1.16e6;

/**
 * Printed beside the results for comparison; a missed aim does not stop the run.
 */
const aims = {
  overFixedWaitsMs: 1000,
  growth: 2,
  longestTaskMs: 100,
  storedPerDatabase: 3,
  firstPaintRatio: 2,
};

interface SignInRun {
  /**
   * From the click on the login button to the first visible deal card, the switch to Discounts
   * included.
   */
  ms: number;
  longestTaskMs: number;
  /**
   * The difference between two probe readings, so what the start-up wrote is left out.
   */
  storedBytes: number;
  storedWrites: number;
  databaseBytes: number;
}

function signInOnce(url: string): Promise<SignInRun> {
  return withNewProfile(async context => {
    await placeInAuckland(context);
    const probes = await PageProbes.open(context);
    const { page } = probes;
    await openLoginScreen(page, url);
    // Whatever the start wrote is not the sign-in's.
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    const before = await probes.stored();
    const pageStart = await probes.now();
    const ms = (await signInToDealsList(page)) - pageStart;
    await page.evaluate(() => window.__orvika!.data.waitForDatabaseIdle());
    const after = await probes.stored();
    const databaseBytes = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const db = window.__orvika!.data.localDatabase.OpenSqliteDatabase()!;
          db.transaction(
            tx =>
              tx.executeSql(
                'SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()',
                [],
                (_tx, result) => resolve(Number(result.rows.item(0)?.size)),
              ),
            reject,
          );
          db.close();
        }),
    );
    return {
      ms,
      longestTaskMs: await probes.longestTaskSince(pageStart),
      storedBytes: after.bytes - before.bytes,
      storedWrites: after.writes - before.writes,
      databaseBytes,
    };
  });
}

async function signInBench(): Promise<string[]> {
  const lines = [
    `Sign-in to the deals list in Chromium (median of ${rounds}; fixed waits on the road ${fixedWaitsMs} ms)`,
  ];
  const overByDeals: number[] = [];
  for (const deals of dealCounts) {
    // One server per deal count serves all its rounds, while each round gets a new browser
    // profile. Port 0 lets the system pick a free port.
    const server = await startStandInServer({
      port: 0,
      distDir: benchDist.testHooks,
      routes: standInRoutes(buildSampleData({ deals })),
    });
    const runs: SignInRun[] = [];
    try {
      for (let round = 0; round < rounds; round++) {
        runs.push(await signInOnce(`${server.url}/`));
      }
    } finally {
      await server.close();
    }
    const ms = median(runs.map(run => run.ms));
    // What the app itself adds: a median of 1,800 ms leaves 800 ms over the fixed waits.
    const over = ms - fixedWaitsMs;
    overByDeals.push(over);
    // The maximum, not the median, so a single slow task in any round shows.
    const longest = Math.max(...runs.map(run => run.longestTaskMs));
    const stored = median(runs.map(run => run.storedBytes));
    const writes = median(runs.map(run => run.storedWrites));
    const size = median(runs.map(run => run.databaseBytes));
    const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
    lines.push(
      `  ${String(deals).padStart(5)} deals: ${(ms / 1000).toFixed(2)} s, ${(over / 1000).toFixed(2)} s over the fixed waits (aim <= ${aims.overFixedWaitsMs / 1000} s at 5000)`,
      `               longest main-thread task ${longest.toFixed(0)} ms (aim <= ${aims.longestTaskMs})`,
      `               written to storage ${mb(stored)} MB in ${writes} writes, database ${mb(size)} MB, ratio ${(stored / size).toFixed(1)} (aim <= ${aims.storedPerDatabase})`,
    );
  }
  const [small, large] = overByDeals;
  // The smaller time counts as at least 1 ms, which keeps a zero or negative value from spoiling
  // the division. From 400 ms to 700 ms the growth is 1.75x.
  lines.push(
    `  growth of the time over the fixed waits from ${dealCounts[0]} to ${dealCounts[1]} deals: ${(large / Math.max(small, 1)).toFixed(2)}x (aim <= ${aims.growth})`,
  );
  return lines;
}

function serveFolder(distDir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    serveBundleFile(distDir, pathname, request, response).catch(() => response.destroy());
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

/** How long after its load event a page is left alone before its first paint is read. */
const paintSettleMs = 1000;

interface FirstPaint {
  /** The first contentful paint, ms from navigation: the launch screen, for the app. */
  paintMs: number;
  /** When the app's first screen had drawn over the launch screen and took it away. */
  firstScreenMs?: number;
}

/**
 * Notes in the page when its launch screen is taken away. Set up before the page's own
 * scripts; it only watches, so it costs the page nothing until that moment.
 */
function noteLaunchScreenGone(id: string): void {
  const observer = new MutationObserver(() => {
    if (document.getElementById(id) === null && document.body !== null) {
      (window as unknown as { launchScreenGoneMs: number }).launchScreenGoneMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The page's first contentful paint (ms from navigation), the same paint event for every page.
 * Nothing is evaluated in the page until it has had time to paint: a script the driver runs in
 * the page (as a poll would) takes the page's thread and holds its first frame back.
 */
function firstPaintOnce(url: string): Promise<FirstPaint> {
  return withNewProfile(async context => {
    const page = await context.newPage();
    await page.addInitScript(noteLaunchScreenGone, launchScreenId);
    await page.goto(url);
    const deadline = performance.now() + stepTimeoutMs;
    await page.waitForTimeout(paintSettleMs);
    for (;;) {
      const paint = await page.evaluate(() => ({
        paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        firstScreenMs: (window as unknown as { launchScreenGoneMs?: number }).launchScreenGoneMs,
      }));
      if (paint.paintMs !== undefined) {
        return { paintMs: paint.paintMs, firstScreenMs: paint.firstScreenMs };
      }
      if (performance.now() > deadline) {
        throw new Error(`${url} did not paint within ${stepTimeoutMs} ms`);
      }
      await page.waitForTimeout(250);
    }
  });
}

async function firstPaintBench(): Promise<string[]> {
  const app = await serveFolder(benchDist.app);
  const bare = await serveFolder(benchDist.bare);
  const appRuns: FirstPaint[] = [];
  const bareRuns: FirstPaint[] = [];
  try {
    // Side by side, so that the machine's load weighs on both alike.
    for (let round = 0; round < rounds; round++) {
      appRuns.push(await firstPaintOnce(app.url));
      bareRuns.push(await firstPaintOnce(bare.url));
    }
  } finally {
    app.server.close();
    bare.server.close();
  }
  const appMs = median(appRuns.map(run => run.paintMs));
  const bareMs = median(bareRuns.map(run => run.paintMs));
  const screens = appRuns.flatMap(run =>
    run.firstScreenMs === undefined ? [] : [run.firstScreenMs],
  );
  const firstScreen =
    screens.length === appRuns.length
      ? `${median(screens).toFixed(0)} ms, ratio ${(median(screens) / bareMs).toFixed(2)} to the bare page`
      : 'not seen in every run';
  const scripts = startScripts(benchDist.app);
  const startBytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
  return [
    `First contentful paint in Chromium (median of ${rounds})`,
    `  app ${appMs.toFixed(0)} ms (its launch screen), bare react-native-web page ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)} (aim <= ${aims.firstPaintRatio})`,
    `  the app's first screen drawn over the launch screen: ${firstScreen}`,
    `  start scripts ${(startBytes / 1e6).toFixed(2)} MB in ${scripts.length} file(s), ratio ${(startBytes / startScriptsBeforeBytes).toFixed(2)} to the single ${startScriptsBeforeBytes / 1e6} MB script before (aim < 1)`,
  ];
}

/** The browser benchmarks by name: what `npm run bench -- NAME` runs of them. */
const browserBenches = {
  paint: { bundles: ['app', 'bare'], run: firstPaintBench },
  signIn: { bundles: ['testHooks'], run: signInBench },
  modes: { bundles: ['testHooks'], run: displayModeBench },
  phone: { bundles: ['testHooks'], run: phoneBench },
} satisfies Record<string, { bundles: BenchBundle[]; run: () => Promise<string[]> }>;

export type BrowserBenchName = keyof typeof browserBenches;

export async function runBrowserBenches(
  names: readonly BrowserBenchName[] = ['paint', 'signIn', 'modes', 'phone'],
  buildFirst = true,
): Promise<string[]> {
  const chosen = names.map(name => browserBenches[name]);
  if (buildFirst) {
    await buildBenchBundles(new Set(chosen.flatMap(bench => bench.bundles)));
  }
  const lines: string[] = [];
  for (const bench of chosen) {
    lines.push(...(await bench.run()));
  }
  return lines;
}
