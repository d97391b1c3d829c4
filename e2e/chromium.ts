import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The flags every test browser starts with: nothing of its own reaches the network. */
export const testBrowserFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops the run here instead of quietly falling back to another browser on
    // PATH.
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist.`);
    }
    return configured;
  }
  for (const name of candidates) {
    try {
      // execFileSync throws when which exits with an error, so a missing name lands in the catch
      // and the next one is tried.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Chromium was not found, so the browser tests cannot run. Install Debian\'s "chromium" ' +
      'package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
}
