/*
 * The deals list and the search results at scale: every display mode and
 * every search built through the app's data layer on better-sqlite3, beside
 * one plain statement returning the same rows (the deals of the list with
 * their stores) read straight from the engine. Prints the times, the ratio and
 * the statements each build ran.
 */
import Database from 'better-sqlite3';
import { OpenSqliteDatabase, type DatabaseHandle } from '../App/Data/LocalDatabase';
import {
  storeLoginPayload,
  whenBannerSettled,
  type JsonRecord,
} from '../App/Data/LoginPayloadStore';
import { resetLocalDatabase, runSql, waitForDatabaseIdle } from '../App/Data/testing/localDatabase';
import { databaseFilePath, executedStatements } from '../App/Platform/testing/sqliteEngine';
import { buildSignInPayload } from '../devserver/sampleData';
import { appList, perDealList } from '../test-support/perDealLists';
import { listBuilds, type ListBuild } from './listBuilds';
import { median } from './median';

/**
 * The 5,000 deals become 20,000 store rows, four to a deal. maxRatio is only printed beside the
 * result as the aim: a slower build does not stop the run.
 */
export const listBench = { deals: 5000, rounds: 5, maxRatio: 1.2 } as const;

/**
 * Fills a fresh database through the app's own sign-in store and returns once its writes and the
 * banner have settled, so that no leftover write runs during a timed build.
 */
async function storeDeals(deals: number): Promise<void> {
  await resetLocalDatabase();
  const payload = buildSignInPayload({ deals, news: 10, competitions: 5 }) as JsonRecord;
  const db = OpenSqliteDatabase();
  if (!db) {
    throw new Error('The database could not be opened');
  }
  storeLoginPayload(db, payload, { loginToken: 'BENCH-TOKEN', password: 'bench', remember: true });
  db.close();
  await new Promise(resolve => setImmediate(resolve));
  await waitForDatabaseIdle();
  await whenBannerSettled();
  // 5,000 deals must have left exactly 20,000 rows here; times taken over a partly filled table
  // would mean nothing.
  const [{ n }] = await runSql('SELECT count(*) AS n FROM Store_List');
  if (n !== deals * 4) {
    throw new Error(`Expected ${deals * 4} stores, found ${String(n)}`);
  }
}

type Builder = typeof appList;

/**
 * The statement count is the growth of the engine's shared log during the build, so builds must
 * run one after another: a statement from elsewhere would be counted too.
 */
async function timeApp(db: DatabaseHandle, build: ListBuild, builder: Builder) {
  const before = executedStatements().length;
  const started = performance.now();
  const rows = await builder(db, build.read);
  const ms = performance.now() - started;
  return { ms, rows: rows.length, statements: executedStatements().length - before };
}

/**
 * The statement is prepared before the clock starts, so the baseline covers running it and
 * fetching all its rows, but not compiling the SQL.
 */
function timePlain(raw: Database.Database, build: ListBuild) {
  const statement = raw.prepare(build.plainSql);
  const started = performance.now();
  const rows = statement.all(...build.plainValues);
  return { ms: performance.now() - started, rows: rows.length };
}

export async function benchListBuilds(): Promise<string[]> {
  await storeDeals(listBench.deals);
  const db = OpenSqliteDatabase() as DatabaseHandle;
  // A second, read-only connection to the file just filled, so the baseline skips the app's data
  // layer.
  const raw = new Database(databaseFilePath('orvikaV2.db'), { readonly: true });
  const lines = [
    `List builds on better-sqlite3, ${listBench.deals} deals and ${listBench.deals * 4} stores (median of ${listBench.rounds}), against one plain statement of the same rows:`,
  ];
  try {
    for (const build of listBuilds) {
      // One warm-up round of each, so that all read a warm cache.
      await timeApp(db, build, appList);
      await timeApp(db, build, perDealList);
      timePlain(raw, build);
      const app: number[] = [];
      const perDeal: number[] = [];
      const plain: number[] = [];
      // `last` holds the app list's latest round and `first` the per-deal form's; the times of all
      // rounds go into the arrays.
      let last = { ms: 0, rows: 0, statements: 0 };
      let first = last;
      let plainRows = 0;
      // The three forms take turns within a round, so a slow spell of the machine tends to touch
      // them all.
      for (let round = 0; round < listBench.rounds; round++) {
        last = await timeApp(db, build, appList);
        app.push(last.ms);
        first = await timeApp(db, build, perDealList);
        perDeal.push(first.ms);
        const baseline = timePlain(raw, build);
        plain.push(baseline.ms);
        plainRows = baseline.rows;
      }
      // Only the two app forms must agree. The plain count may be higher, as its join gives a deal
      // with four stores four rows.
      if (first.rows !== last.rows) {
        throw new Error(`${build.name}: ${last.rows} rows, the per-deal form ${first.rows}`);
      }
      const ms = (values: number[]) => `${median(values).toFixed(1).padStart(6)} ms`;
      // Medians of 12 ms and 10 ms, for example, print a ratio of 1.20, just within the aim.
      lines.push(
        `  ${build.name.padEnd(20)} list ${ms(app)} in ${last.statements} statement(s), ${last.rows} rows; ` +
          `plain ${ms(plain)} (${plainRows} rows); ratio ${(median(app) / median(plain)).toFixed(2)} (aim <= ${listBench.maxRatio}); ` +
          `per-deal form ${ms(perDeal)} in ${first.statements} statements, ratio ${(median(perDeal) / median(plain)).toFixed(2)}`,
      );
    }
  } finally {
    // Both connections are closed before the reset, also when a build has thrown.
    raw.close();
    db.close();
    await resetLocalDatabase();
  }
  return lines;
}
