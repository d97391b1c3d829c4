/**
 * Adds up the unit tests', the browser tests' and the phone bundles' results and
 * prints one line "N passed, N failed". Missing results (a step that did not
 * run) count nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const resultsDir = path.join(__dirname, '..', 'test-results');

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const none: Counts = { passed: 0, failed: 0, skipped: 0 };

export function tapCounts(tap: string): Counts {
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

function read(file: string): string | null {
  const full = path.join(resultsDir, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : null;
}

/** The files each step writes its counts to, in test-results/. */
export const countFiles = {
  unit: 'jest-counts.json',
  browser: 'e2e.tap',
  phoneBundles: 'phone-bundles.json',
} as const;

type StepCounts = Counts & { unit: Counts; browser: Counts; phoneBundles: Counts };

function readJsonCounts(file: string): Counts {
  const text = read(file);
  return text ? JSON.parse(text) : none;
}

/**
 * The counts written by the unit tests' reporter, the browser tests' TAP file
 * and the phone bundles' build.
 */
export function readCounts(): StepCounts {
  const unit = readJsonCounts(countFiles.unit);
  const tapText = read(countFiles.browser);
  const browser: Counts = tapText ? tapCounts(tapText) : none;
  const phoneBundles = readJsonCounts(countFiles.phoneBundles);
  const all = [unit, browser, phoneBundles];
  const sum = (key: keyof Counts) => all.reduce((total, counts) => total + counts[key], 0);
  return {
    unit,
    browser,
    phoneBundles,
    passed: sum('passed'),
    failed: sum('failed'),
    skipped: sum('skipped'),
  };
}

export function printSummary(counts: StepCounts): void {
  const { unit, browser, phoneBundles } = counts;
  console.log(
    `(unit tests ${unit.passed} passed and ${unit.failed} failed; ` +
      `browser tests ${browser.passed} passed and ${browser.failed} failed; ` +
      `phone bundles ${phoneBundles.passed} built and ${phoneBundles.failed} failed)`,
  );
  console.log(
    `${counts.passed} passed, ${counts.failed} failed` +
      (counts.skipped > 0 ? `, ${counts.skipped} skipped` : ''),
  );
}

if (require.main === module) {
  printSummary(readCounts());
}
