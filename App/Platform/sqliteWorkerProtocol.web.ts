import type { SqlRow, SqlStatement, SqlValue } from './sqliteEngine.types';
import type { WorkerError, WorkerReplyOf } from './workerRequests.web';

/**
 * The messages between the browser's SQLite engine (on the page) and the
 * worker that runs SQLite. Every request carries an id; its one reply carries
 * the same id and either a result or the error, by name and message.
 */
export type WorkerRequest =
  | { id: number; kind: 'open'; path: string; shippedUrl: string }
  | {
      id: number;
      kind: 'run';
      connection: number;
      sql: string;
      values: readonly SqlValue[];
      /** Begins the transaction first: a transaction's begin travels with its first statement. */
      begin: boolean;
    }
  | {
      id: number;
      kind: 'runAll';
      connection: number;
      statements: readonly SqlStatement[];
      begin: boolean;
    }
  | { id: number; kind: 'commit' | 'rollback' | 'close'; connection: number }
  | { id: number; kind: 'remove'; path: string };

/** What `runAll` hands back: the last statement's rows, or the statement that failed and why. */
export type RunAllReply = { rows: SqlRow[] } | { failedAt: number; error: WorkerError };

/** What `open` hands back: the connection's number; `run`, the rows. */
export type WorkerResult = number | SqlRow[] | RunAllReply | null;

/**
 * A long answer's leading rows travel in parts of at most this many rows before
 * the reply, which carries the rest: the page then reads each part in a task
 * of its own instead of the whole answer in one.
 */
export const rowsPerPart = 1000;

/** A part of a statement's rows, sent before the reply that carries the rest. */
export type WorkerPart = SqlRow[];

export type WorkerReply = WorkerReplyOf<WorkerResult, WorkerPart>;

/** A request before its id is given. */
export type WorkerRequestBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;
