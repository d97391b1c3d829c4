import { isErrorLike, log } from '../../Config/log';
import type {
  SqlRow,
  SqlStatement,
  SqlValue,
  SqliteConnection,
} from '../../Platform/sqliteEngine.types';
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

/**
 * The statements that go to the engine in one call: from `from` up to and
 * including the next one with a row callback (which may queue more), or up to
 * one whose values cannot be bound. Nothing of the caller's runs between
 * them, so running them together changes nothing but the number of calls.
 */
interface Batch {
  statements: QueuedStatement[];
  bound: SqlStatement[];
  unbindable?: { statement: QueuedStatement; error: Error };
}

function nextBatch(queued: readonly QueuedStatement[], from: number): Batch {
  const batch: Batch = { statements: [], bound: [] };
  for (let index = from; index < queued.length; index++) {
    const statement = queued[index];
    let values: SqlValue[];
    try {
      values = statement.values.map(toSqlValue);
    } catch (error) {
      batch.unbindable = { statement, error: toError(error) };
      break;
    }
    batch.statements.push(statement);
    batch.bound.push({ sql: statement.sql, values });
    if (statement.onRows) {
      break;
    }
  }
  return batch;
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
    let next = 0;
    while (next < tx.statements.length) {
      const batch = nextBatch(tx.statements, next);
      if (batch.statements.length > 0) {
        running = batch.statements[0];
        const outcome = await connection.runAll(batch.bound);
        running = undefined;
        if ('error' in outcome) {
          await fail(toError(outcome.error), batch.statements[outcome.failedAt]);
          return;
        }
        next += batch.statements.length;
        batch.statements[batch.statements.length - 1].onRows?.(tx, resultSetOf(outcome.rows));
      }
      if (batch.unbindable) {
        await fail(batch.unbindable.error, batch.unbindable.statement);
        return;
      }
    }
    await connection.commit();
  } catch (error) {
    await fail(toError(error), running);
    return;
  }
  tx.ended = true;
  callSafely(() => onSuccess?.());
}
