/**
 * `npm test`: typecheck, lint, the unit tests, the browser tests and the two
 * phone bundles, in that order, stopping at the first step that fails; the
 * last line is always "N passed, N failed" over the unit and browser tests and
 * the bundles. A check that fails before any test ran (typecheck, lint, a
 * build) counts as one failure.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { countFiles, printSummary, readCounts } from './test-summary';

const root = path.join(__dirname, '..');

const steps: { name: string; script: string }[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'browser tests', script: 'test:e2e' },
  { name: 'phone bundles', script: 'build:phone' },
];

function runScript(script: string): number {
  const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

function main(): number {
  // Counts of an earlier run must not be added to this one.
  for (const file of Object.values(countFiles)) {
    rmSync(path.join(root, 'test-results', file), { force: true });
  }
  let failedStep: string | null = null;
  let status = 0;
  for (const step of steps) {
    status = runScript(step.script);
    if (status !== 0) {
      failedStep = step.name;
      break;
    }
  }
  const counts = readCounts();
  if (failedStep !== null) {
    console.log(`npm test stopped: the ${failedStep} failed (exit ${status})`);
    // A step that failed without a failing test of its own still fails the count.
    if (counts.failed === 0) {
      counts.failed = 1;
    }
  }
  printSummary(counts);
  return status;
}

process.exit(main());
