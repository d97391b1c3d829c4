import type { SqlRow, SqlValue } from '../../Platform/sqliteEngine.types';

export type { SqlValue };

/** A value a statement binds: true and false are stored as 1 and 0, undefined as null. */
export type BindValue = SqlValue | boolean | undefined;

/** A result row, keyed by the result's column names: for a table's columns, as the table declares them. */
export type Row = Readonly<SqlRow>;

export interface ResultSet {
  rows: {
    length: number;
    /** The row at an index; nothing past the end. */
    item(index: number): Row | undefined;
  };
}

export type RowsCallback = (tx: Transaction, result: ResultSet) => void;
export type StatementErrorCallback = (tx: Transaction, error: Error) => void;

/** The statements of one transaction; they run in the order they were queued. */
export interface Transaction {
  /**
   * Queues a statement with one "?" per value. Statements queued from a row
   * callback run after it, in the same transaction. A failing statement rolls
   * the whole transaction back.
   */
  executeSql(
    sql: string,
    values?: readonly BindValue[],
    onRows?: RowsCallback,
    onError?: StatementErrorCallback,
  ): void;
}

/**
 * An open database. Transactions of every handle on one file run one at a
 * time, in the order they were queued; the body of a transaction is called when
 * its turn comes. Every callback comes later, never during the call that
 * queued it.
 */
export interface DatabaseHandle {
  transaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void;
  /**
   * A transaction that only reads. It runs in its turn, except that it goes
   * before the deferrable writes queued ahead of it (never before any other
   * write): it reads what those have not yet stored as not there.
   */
  readTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void;
  /**
   * A write that read transactions queued after it may go before: content
   * that readers read as far as it has been stored, each transaction whole.
   * Among the writes it keeps its turn.
   */
  deferrableTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void;
  /**
   * A write of rows that deferrable writes never touch: like a read
   * transaction, it goes before the deferrable writes queued ahead of it.
   */
  priorityTransaction(
    body: (tx: Transaction) => void,
    onError?: (error: Error) => void,
    onSuccess?: () => void,
  ): void;
  /** Takes no new transactions; `onClosed` comes once those already queued have run. */
  close(onClosed?: () => void, onError?: (error: Error) => void): void;
}
