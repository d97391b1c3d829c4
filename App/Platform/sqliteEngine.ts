import { moveAssetsDatabase, open, type DB, type Scalar } from '@op-engineering/op-sqlite';
import type {
  DatabaseFile,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteEngine,
} from './sqliteEngine.types';
import { runOneByOne } from './sqliteStatements';

/**
 * The phones' engine: op-sqlite, on files in the app's database folder. The
 * shipped database files sit in the app package (Android: assets/custom/,
 * iOS: the app bundle's resources).
 *
 * The library copies a shipped file into the database folder under its own
 * name only, so a working file is made by taking that copy, writing it under
 * the working name with VACUUM INTO and removing the copy again. Opening and
 * removing files run one at a time, so a removal never meets a copy under way.
 */

let fileWork: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const result = fileWork.then(work);
  fileWork = result.catch(() => undefined);
  return result;
}

function hasTables(db: DB): boolean {
  const { rows } = db.executeSync(
    "SELECT count(*) AS tables FROM sqlite_master WHERE type = 'table'",
  );
  return Number(rows[0]?.tables ?? 0) > 0;
}

async function createFromShipped(name: string, shippedName: string): Promise<void> {
  const copied = await moveAssetsDatabase({ filename: shippedName, overwrite: true });
  if (!copied) {
    throw new Error(`The shipped database file "${shippedName}" could not be copied`);
  }
  const shipped = open({ name: shippedName });
  try {
    const target = shipped.getDbPath().replace(/[^/\\]+$/, name);
    shipped.executeSync('VACUUM INTO ?', [target]);
  } finally {
    shipped.delete();
  }
}

function sqlValueOf(value: Scalar): SqlValue {
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (value instanceof ArrayBuffer) {
    return new Uint8Array(value);
  }
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  return value;
}

function sqlRowOf(row: Record<string, Scalar>): SqlRow {
  const converted: SqlRow = {};
  for (const [column, value] of Object.entries(row)) {
    converted[column] = sqlValueOf(value);
  }
  return converted;
}

function connectionTo(db: DB): SqliteConnection {
  const run = async (sql: string, values: readonly SqlValue[]) =>
    (await db.execute(sql, [...values])).rows.map(sqlRowOf);
  return {
    run,
    runAll: statements => runOneByOne(run, statements),
    begin: async () => {
      await db.execute('BEGIN');
    },
    commit: async () => {
      await db.execute('COMMIT');
    },
    rollback: async () => {
      try {
        await db.execute('ROLLBACK');
      } catch {
        // SQLite had already ended the transaction itself.
      }
    },
    close: async () => db.close(),
  };
}

const phoneSqliteEngine = {
  open: (file: DatabaseFile, shippedName: string) =>
    oneAtATime(async () => {
      let db = open({ name: file.name });
      if (!hasTables(db)) {
        // A new, empty file: the working file did not exist yet.
        db.delete();
        await createFromShipped(file.name, shippedName);
        db = open({ name: file.name });
      }
      db.executeSync('PRAGMA journal_mode = WAL');
      db.executeSync('PRAGMA synchronous = NORMAL');
      return connectionTo(db);
    }),
  remove: (file: DatabaseFile) =>
    oneAtATime(async () => {
      open({ name: file.name }).delete();
    }),
} satisfies SqliteEngine;

export const sqliteEngine: SqliteEngine = phoneSqliteEngine;
