/**
 * Builds the test bundle and runs every browser test (e2e/*.e2e.ts) with node's
 * test runner. Results are also written as TAP to test-results/e2e.tap.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { availableParallelism } from 'node:os';
import { findChromium } from './chromium';

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, 'test-results');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function main(): number {
  try {
    console.log(`Browser tests drive ${findChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  if (!process.argv.includes('--no-build')) {
    const built = run('npx', ['webpack', '--mode', 'production'], {
      ORVIKA_DIST: 'dist-e2e',
      ORVIKA_TEST_HOOKS: '1',
    });
    if (built !== 0) {
      return built;
    }
  }
  mkdirSync(resultsDir, { recursive: true });
  const only = process.argv.slice(2).filter(arg => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.e2e.ts'))
    .filter(name => only.length === 0 || only.some(part => name.includes(part)))
    .map(name => path.join('e2e', name));
  // Each file drives a Chromium of its own: a few at a time keep a loaded
  // machine from starving them.
  const concurrency = Math.max(1, Math.min(4, availableParallelism() - 1));
  return run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${path.join(resultsDir, 'e2e.tap')}`,
    ...files,
  ]);
}

process.exit(main());
