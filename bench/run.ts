/*
 * `npm run bench`: stores generated sign-in answers through the app's sign-in
 * store on better-sqlite3 with the shipped database, beside the same rows
 * inserted by the fastest plain route, and prints the times and ratios.
 */
import './nodePlatform';
import { redirectLog } from '../App/Config/log';
import { OpenSqliteDatabase } from '../App/Data/LocalDatabase';
import {
  storeLoginPayload,
  whenBannerSettled,
  type JsonRecord,
} from '../App/Data/LoginPayloadStore';
import { resetLocalDatabase, runSql, waitForDatabaseIdle } from '../App/Data/testing/localDatabase';
import { buildSignInPayload } from '../devserver/sampleData';
import { runBrowserBenches, type BrowserBenchName } from './browser/browserBench';
import { benchJsonBodies } from './jsonBodies';
import { benchListBuilds } from './listBuild';
import { benchListInBrowser } from './listBuildBrowser';
import { insertPlainly } from './plainInserts';
import { median } from './median';

/**
 * `npm run bench -- lists` runs only the list builds in Node, `-- browser` only the benchmarks
 * in Chromium, `-- start` only the start and sign-in ones in Chromium, `-- paint` only the
 * first paint, `-- signin` only the sign-in, `-- modes` only the display-mode changes through the drawer,
 * `-- json` only the JSON readers on long and hostile bodies, `-- phone` only the deals at 1x
 * and 4x CPU (`-- phone --no-build` reuses the last bundle).
 */
const only = process.argv[2];

const dealCounts = [1000, 5000] as const;
const otherContent = { news: 500, competitions: 200, towns: 100 };
const rounds = 3;
const loginToken = 'BENCH-TOKEN';

/** Targets: the store at most 3 times the plain route, and at most 5.5 times slower for 5 times the deals. */
const maxRatio = 3;
const maxGrowth = 5.5;

/** Stores the answer on a fresh database and gives the milliseconds until every write has run. */
async function storeThroughApp(payload: JsonRecord, deals: number): Promise<number> {
  await resetLocalDatabase();
  await runSql('SELECT 1');
  const started = performance.now();
  const db = OpenSqliteDatabase();
  if (!db) {
    throw new Error('The database could not be opened');
  }
  storeLoginPayload(db, payload, { loginToken, password: 'bench', remember: true });
  db.close();
  await new Promise(resolve => setImmediate(resolve));
  await waitForDatabaseIdle();
  const elapsed = performance.now() - started;
  await whenBannerSettled();

  const [{ n }] = await runSql('SELECT count(*) AS n FROM Store_List');
  if (n !== deals * 4) {
    throw new Error(`Expected ${deals * 4} store rows, found ${String(n)}`);
  }
  return elapsed;
}

async function benchSignInStore(): Promise<void> {
  // The banner of the generated answer points nowhere; its failure lines are not the point here.
  const restoreLog = redirectLog(() => {});
  const results: { deals: number; app: number; plain: number }[] = [];
  try {
    for (const deals of dealCounts) {
      const payload = buildSignInPayload({ deals, ...otherContent }) as JsonRecord;
      const app: number[] = [];
      const plain: number[] = [];
      for (let round = 0; round < rounds; round++) {
        app.push(await storeThroughApp(payload, deals));
        plain.push(insertPlainly(payload, loginToken));
      }
      results.push({ deals, app: median(app), plain: median(plain) });
    }
  } finally {
    restoreLog();
    await resetLocalDatabase();
  }

  const lines = [
    `Sign-in store on better-sqlite3 (median of ${rounds}; ${otherContent.news} news, ${otherContent.competitions} competitions, ${otherContent.towns} towns; each deal with 3 images, 4 stores, 2 categories)`,
    ...results.map(
      ({ deals, app, plain }) =>
        `  ${String(deals).padStart(5)} deals: store ${app.toFixed(0)} ms, plain inserts ${plain.toFixed(0)} ms, ratio ${(app / plain).toFixed(2)} (aim <= ${maxRatio})`,
    ),
  ];
  const [small, large] = results;
  lines.push(
    `  growth from ${small.deals} to ${large.deals} deals: store ${(large.app / small.app).toFixed(2)}x, plain ${(large.plain / small.plain).toFixed(2)}x (aim <= ${maxGrowth})`,
  );
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  if (only === undefined) {
    await benchSignInStore();
  }
  if (only === undefined || only === 'json') {
    console.log((await benchJsonBodies()).join('\n'));
  }
  if (only === undefined || only === 'lists') {
    const restoreLog = redirectLog(() => {});
    try {
      console.log((await benchListBuilds()).join('\n'));
    } finally {
      restoreLog();
    }
  }
  if (only === undefined || only === 'browser') {
    console.log((await benchListInBrowser()).join('\n'));
  }
  const browserBenches = browserBenchesOf(only);
  if (browserBenches.length > 0) {
    const buildFirst = !process.argv.includes('--no-build');
    console.log((await runBrowserBenches(browserBenches, buildFirst)).join('\n'));
  }
}

/** Which of the start, sign-in and display-mode benchmarks in Chromium a choice runs. */
function browserBenchesOf(choice: string | undefined): BrowserBenchName[] {
  switch (choice) {
    case undefined:
    case 'browser':
      return ['paint', 'signIn', 'modes', 'phone'];
    case 'start':
      return ['paint', 'signIn'];
    case 'paint':
      return ['paint'];
    case 'signin':
      return ['signIn'];
    case 'modes':
      return ['modes'];
    case 'phone':
      return ['phone'];
    default:
      return [];
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
