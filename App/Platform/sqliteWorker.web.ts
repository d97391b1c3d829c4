/*
 * The worker that runs the browser's SQLite: the official WebAssembly build
 * with its "opfs-sahpool" storage, which writes the pages a transaction
 * changes into files of the origin private file system before a commit
 * returns. It needs no cross-origin isolation.
 */
import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
} from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sqliteEngine.types';
import { StatementValues } from './sqliteWorkerValues.web';
import { workerErrorOf } from './workerRequests.web';
import {
  rowsPerPart,
  type RunAllReply,
  type WorkerReply,
  type WorkerRequest,
  type WorkerResult,
} from './sqliteWorkerProtocol.web';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
}

interface SyncAccessHandle {
  close(): void;
}
interface PoolFileHandle {
  kind: 'file' | 'directory';
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}
interface PoolDirectory {
  getDirectoryHandle(name: string): Promise<PoolDirectory>;
  values(): AsyncIterable<PoolFileHandle>;
}

const scope = self as unknown as WorkerScope;

const poolName = 'orvika';
/** Where the pool keeps its files (the pool's own layout: its folder, then ".opaque"). */
const poolFolder = `.${poolName}`;
const poolFilesFolder = '.opaque';
/** The longest wait for a previous page's worker to let go of the files (a reload). */
const filesFreeTimeoutMs = 10000;
/** Prepared statements kept per connection; bulk inserts make texts of many lengths. */
const cachedStatements = 64;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Waits until no other worker holds the pool's files. After a reload the
 * previous page's worker can still hold them for a moment, and the pool
 * must not start (nor give up and clear itself) while it does.
 */
async function whenFilesFree(): Promise<void> {
  let files: PoolDirectory;
  try {
    const root = (await navigator.storage.getDirectory()) as unknown as PoolDirectory;
    files = await (await root.getDirectoryHandle(poolFolder)).getDirectoryHandle(poolFilesFolder);
  } catch {
    return; // No pool yet.
  }
  const deadline = Date.now() + filesFreeTimeoutMs;
  for (;;) {
    const held: SyncAccessHandle[] = [];
    try {
      for await (const handle of files.values()) {
        if (handle.kind === 'file') {
          held.push(await handle.createSyncAccessHandle());
        }
      }
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
    } finally {
      held.forEach(handle => handle.close());
    }
    await sleep(50);
  }
}

interface Pool {
  files: SAHPoolUtil;
  values: StatementValues;
}

let pool: Promise<Pool> | null = null;

function openPool(): Promise<Pool> {
  pool ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    await whenFilesFree();
    const files = await sqlite3.installOpfsSAHPoolVfs({ name: poolName, directory: poolFolder });
    return { files, values: new StatementValues(sqlite3) };
  })().catch(error => {
    pool = null;
    throw error;
  });
  return pool;
}

class Connection {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    readonly db: Database,
    private readonly values: StatementValues,
  ) {}

  run(sql: string, values: readonly SqlValue[]): SqlRow[] {
    const statement = this.prepared(sql);
    try {
      this.values.bind(this.db, statement, values);
      const rows: SqlRow[] = [];
      let readRow: (() => SqlRow) | undefined;
      while (statement.step()) {
        readRow ??= this.values.rowReader(statement);
        rows.push(readRow());
      }
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  /** Statements in order, up to the first that fails; the page hears which one and why. */
  runAll(statements: readonly SqlStatement[]): RunAllReply {
    let rows: SqlRow[] = [];
    for (let index = 0; index < statements.length; index++) {
      const { sql, values } = statements[index];
      try {
        rows = this.run(sql, values);
      } catch (error) {
        return { failedAt: index, error: workerErrorOf(error) };
      }
    }
    return { rows };
  }

  close(): void {
    this.statements.forEach(statement => statement.finalize());
    this.statements.clear();
    this.db.close();
  }

  /** The statement for a text, prepared once and kept while it is in use. */
  private prepared(sql: string): PreparedStatement {
    const kept = this.statements.get(sql);
    if (kept) {
      // Most recently used last.
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > cachedStatements) {
      const [oldest, dropped] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      dropped.finalize();
    }
    return statement;
  }
}

const connections = new Map<number, Connection>();
let nextConnection = 1;

function connectionOf(id: number): Connection {
  const connection = connections.get(id);
  if (!connection) {
    throw new Error('The database connection is closed');
  }
  return connection;
}

async function shippedBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error('The shipped database file could not be loaded');
  }
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The most memory the page cache of one connection takes, in KiB. It fills
 * only as pages are read, and holds a whole database of 20,000 deals (about
 * 40 MB) with room: a list's statements scan the deals' tables, and a scan of
 * more pages than the cache holds misses on every page, each miss a read of
 * the pool's file (at 20,000 deals, a 32 MB cache made a list's read
 * ten times slower).
 */
