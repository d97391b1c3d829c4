/**
 * Adds up the unit tests', the browser tests' and the phone bundles' results and
 * prints one line "N passed, N failed". Missing results (a step that did not
 * run) count nothing.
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

const none: Counts = { passed: 0, failed: 0, skipped: 0 };

function readCounts(file: string): Counts {
  const text = read(file);
  return text ? JSON.parse(text) : none;
}

function main(): void {
  const jest = readCounts('jest-counts.json');
  const tapText = read('e2e.tap');
  const e2e: Counts = tapText ? tapCounts(tapText) : none;
  const bundles = readCounts('phone-bundles.json');
  console.log(
    `(unit tests ${jest.passed} passed and ${jest.failed} failed; ` +
      `browser tests ${e2e.passed} passed and ${e2e.failed} failed; ` +
      `phone bundles ${bundles.passed} built and ${bundles.failed} failed)`,
  );
  const all = [jest, e2e, bundles];
  const sum = (key: keyof Counts) => all.reduce((total, counts) => total + counts[key], 0);
  const skipped = sum('skipped');
  console.log(
    `${sum('passed')} passed, ${sum('failed')} failed` +
      (skipped > 0 ? `, ${skipped} skipped` : ''),
  );
}

main();
