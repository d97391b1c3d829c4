import { isErrorLike, log } from '../../Config/log';
import type { SqlRow, SqlValue, SqliteConnection } from '../../Platform/sqliteEngine.types';
import type {
  BindValue,
  ResultSet,
  RowsCallback,
  StatementErrorCallback,
  Transaction,
} from './DatabaseHandle';

export function toError(thrown: unknown): Error {
  if (thrown instanceof Error) {
    return thrown;
  }
  if (isErrorLike(thrown)) {
    // An engine error made in another realm keeps its own message and name.
    const error = new Error(thrown.message);
    error.name = thrown.name;
    return error;
  }
  return new Error(String(thrown));
}

/** Runs a caller's callback; what it throws is logged (by kind only) and goes no further. */
export function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log('A database callback failed:', toError(error).name);
  }
}

/** Runs a callback after the current call has returned. */
export function later(callback: () => void): void {
  Promise.resolve().then(() => callSafely(callback));
}

function toSqlValue(value: BindValue): SqlValue {
  if (value === undefined) {
    return null;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  throw new TypeError(`A value of type ${typeof value} cannot be stored`);
}

function resultSetOf(rows: readonly SqlRow[]): ResultSet {
  return { rows: { length: rows.length, item: index => rows[index] } };
}

interface QueuedStatement {
  sql: string;
  values: readonly BindValue[];
  onRows?: RowsCallback;
  onError?: StatementErrorCallback;
}

class QueuedTransaction implements Transaction {
  readonly statements: QueuedStatement[] = [];
  ended = false;

  executeSql(
    sql: string,
    values: readonly BindValue[] = [],
    onRows?: RowsCallback,
    onError?: StatementErrorCallback,
  ): void {
    if (this.ended) {
      later(() => onError?.(this, new Error('The transaction has already ended')));
      return;
    }
    this.statements.push({ sql, values, onRows, onError });
  }
}

export interface TransactionCallbacks {
  body: (tx: Transaction) => void;
  onError?: (error: Error) => void;
  onSuccess?: () => void;
}

/** Runs one transaction on a connection. It never rejects: every outcome goes to the callbacks. */
export async function runTransaction(
  connection: SqliteConnection,
  { body, onError, onSuccess }: TransactionCallbacks,
): Promise<void> {
  const tx = new QueuedTransaction();
  const fail = async (error: Error, failed?: QueuedStatement) => {
    tx.ended = true;
    await connection.rollback().catch(() => undefined);
    if (failed?.onError) {
      callSafely(() => failed.onError?.(tx, error));
    }
    callSafely(() => onError?.(error));
  };

  try {
    body(tx);
  } catch (error) {
    tx.ended = true;
    callSafely(() => onError?.(toError(error)));
    return;
  }
  if (tx.statements.length === 0) {
    tx.ended = true;
    callSafely(() => onSuccess?.());
    return;
  }
  // The statement whose own run failed, when one did: its error callback hears of it.
  let running: QueuedStatement | undefined;
  try {
    await connection.begin();
    // Row callbacks may queue further statements, so the list grows while it runs.
    for (let index = 0; index < tx.statements.length; index++) {
      const statement = tx.statements[index];
      running = statement;
      const rows = await connection.run(statement.sql, statement.values.map(toSqlValue));
      running = undefined;
      statement.onRows?.(tx, resultSetOf(rows));
    }
    await connection.commit();
  } catch (error) {
    await fail(toError(error), running);
    return;
  }
  tx.ended = true;
  callSafely(() => onSuccess?.());
}
