/*
 * Binding values and reading result rows in the browser's SQLite worker
 * through the engine's exported C functions. The object API checks, converts
 * and allocates for every single value, which on a sign-in's hundreds of
 * thousands of values costs several times what the statements themselves do.
 * Values are bound and read back as better-sqlite3 binds and reads them
 * under the unit tests: whole numbers that a double holds exactly (up to 2^53)
 * as integers, every other number as a real; text as UTF-8 of its whole
 * length, NULs and a leading byte-order mark included; integers as numbers.
 * A statement given fewer or more values than it has parameters is refused.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sqliteEngine.types';

/** The engine's C functions used here, as the WebAssembly module exports them. */
interface EngineExports {
  sqlite3_bind_parameter_count(statement: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_blob(
    statement: number,
    index: number,
    blob: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/** SQLite keeps a pointer to the bytes instead of copying them: they stay put until the statement is reset. */
const sqliteStatic = 0;

const isInt32 = (value: number) =>
  Number.isInteger(value) && value >= -2147483648 && value <= 2147483647;

/** Thrown before anything is bound when the values do not match the statement's parameters. */
function checkValueCount(given: number, parameters: number): void {
  if (given < parameters) {
    throw new RangeError('Too few parameter values were provided');
  }
  if (given > parameters) {
    throw new RangeError('Too many parameter values were provided');
  }
}

/** Where one text or blob value lies in the bytes of the statement's values. */
interface Placed {
  at: number;
  bytes: number;
}

export class StatementValues {
  private readonly exports: EngineExports;
  private readonly encoder = new TextEncoder();
  /** Text as stored: a leading U+FEFF is the text's own, not a mark to drop. */
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  /** The engine's memory that holds the bytes of the texts and blobs being bound. */
  private buffer = 0;
  private bufferBytes = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as EngineExports;
  }

  /**
   * Binds `values` to the statement's parameters in order. The bytes of its
   * texts and blobs stay valid until the next call, so the statement must be
   * reset before then. Throws when the values are too few or too many for
   * the statement's parameters, and as the object API does when a value
   * cannot be bound, with the database's error.
   */
  bind(db: Database, statement: PreparedStatement, values: readonly SqlValue[]): void {
    const pointer = statement.pointer!;
    const c = this.exports;
    checkValueCount(values.length, c.sqlite3_bind_parameter_count(pointer));
    if (values.length === 0) {
      return;
    }
    const placed = this.place(values);
    values.forEach((value, offset) => {
      const index = offset + 1;
      let rc: number;
      if (value === null) {
        rc = c.sqlite3_bind_null(pointer, index);
      } else if (typeof value === 'number') {
        if (isInt32(value)) {
          rc = c.sqlite3_bind_int(pointer, index, value);
        } else if (Number.isSafeInteger(value)) {
          rc = c.sqlite3_bind_int64(pointer, index, BigInt(value));
        } else {
          rc = c.sqlite3_bind_double(pointer, index, value);
        }
      } else {
        const { at, bytes } = placed[offset]!;
        rc =
          typeof value === 'string'
            ? c.sqlite3_bind_text(pointer, index, at, bytes, sqliteStatic)
            : c.sqlite3_bind_blob(pointer, index, at, bytes, sqliteStatic);
      }
      if (rc !== 0) {
        db.checkRc(rc);
      }
    });
  }

  /** A reader of the statement's current row, keyed by its result's column names. */
  rowReader(statement: PreparedStatement): () => SqlRow {
    const { capi, wasm } = this.sqlite3;
    const pointer = statement.pointer!;
    const names = Array.from({ length: statement.columnCount }, (_name, column) =>
      capi.sqlite3_column_name(pointer, column),
    );
    const c = this.exports;
    return () => {
      const row: SqlRow = {};
      names.forEach((name, column) => {
        let value: SqlValue;
        switch (c.sqlite3_column_type(pointer, column)) {
          case capi.SQLITE_INTEGER:
          case capi.SQLITE_FLOAT:
            value = c.sqlite3_column_double(pointer, column);
            break;
          case capi.SQLITE_TEXT: {
            const at = c.sqlite3_column_text(pointer, column);
            const bytes = c.sqlite3_column_bytes(pointer, column);
            value = this.decoder.decode(wasm.heap8u().subarray(at, at + bytes));
            break;
          }
          case capi.SQLITE_BLOB: {
            const bytes = c.sqlite3_column_bytes(pointer, column);
            const at = c.sqlite3_column_blob(pointer, column);
            value = wasm.heap8u().slice(at, at + bytes);
            break;
          }
          default:
            value = null;
        }
        row[name!] = value;
      });
      return row;
    };
  }

  /**
   * Copies the texts (as UTF-8) and blobs among the values into the engine's
   * memory, before any value is bound: binding may grow that memory, which
   * invalidates views of it.
   */
  private place(values: readonly SqlValue[]): (Placed | undefined)[] {
    let needed = 1;
    for (const value of values) {
      if (typeof value === 'string') {
        needed += value.length * 3;
      } else if (value instanceof Uint8Array) {
        needed += value.byteLength;
      }
    }
    if (needed > this.bufferBytes) {
      const { wasm } = this.sqlite3;
      if (this.buffer !== 0) {
        wasm.dealloc(this.buffer);
      }
      this.bufferBytes = Math.max(needed, this.bufferBytes * 2);
      this.buffer = wasm.alloc(this.bufferBytes);
    }
    const heap = this.sqlite3.wasm.heap8u();
    const end = this.buffer + this.bufferBytes;
    let next = this.buffer;
    return values.map(value => {
      let bytes: number;
      if (typeof value === 'string') {
        bytes = this.encoder.encodeInto(value, heap.subarray(next, end)).written;
      } else if (value instanceof Uint8Array) {
        heap.set(value, next);
        bytes = value.byteLength;
      } else {
        return undefined;
      }
      const placed = { at: next, bytes };
      next += bytes;
      return placed;
    });
  }
}