const pageCacheKiB = 128 * 1024;

async function open(path: string, shippedUrl: string): Promise<number> {
  const { files, values } = await openPool();
  if (!files.getFileNames().includes(path)) {
    await files.importDb(path, await shippedBytes(shippedUrl));
  }
  const db = new files.OpfsSAHPoolDb(path);
  // One connection per file, so the file can be held exclusively, which lets
  // the pool (it has no shared memory) keep a write-ahead log: a commit appends
  // its pages to the log, written through to the file before COMMIT returns.
  // A reload, a closed tab or a crashed browser keeps every commit; only a
  // power loss or a crash of the whole system can lose the last ones (never
  // the file), which spares a disk sync per commit. The page cache holds a
  // whole database of thousands of deals (SQLite's default holds 2 MB), so a
  // sign-in's writes do not read and write the same pages over and over, and a
  // list's read finds its pages in memory.
  db.exec(
    'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; ' +
      `PRAGMA cache_size = -${pageCacheKiB};`,
  );
  const connection = new Connection(db, values);
  const id = nextConnection++;
  connections.set(id, connection);
  return id;
}

/** Sends a long answer's leading rows in parts and gives the rows that are left for the reply. */
function sendLeadingParts(id: number, rows: SqlRow[]): SqlRow[] {
  if (rows.length <= rowsPerPart) {
    return rows;
  }
  let from = 0;
  for (; rows.length - from > rowsPerPart; from += rowsPerPart) {
    scope.postMessage({ id, part: rows.slice(from, from + rowsPerPart) });
  }
  return rows.slice(from);
}

async function answer(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.kind) {
    case 'open':
      return open(request.path, request.shippedUrl);
    case 'run': {
      const connection = connectionOf(request.connection);
      if (request.begin) {
        connection.db.exec('BEGIN');
      }
      return sendLeadingParts(request.id, connection.run(request.sql, request.values));
    }
    case 'runAll': {
      const connection = connectionOf(request.connection);
      if (request.begin) {
        connection.db.exec('BEGIN');
      }
      const reply = connection.runAll(request.statements);
      return 'rows' in reply ? { rows: sendLeadingParts(request.id, reply.rows) } : reply;
    }
    case 'commit':
      // The changed pages are in the file's log before COMMIT returns.
      connectionOf(request.connection).db.exec('COMMIT');
      return null;
    case 'rollback':
      try {
        connectionOf(request.connection).db.exec('ROLLBACK');
      } catch {
        // SQLite had already ended the transaction itself.
      }
      return null;
    case 'close':
      connections.get(request.connection)?.close();
      connections.delete(request.connection);
      return null;
    case 'remove': {
      const { files } = await openPool();
      files.unlink(request.path);
      return null;
    }
  }
}

scope.onmessage = ({ data: request }) => {
  answer(request).then(
    result => scope.postMessage({ id: request.id, result }),
    (error: unknown) => scope.postMessage({ id: request.id, error: workerErrorOf(error) }),
  );
};
