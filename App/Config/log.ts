/**
 * The app's one logger: free text on the console. Callers pass short, plain
 * descriptions; never a password, token, credential or a holder's whole record.
 */
export type LogSink = (line: string) => void;

/**
 * Lines reach the console in a task of their own, in order: the screens log as they draw, and a
 * write to the console costs most there, deep in a render, where an attached debugger (and a
 * phone's log bridge) records where it came from.
 */
const unwritten: string[] = [];
function writeUnwritten(): void {
  for (const line of unwritten.splice(0)) {
    console.log(line);
  }
}
const consoleSink: LogSink = line => {
  unwritten.push(line);
  if (unwritten.length === 1) {
    setTimeout(writeUnwritten, 0);
  }
};
let sink: LogSink = consoleSink;

/** An error by its shape: errors from another realm (a test runner's sandbox) fail instanceof. */
export function isErrorLike(value: unknown): value is { name: string; message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error || isErrorLike(value)) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function log(...parts: unknown[]): void {
  sink(parts.map(describe).join(' '));
}

/** Sends log lines somewhere else (tests capture them); returns the way back. */
export function redirectLog(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
