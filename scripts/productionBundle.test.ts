/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** Builds the browser bundle as `npm run build:web` does, into a folder of its own. */
function buildProductionBundle(outputDir: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const env: NodeJS.ProcessEnv = { ...process.env, ORVIKA_DIST: outputDir };
    // The copied environment may carry this variable from an outer run; it must not reach the
    // webpack process.
    delete env.ORVIKA_TEST_HOOKS;
    const child = spawn('npx', ['webpack', '--mode', 'production', '--json', '--stats', 'normal'], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let errors = '';
    // Both pipes are read as data arrives, since a full pipe would block webpack before it could
    // exit.
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (errors += chunk));
    child.on('error', reject);
    // "close" comes after the output streams have ended, so the JSON in out is complete; "exit"
    // can come sooner.
    child.on('close', code =>
      code === 0 ? resolve(out) : reject(new Error(`webpack exited ${code}: ${errors}`)),
    );
  });
}

interface ModuleStats {
  name?: string;
  modules?: ModuleStats[];
}

/**
 * Flattens nested modules, parents first: a module "a" holding "b" gives ["a", "b"]. A module
 * without a name gives an empty string, which matches none of the searches below.
 */
function moduleNames(modules: ModuleStats[] = []): string[] {
  return modules.flatMap(m => [m.name ?? '', ...moduleNames(m.modules)]);
}

describe('the production browser bundle', () => {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'orvika-production-'));
  afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

  test('carries none of the browser test hooks', async () => {
    const stats = JSON.parse(await buildProductionBundle(outputDir)) as { modules?: ModuleStats[] };
    const names = moduleNames(stats.modules);
    // Proves that the stats list the app's modules; with an empty list the next check would pass
    // without testing anything.
    expect(names.some(name => name.includes('App/Containers/App'))).toBe(true);
    expect(names.filter(name => name.includes('testHooks') || name.includes('testEntry'))).toEqual(
      [],
    );

    const scripts = readdirSync(outputDir).filter(file => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    // Searches the emitted text as well, which does not depend on how webpack names its modules.
    const holding = scripts.filter(file =>
      readFileSync(path.join(outputDir, file), 'utf8').includes('__orvika'),
    );
    expect(holding).toEqual([]);
  }, 180000);
});
