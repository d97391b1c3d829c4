/**
 * `npm test`: typecheck, lint, the unit tests and the browser tests, in that
 * order, stopping at the first step that fails; the last line is always
 * "N passed, N failed" over the unit and browser tests. A check that fails
 * before any test ran (typecheck, lint, a build) counts as one failure.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { printSummary, readCounts } from './test-summary';

const root = path.join(__dirname, '..');

const steps: { name: string; script: string }[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'browser tests', script: 'test:e2e' },
];

function runScript(script: string): number {
  const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

function main(): number {
  // Counts of an earlier run must not be added to this one.
  rmSync(path.join(root, 'test-results', 'jest-counts.json'), { force: true });
  rmSync(path.join(root, 'test-results', 'e2e.tap'), { force: true });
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
