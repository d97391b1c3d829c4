import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {
  DatabaseFile,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteEngine,
} from '../sqliteEngine.types';
import { runOneByOne } from '../sqliteStatements';

/**
 * The engine in Node (tests, scripts): better-sqlite3 over real files in a
 * temporary folder that stands for the phone's database folder. The shipped
 * files are read from the source tree.
 */
export const shippedFilesDirectory = path.join(__dirname, '..', '..', 'Data', 'LocalDatabase');

export interface ExecutedStatement {
  sql: string;
  values: readonly SqlValue[];
  error?: Error;
}

let directory: string | null = null;
const openDatabases = new Set<Database.Database>();
const statementLog: ExecutedStatement[] = [];
let nextOpenFailure: { error: Error; how: 'throw' | 'reject' } | null = null;

// Taken when the module loads, before a test fakes the clock: answers that
// come later keep coming while a test holds its fake clock still.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/** How statements answer: at once (the default), or on a later turn of the event loop. */
let answerLater: { delayMs: number } | null = null;

/**
 * Makes every statement answer on a later turn of the event loop, after
 * `delayMs` of real time when given, as phones' engines answer from their own
 * thread; code that does not wait for its answers shows its fault.
 */
export function answerStatementsLater(delayMs = 0): void {
  answerLater = { delayMs };
}

function laterTurn(): Promise<void> {
  const wait = answerLater;
  if (!wait) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    if (wait.delayMs > 0) {
      realSetTimeout(resolve, wait.delayMs);
    } else {
      realSetImmediate(resolve);
    }
  });
}

function databaseDirectory(): string {
  if (directory === null) {
    directory = mkdtempSync(path.join(os.tmpdir(), 'orvika-db-'));
  }
  return directory;
}

/** Where a database file of the default location lives in this run. */
export function databaseFilePath(name: string): string {
  return path.join(databaseDirectory(), name);
}

/**
 * better-sqlite3 binds every number as a real, so a whole number stored in a
 * text column would read back as "0.0"; phones' engines and the browser's bind whole
 * numbers as integers, and so does this one.
 */
function bindable(values: readonly SqlValue[]): unknown[] {
  return values.map(value => {
    if (value instanceof Uint8Array) {
      return Buffer.from(value);
    }
    return typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
  });
}

const maxPreparedStatements = 500;

function connectionTo(db: Database.Database): SqliteConnection {
  // Prepared once per text, as phones' engines do; a few hundred texts are kept.
  const prepared = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      if (prepared.size >= maxPreparedStatements) {
        prepared.clear();
      }
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
  const run = async (sql: string, values: readonly SqlValue[]): Promise<SqlRow[]> => {
    const entry: ExecutedStatement = { sql, values };
    statementLog.push(entry);
    let rows: SqlRow[] = [];
    try {
      const statement = prepare(sql);
      if (statement.reader) {
        rows = statement.all(...bindable(values)) as SqlRow[];
      } else {
        statement.run(...bindable(values));
      }
    } catch (error) {
      entry.error = error instanceof Error ? error : new Error(String(error));
      await laterTurn();
      throw error;
    }
    await laterTurn();
    return rows;
  };
  return {
    run,
    runAll: statements => runOneByOne(run, statements),
    begin: async () => {
      db.exec('BEGIN');
    },
    commit: async () => {
      db.exec('COMMIT');
    },
    rollback: async () => {
      if (db.inTransaction) {
        db.exec('ROLLBACK');
      }
    },
    close: async () => {
      openDatabases.delete(db);
      db.close();
    },
  };
}

function openNow(file: DatabaseFile, shippedName: string): SqliteConnection {
  const filePath = databaseFilePath(file.name);
  if (!existsSync(filePath)) {
    copyFileSync(path.join(shippedFilesDirectory, shippedName), filePath);
  }
  const db = new Database(filePath);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  openDatabases.add(db);
  return connectionTo(db);
}

const nodeSqliteEngine = {
  open: (file, shippedName) => {
    const failure = nextOpenFailure;
    nextOpenFailure = null;
    if (failure?.how === 'throw') {
      throw failure.error;
    }
    if (failure) {
      return Promise.reject(failure.error);
    }
    try {
      return Promise.resolve(openNow(file, shippedName));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  remove: async file => {
    const filePath = databaseFilePath(file.name);
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      rmSync(filePath + suffix, { force: true });
    }
  },
} satisfies SqliteEngine;

export const sqliteEngine: SqliteEngine = nodeSqliteEngine;

/** Every statement run since the last reset, with its error when it failed. */
export function executedStatements(): readonly ExecutedStatement[] {
  return statementLog;
}

/** Makes the next open fail, by throwing at once or by failing later. */
export function failNextOpen(error: Error, how: 'throw' | 'reject' = 'throw'): void {
  nextOpenFailure = { error, how };
}

/** Closes what is still open and forgets every database file of the run. */
export function resetSqliteEngine(): void {
  openDatabases.forEach(db => db.close());
  openDatabases.clear();
  if (directory !== null) {
    rmSync(directory, { recursive: true, force: true });
    directory = null;
  }
  statementLog.length = 0;
  nextOpenFailure = null;
  answerLater = null;
}
