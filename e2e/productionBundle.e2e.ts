/**
 * The production browser bundle carries none of the browser test hooks. It
 * runs with the browser tests, outside Jest: it builds the bundle in a child
 * process of its own.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const root = path.join(__dirname, '..');

/** Builds the browser bundle as `npm run build:web` does, into a folder of its own. */
function buildProductionBundle(outputDir: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const env: NodeJS.ProcessEnv = { ...process.env, ORVIKA_DIST: outputDir };
    delete env.ORVIKA_TEST_HOOKS;
    const child = spawn('npx', ['webpack', '--mode', 'production', '--json', '--stats', 'normal'], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let errors = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (errors += chunk));
    child.on('error', reject);
    child.on('close', code =>
      code === 0 ? resolve(out) : reject(new Error(`webpack exited ${code}: ${errors}`)),
    );
  });
}

interface ModuleStats {
  name?: string;
  modules?: ModuleStats[];
}

function moduleNames(modules: ModuleStats[] = []): string[] {
  return modules.flatMap(m => [m.name ?? '', ...moduleNames(m.modules)]);
}

describe('the production browser bundle', () => {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'orvika-production-'));
  after(() => rmSync(outputDir, { recursive: true, force: true }));

  it('carries none of the browser test hooks', { timeout: 180000 }, async () => {
    const stats = JSON.parse(await buildProductionBundle(outputDir)) as { modules?: ModuleStats[] };
    const names = moduleNames(stats.modules);
    assert.equal(
      names.some(name => name.includes('App/Containers/App')),
      true,
    );
    assert.deepEqual(
      names.filter(name => name.includes('testHooks') || name.includes('testEntry')),
      [],
    );

    const scripts = readdirSync(outputDir).filter(file => file.endsWith('.js'));
    assert.ok(scripts.length > 0);
    const holding = scripts.filter(file =>
      readFileSync(path.join(outputDir, file), 'utf8').includes('__orvika'),
    );
    assert.deepEqual(holding, []);
  });
});
