/**
 * Adds up the unit tests' and the browser tests' results and prints one line
 * "N passed, N failed". Missing results (a step that did not run) count nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const resultsDir = path.join(__dirname, '..', 'test-results');

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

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

function main(): void {
  const jestText = read('jest-counts.json');
  const jest: Counts = jestText ? JSON.parse(jestText) : { passed: 0, failed: 0, skipped: 0 };
  const tapText = read('e2e.tap');
  const e2e: Counts = tapText ? tapCounts(tapText) : { passed: 0, failed: 0, skipped: 0 };
  console.log(
    `(unit tests ${jest.passed} passed and ${jest.failed} failed; ` +
      `browser tests ${e2e.passed} passed and ${e2e.failed} failed)`,
  );
  const skipped = jest.skipped + e2e.skipped;
  console.log(
    `${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed} failed` +
      (skipped > 0 ? `, ${skipped} skipped` : ''),
  );
}

main();
