/**
 * A Chromium of its own process group on a profile folder that outlives it, for
 * tests that kill the browser as a crash would (SIGKILL, nothing written out
 * on the way) and start it again on the same profile.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, testBrowserFlags } from './chromium';

export interface KillableBrowser {
  /** A new page of the profile's one context, at `url`. */
  open(url: string): Promise<Page>;
  /** Kills the browser and everything it started at once, then starts it again on the profile. */
  killAndRestart(): Promise<void>;
  /** Stops the browser and removes the profile. */
  close(): Promise<void>;
}

const waitFor = async (check: () => boolean, what: string, timeoutMs = 15000) => {
  const giveUpAt = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > giveUpAt) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

interface Running {
  process: ChildProcess;
  browser: Browser;
  exited: Promise<void>;
}

async function start(profile: string): Promise<Running> {
  const portFile = path.join(profile, 'DevToolsActivePort');
  rmSync(portFile, { force: true });
  const child = spawn(
    findChromium(),
    [
      '--headless',
      // As Playwright launches it: the machines run the tests as root.
      '--no-sandbox',
      ...testBrowserFlags,
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  const exited = new Promise<void>(resolve => child.once('exit', () => resolve()));
  try {
    await waitFor(
      () => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'),
      'Chromium to listen',
    );
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return { process: child, browser, exited };
}

export async function launchKillableBrowser(): Promise<KillableBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'orvika-profile-'));
  let running = await start(profile);
  const kill = async () => {
    const { pid } = running.process;
    const alive = running.process.exitCode === null && running.process.signalCode === null;
    if (pid !== undefined && alive) {
      // The whole group: the browser and the renderers and helpers it started.
      try {
        process.kill(-pid, 'SIGKILL');
      } catch (error) {
        // The group had already gone.
        if ((error as NodeJS.ErrnoException).code !== 'ESRCH') {
          throw error;
        }
      }
    }
    await running.exited;
  };
  return {
    async open(url) {
      const [context] = running.browser.contexts();
      // tsx keeps function names with a helper that page.evaluate callbacks carry along.
      await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
      const page = await context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(url);
      return page;
    },
    async killAndRestart() {
      await kill();
      running = await start(profile);
    },
    async close() {
      await running.browser.close().catch(() => undefined);
      await kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
