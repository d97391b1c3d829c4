/*
 * What the browser benchmarks watch in a page: main-thread long tasks, and the
 * bytes the page's storage writes (binary values put into IndexedDB by the
 * page, and writes through OPFS access handles in its workers).
 */
import type { BrowserContext, Page, Worker } from 'playwright-core';

interface ProbeWindow {
  __benchLongTasks: Array<{ start: number; duration: number }>;
  __benchStored: { bytes: number; writes: number };
}

/** Runs in the page before its own scripts. */
function installPageProbes(): void {
  const probe = window as unknown as ProbeWindow;
  probe.__benchLongTasks = [];
  probe.__benchStored = { bytes: 0, writes: 0 };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      probe.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const sizeOf = (value: unknown) =>
    value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? value.byteLength : 0;
  for (const method of ['put', 'add'] as const) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const bytes = sizeOf(args[0]);
      if (bytes > 0) {
        probe.__benchStored.bytes += bytes;
        probe.__benchStored.writes += 1;
      }
      return original.apply(this, args);
    };
  }
}

/** Runs in a worker: counts the bytes written through OPFS synchronous access handles. */
function installWorkerProbe(): void {
  const scope = globalThis as unknown as {
    __benchStored?: { bytes: number; writes: number };
    FileSystemSyncAccessHandle?: { prototype: { write: (...args: unknown[]) => number } };
  };
  const handle = scope.FileSystemSyncAccessHandle;
  if (scope.__benchStored || !handle) {
    return;
  }
  const stored = { bytes: 0, writes: 0 };
  scope.__benchStored = stored;
  const original = handle.prototype.write;
  handle.prototype.write = function (this: unknown, ...args: unknown[]) {
    const written = original.apply(this, args);
    stored.bytes += written;
    stored.writes += 1;
    return written;
  };
}

export class PageProbes {
  private readonly workers: Worker[] = [];

  private constructor(readonly page: Page) {
    page.on('worker', worker => {
      this.workers.push(worker);
      worker.evaluate(installWorkerProbe).catch(() => undefined);
    });
  }

  static async open(context: BrowserContext): Promise<PageProbes> {
    await context.addInitScript(installPageProbes);
    return new PageProbes(await context.newPage());
  }

  async now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  /** Bytes and writes to storage so far, from the page and its workers. */
  async stored(): Promise<{ bytes: number; writes: number }> {
    const total = await this.page.evaluate(() => ({
      ...(window as unknown as ProbeWindow).__benchStored,
    }));
    for (const worker of this.workers) {
      const counted = await worker
        .evaluate(
          () => (globalThis as { __benchStored?: { bytes: number; writes: number } }).__benchStored,
        )
        .catch(() => undefined);
      total.bytes += counted?.bytes ?? 0;
      total.writes += counted?.writes ?? 0;
    }
    return total;
  }

  /** The longest main-thread task (ms) that started at or after `since` (page time). */
  async longestTaskSince(since: number): Promise<number> {
    return this.longestTaskBetween(since, Infinity);
  }

  /** The longest main-thread task (ms) that started from `since` until before `until` (page time). */
  async longestTaskBetween(since: number, until: number): Promise<number> {
    return this.page.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...(window as unknown as ProbeWindow).__benchLongTasks
            .filter(task => task.start >= from && task.start < (to ?? Infinity))
            .map(task => task.duration),
        ),
      // Infinity does not travel into the page; null stands for it.
      { from: since, to: Number.isFinite(until) ? until : null },
    );
  }
}
