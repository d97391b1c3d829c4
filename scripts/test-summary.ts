/**
 * Adds up the unit tests' and the browser tests' results and prints one line
 * "N passed, N failed". Missing results (a step that did not run) count nothing.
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

/** The counts written by the unit tests' reporter and the browser tests' TAP file. */
export function readCounts(): Counts & { unit: Counts; browser: Counts } {
  const jestText = read('jest-counts.json');
  const unit: Counts = jestText ? JSON.parse(jestText) : none;
  const tapText = read('e2e.tap');
  const browser: Counts = tapText ? tapCounts(tapText) : none;
  return {
    unit,
    browser,
    passed: unit.passed + browser.passed,
    failed: unit.failed + browser.failed,
    skipped: unit.skipped + browser.skipped,
  };
}

export function printSummary(counts: Counts & { unit: Counts; browser: Counts }): void {
  const { unit, browser } = counts;
  console.log(
    `(unit tests ${unit.passed} passed and ${unit.failed} failed; ` +
      `browser tests ${browser.passed} passed and ${browser.failed} failed)`,
  );
  console.log(
    `${counts.passed} passed, ${counts.failed} failed` +
      (counts.skipped > 0 ? `, ${counts.skipped} skipped` : ''),
  );
}

if (require.main === module) {
  printSummary(readCounts());
}
