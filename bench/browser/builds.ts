/*
 * The bundles the browser benchmarks load: the app as shipped, the app with its
 * test hooks (the browser tests' build) and a bare react-native-web page, all
 * made by the app's own webpack configuration in production mode.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import webpack, { type Configuration } from 'webpack';

const root = path.join(__dirname, '..', '..');
const appConfig = require(path.join(root, 'webpack.config.js')) as (
  env: unknown,
  argv: { mode: string },
) => Configuration;

export const benchDist = {
  app: path.join(root, 'dist-bench', 'app'),
  testHooks: path.join(root, 'dist-bench', 'test-hooks'),
  bare: path.join(root, 'dist-bench', 'bare'),
};

function compile(config: Configuration): Promise<void> {
  return new Promise((resolve, reject) => {
    webpack(config, (error, stats) => {
      if (error || !stats || stats.hasErrors()) {
        reject(error ?? new Error(stats?.toString('errors-only') ?? 'webpack failed'));
        return;
      }
      resolve();
    });
  });
}

/** Builds one bundle into `outputPath`; `entry` replaces the app's entry (the bare page). */
async function build(outputPath: string, testHooks: boolean, entry?: string): Promise<void> {
  const previous = process.env.ORVIKA_TEST_HOOKS;
  process.env.ORVIKA_TEST_HOOKS = testHooks ? '1' : '';
  try {
    const config = appConfig(undefined, { mode: 'production' });
    config.output = { ...config.output, path: outputPath };
    if (entry) {
      config.entry = entry;
      // The bare page is compiled like the app's own code.
      for (const rule of config.module?.rules ?? []) {
        if (rule && typeof rule === 'object' && Array.isArray(rule.include)) {
          rule.include.push(path.dirname(entry));
        }
      }
    }
    await compile(config);
  } finally {
    process.env.ORVIKA_TEST_HOOKS = previous;
  }
}

export type BenchBundle = keyof typeof benchDist;

/** Builds the bundles named (all three by default). */
export async function buildBenchBundles(
  bundles: ReadonlySet<BenchBundle> = new Set(['app', 'testHooks', 'bare']),
): Promise<void> {
  if (bundles.has('app')) {
    await build(benchDist.app, false);
  }
  if (bundles.has('testHooks')) {
    await build(benchDist.testHooks, true);
  }
  if (bundles.has('bare')) {
    await build(benchDist.bare, false, path.join(__dirname, 'barePage.web.tsx'));
  }
}

/** The scripts index.html loads before anything runs, with their sizes in bytes. */
export function startScripts(distDir: string): Array<{ file: string; bytes: number }> {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // The minified page leaves attribute values unquoted.
  return [...html.matchAll(/<script[^>]*\bsrc="?\/?([^"\s>]+)/g)].map(([, file]) => ({
    file,
    bytes: statSync(path.join(distDir, file)).size,
  }));
}
