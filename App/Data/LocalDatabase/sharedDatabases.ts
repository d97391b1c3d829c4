import { log } from '../../Config/log';
import { sqliteEngine } from '../../Platform/sqliteEngine';
import type { DatabaseFile, SqliteConnection } from '../../Platform/sqliteEngine.types';
import type { DatabaseHandle, Transaction } from './DatabaseHandle';
import { callSafely, later, runTransaction, toError } from './transactionRunner';

/**
 * One connection and one queue per database file, shared by every handle on
 * it: transactions run one at a time in the order they were queued, whichever
 * handle queued them, except that a read transaction or a priority write
 * goes before the deferrable writes ahead of it. The connection stays open while the app runs.
 */

type WorkKind = 'write' | 'read' | 'deferrable' | 'priority';

interface QueuedWork {
  kind: WorkKind;
  run(connection: SqliteConnection): Promise<void>;
  fail(error: Error): void;
}

/**
 * The place in the queue of the work to run next: the first, unless only
 * deferrable writes lie before the first read or priority write.
 */
export function nextWorkIndex(kinds: readonly WorkKind[]): number {
  const first = kinds.findIndex(kind => kind !== 'deferrable');
  return first > 0 && (kinds[first] === 'read' || kinds[first] === 'priority') ? first : 0;
}

class SharedDatabase {
  private readonly queue: QueuedWork[] = [];
  private draining = false;
  private closed = false;
  private idleWaiters: Array<() => void> = [];

  constructor(readonly connection: Promise<SqliteConnection>) {}

  enqueue(work: QueuedWork): void {
    if (this.closed) {
      later(() => work.fail(new Error('The database has been closed')));
      return;
    }
    this.queue.push(work);
    if (!this.draining) {
      this.draining = true;
      this.drain().catch((error: unknown) => log('The database queue stopped on a fault', error));
    }
  }

  get idle(): boolean {
    return !this.draining;
  }

  whenIdle(): Promise<void> {
    return this.draining
      ? new Promise(resolve => this.idleWaiters.push(resolve))
      : Promise.resolve();
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.whenIdle();
    await this.connection.then(
      connection => connection.close(),
      () => undefined,
    );
  }

  private takeNext(): QueuedWork | undefined {
    const index = nextWorkIndex(this.queue.map(work => work.kind));
    return this.queue.splice(index, 1)[0];
  }

  private async drain(): Promise<void> {
    let connection: SqliteConnection | null = null;
    let openError: Error | null = null;
    try {
      connection = await this.connection;
    } catch (error) {
      openError = toError(error);
    }
    try {
      for (let work = this.takeNext(); work; work = this.takeNext()) {
        if (connection) {
          await work.run(connection);
        } else {
          const failed = work;
          callSafely(() => failed.fail(openError ?? new Error('The database could not be opened')));
        }
      }
    } finally {
      // A queue that stopped on a fault starts again with the next work, and
      // those waiting for it to be idle are not left waiting.
      this.draining = false;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach(resolve => resolve());
    }
  }
}

class SharedHandle implements DatabaseHandle {
  private closed = false;
  private pending = 0;
  private whenDone: Array<() => void> = [];

  constructor(private readonly database: SharedDatabase) {}

  transaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void {
    this.queueWork('write', body, onError, onSuccess);
  }

  readTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void {
    this.queueWork('read', body, onError, onSuccess);
  }

  deferrableTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void {
    this.queueWork('deferrable', body, onError, onSuccess);
  }

  priorityTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void {
    this.queueWork('priority', body, onError, onSuccess);
  }

  private queueWork(
    kind: WorkKind,
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void {
    if (this.closed) {
      later(() => onError?.(new Error('The database handle is closed')));
      return;
    }
    this.pending += 1;
    this.database.enqueue({
      kind,
      run: async connection => {
        await runTransaction(connection, { body, onError, onSuccess });
        this.settle();
      },
      fail: error => {
        callSafely(() => onError?.(error));
        this.settle();
      },
    });
  }

  close(onClosed?: () => void, onError?: (error: Error) => void): void {
    if (this.closed) {
      later(() => onError?.(new Error('The database handle is already closed')));
      return;
    }
    this.closed = true;
    if (this.pending === 0) {
      later(() => onClosed?.());
    } else {
      this.whenDone.push(() => callSafely(() => onClosed?.()));
    }
  }

  private settle(): void {
    this.pending -= 1;
    if (this.pending === 0) {
      const done = this.whenDone;
      this.whenDone = [];
      done.forEach(callback => callback());
    }
  }
}

const databases = new Map<string, SharedDatabase>();

const keyOf = (file: DatabaseFile) => `${file.location}/${file.name}`;

/**
 * A new handle on a database file, opening the file's connection first when
 * it is not open. Throws when the engine throws while opening.
 */
export function openHandle(
  file: DatabaseFile,
  shippedName: string,
  onOpened: () => void,
  onOpenError: (error: Error) => void,
): DatabaseHandle {
  const key = keyOf(file);
  let database = databases.get(key);
  if (!database) {
    const opened = sqliteEngine.open(file, shippedName);
    const created = new SharedDatabase(opened);
    database = created;
    databases.set(key, created);
    // A failed open is tried again by the next handle.
    opened.catch(() => {
      if (databases.get(key) === created) {
        databases.delete(key);
      }
    });
  }
  database.connection.then(
    () => callSafely(onOpened),
    error => callSafely(() => onOpenError(toError(error))),
  );
  return new SharedHandle(database);
}

const removals = new Set<Promise<void>>();

export function removeDatabaseFile(file: DatabaseFile): Promise<void> {
  const removal = sqliteEngine.remove(file);
  const settled = removal.then(
    () => undefined,
    () => undefined,
  );
  removals.add(settled);
  settled.then(() => removals.delete(settled));
  return removal;
}

/** Resolves once no database has queued or running work and no file is being removed (tests wait on this). */
export async function whenDatabasesIdle(): Promise<void> {
  const busy = () => [...databases.values()].filter(db => !db.idle);
  while (busy().length > 0 || removals.size > 0) {
    await Promise.all([...busy().map(db => db.whenIdle()), ...removals]);
  }
}

/** Lets the queued work finish, then closes every connection (tests use this as a restart). */
export async function closeAllDatabases(): Promise<void> {
  await whenDatabasesIdle();
  const open = [...databases.values()];
  databases.clear();
  await Promise.all(open.map(db => db.close()));
}
