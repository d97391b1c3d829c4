import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm';
import shippedOrvikaDatabase from '../Data/LocalDatabase/orvika.db';
import { browserDatabase } from './browserDatabase.web';
import type {
  DatabaseFile,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteEngine,
} from './sqliteEngine.types';

/**
 * The browser's engine: SQLite compiled to WebAssembly (sql.js), working on a
 * copy of the file in memory. Every committed transaction that changed rows
 * writes the whole file to IndexedDB before it counts as committed, so a
 * reload opens what was committed.
 */

/** The database files bundled with the app, by their name in the app's files. */
const shippedFiles: Record<string, string> = { 'orvika.db': shippedOrvikaDatabase };

let sqlJs: Promise<SqlJsStatic> | null = null;

const databaseKey = (key: string) => `sqlite:${key}`;
const storedFile = (key: string) => browserDatabase.get<Uint8Array>(databaseKey(key));
const storeFile = (key: string, bytes: Uint8Array) => browserDatabase.put(databaseKey(key), bytes);

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: () => wasmUrl }).catch(error => {
    sqlJs = null;
    throw error;
  });
  return sqlJs;
}

async function shippedBytes(shippedName: string): Promise<Uint8Array> {
  const url = shippedFiles[shippedName];
  if (url === undefined) {
    throw new Error(`No database file "${shippedName}" is shipped with the app`);
  }
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`The shipped database file "${shippedName}" could not be loaded`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

function connectionTo(db: Database, key: string): SqliteConnection {
  let changed = false;
  return {
    run: async (sql, values) => {
      const statement = db.prepare(sql);
      try {
        statement.bind(values as SqlValue[]);
        const rows: SqlRow[] = [];
        while (statement.step()) {
          rows.push(statement.getAsObject() as SqlRow);
        }
        // A statement without result columns is a write.
        if (statement.getColumnNames().length === 0) {
          changed = true;
        }
        return rows;
      } finally {
        statement.free();
      }
    },
    begin: async () => {
      db.exec('BEGIN');
    },
    commit: async () => {
      db.exec('COMMIT');
      if (changed) {
        changed = false;
        try {
          await storeFile(key, db.export());
        } catch (error) {
          changed = true;
          throw error;
        }
      }
    },
    rollback: async () => {
      changed = false;
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite had already ended the transaction itself.
      }
    },
    close: async () => {
      db.close();
    },
  };
}

const fileKey = (file: DatabaseFile) => `${file.location}/${file.name}`;

const browserSqliteEngine = {
  open: async (file, shippedName) => {
    const SQL = await loadSqlJs();
    const key = fileKey(file);
    let bytes = await storedFile(key);
    if (bytes === undefined) {
      bytes = await shippedBytes(shippedName);
      await storeFile(key, bytes);
    }
    return connectionTo(new SQL.Database(bytes), key);
  },
  remove: async file => {
    await browserDatabase.delete(databaseKey(fileKey(file)));
  },
} satisfies SqliteEngine;

export const sqliteEngine: SqliteEngine = browserSqliteEngine;
