import { redirectLog } from '../App/Config/log';

/**
 * Sends the app's log lines of every test in the calling file to a list
 * instead of the console; `lines()` gives those of the running test.
 */
export function captureLogPerTest(): { lines: () => string[] } {
  let captured: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    captured = [];
    restore = redirectLog(line => captured.push(line));
  });
  afterEach(() => restore());
  return { lines: () => captured };
}
