/**
 * Builds the Android and the iOS JavaScript bundles (no platform SDK needed)
 * into a temporary folder, so that a break on the phone side fails the tests
 * and CI. Writes the outcome to test-results/ for the test summary and exits
 * with 1 when a bundle did not build.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { countFiles } from './test-summary';

const root = path.join(__dirname, '..');
const platforms = ['android', 'ios'] as const;

function build(platform: (typeof platforms)[number], folder: string): boolean {
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      path.join(folder, `index.${platform}.bundle`),
      '--assets-dest',
      path.join(folder, `${platform}-assets`),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const built = result.status === 0;
  console.log(`${platform} bundle: ${built ? 'built' : 'FAILED'}`);
  if (!built) {
    console.log(result.stdout);
  }
  return built;
}

function main(): void {
  const folder = mkdtempSync(path.join(tmpdir(), 'orvika-phone-bundles-'));
  try {
    const outcomes = platforms.map(platform => build(platform, folder));
    const passed = outcomes.filter(Boolean).length;
    const resultsDir = path.join(root, 'test-results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, countFiles.phoneBundles),
      JSON.stringify({ passed, failed: outcomes.length - passed, skipped: 0 }),
    );
    process.exitCode = passed === outcomes.length ? 0 : 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
