import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type BrowserContext } from 'playwright-core';
import { startStandInServer, type StandInServer } from '../devserver/server';
import { standInRoutes } from '../devserver/standInRoutes';
import { ApiPaths } from '../App/Api/ApiPaths';
import { findChromium, testBrowserFlags } from './chromium';
import { e2eDistDir } from './harness';
import { openLoginScreen, sampleHolder, signIn, waitForRoute } from './uiSignIn';

/** A Chromium over a profile on disk, as a holder's browser keeps one. */
function launchOn(profile: string): Promise<BrowserContext> {
  // A persistent context keeps its storage in `profile`, so a later launch on the same directory
  // finds what had reached the disk.
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: testBrowserFlags,
  });
}

/** The processes of the Chromium that runs over `profile`, its browser process first. */
function processesOf(profile: string): number[] {
  // The empty headers in `pid=,args=` make `ps` leave out its title line, so the lines are all
  // processes.
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const mine = lines.filter(line => line.includes(`--user-data-dir=${profile}`));
  // Chromium's child processes carry a `--type=` argument and the browser process does not, which
  // is how it gets to the front for `crash`.
  const browserFirst = [
    ...mine.filter(line => !line.includes('--type=')),
    ...mine.filter(line => line.includes('--type=')),
  ];
  // `parseInt` stops at the first character that is no digit, so ` 4312 /usr/bin/chromium …` gives
  // 4312.
  return browserFirst.map(line => Number.parseInt(line.trim(), 10));
}

/** Kills that Chromium as a crash would: no unload, no shutdown, nothing flushed. */
async function crash(profile: string): Promise<void> {
  const [browser] = processesOf(profile);
  assert.ok(browser, 'the browser process is running');
  process.kill(browser, 'SIGKILL');
  // Its helpers go with it; any left behind are ended the same way.
  for (let tries = 0; tries < 50 && processesOf(profile).length > 0; tries++) {
    // At most 50 pauses of 100 ms, about five seconds, for the helpers to end by themselves.
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  processesOf(profile).forEach(pid => process.kill(pid, 'SIGKILL'));
}

describe('a browser that crashes', () => {
  let server: StandInServer;
  const profiles: string[] = [];
  before(async () => {
    server = await startStandInServer({ port: 0, distDir: e2eDistDir, routes: standInRoutes() });
  });
  after(async () => {
    await server.close();
    profiles.forEach(profile => rmSync(profile, { recursive: true, force: true }));
  });

  it('the moment the card shows after a sign-in keeps the holder signed in', async () => {
    const profile = mkdtempSync(path.join(tmpdir(), 'orvika-crash-'));
    // Noted before the launch, so `after` removes the directory even when the test fails early.
    profiles.push(profile);
    const first = await launchOn(profile);
    // Runs before the page's own scripts and defines `__name` as a function that returns its
    // argument, unless one exists already.
    await first.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    // A persistent context normally opens with a page, which is used if present.
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(server.url);
    await openLoginScreen(page);
    await signIn(page, sampleHolder.email, sampleHolder.password);
    await page.getByTestId('card-front').waitFor({ timeout: 15000 });
    await crash(profile);
    // The browser is already dead, so an error from closing it is expected and ignored.
    await first.close().catch(() => undefined);

    // Drops the typed sign-in from the log, so that the count below covers the second launch
    // alone.
    server.requests.clear();
    const again = await launchOn(profile);
    try {
      await again.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
      const reopened = again.pages()[0] ?? (await again.newPage());
      await reopened.goto(server.url);
      await waitForRoute(reopened, 'MyCardScreen');
      await reopened.getByTestId('card-front').waitFor();
      // The splash screen signed the holder in again at the server, silently.
      const signIns = server.requests.all().filter(request => request.path === ApiPaths.signIn);
      // Exactly one: none would mean the card appeared without asking the server, more would mean
      // repeated attempts.
      assert.equal(signIns.length, 1);
    } finally {
      await again.close();
    }
  });
});
