import shippedOrvikaDatabase from '../Data/LocalDatabase/orvika.db';
import type { DatabaseFile, SqlRow, SqliteConnection, SqliteEngine } from './sqliteEngine.types';
import type {
  RunAllReply,
  WorkerError,
  WorkerReply,
  WorkerRequest,
  WorkerRequestBody,
  WorkerResult,
} from './sqliteWorkerProtocol.web';

/**
 * The browser's engine: the official SQLite WebAssembly build in a worker of
 * its own (sqliteWorker.web.ts), so statements run off the page's thread,
 * keeping each database in the origin private file system page by page. A
 * commit answers once its pages are on disk, so a reload opens what was
 * committed.
 */

/** The database files bundled with the app, by their name in the app's files. */
const shippedFiles: Record<string, string> = { 'orvika.db': shippedOrvikaDatabase };

interface Pending {
  resolve(result: WorkerResult): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
const pending = new Map<number, Pending>();
let nextRequest = 1;

function errorOf({ name, message }: WorkerError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function failAll(error: Error): void {
  const waiting = [...pending.values()];
  pending.clear();
  waiting.forEach(request => request.reject(error));
}

function startWorker(): Worker {
  const started = new Worker(new URL('./sqliteWorker.web.ts', import.meta.url));
  started.onmessage = ({ data: reply }: MessageEvent<WorkerReply>) => {
    const request = pending.get(reply.id);
    pending.delete(reply.id);
    if (!request) {
      return;
    }
    if ('error' in reply) {
      request.reject(errorOf(reply.error));
    } else {
      request.resolve(reply.result);
    }
  };
  started.onerror = event => {
    event.preventDefault();
    // A worker that cannot start answers nothing: the next call starts a new one.
    worker = null;
    started.terminate();
    failAll(new Error('The database engine could not be started'));
  };
  return started;
}

function ask(request: WorkerRequestBody): Promise<WorkerResult> {
  worker ??= startWorker();
  const id = nextRequest++;
  const message = { ...request, id } as WorkerRequest;
  return new Promise<WorkerResult>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker!.postMessage(message);
  });
}

const pathOf = (file: DatabaseFile) => `/${file.location}/${file.name}`;

function connectionTo(connection: number): SqliteConnection {
  const done = () => undefined;
  // Whether a begun transaction has not yet been sent: it goes with its first statement.
  let beginPending = false;
  const takeBegin = () => {
    const begin = beginPending;
    beginPending = false;
    return begin;
  };
  return {
    run: async (sql, values) =>
      (await ask({ kind: 'run', connection, sql, values, begin: takeBegin() })) as SqlRow[],
    runAll: async statements => {
      const reply = (await ask({
        kind: 'runAll',
        connection,
        statements,
        begin: takeBegin(),
      })) as RunAllReply;
      return 'error' in reply ? { failedAt: reply.failedAt, error: errorOf(reply.error) } : reply;
    },
    begin: async () => {
      beginPending = true;
    },
    commit: async () => {
      if (beginPending) {
        // Nothing ran: there is nothing to commit.
        beginPending = false;
        return;
      }
      await ask({ kind: 'commit', connection });
    },
    rollback: () => {
      beginPending = false;
      return ask({ kind: 'rollback', connection }).then(done);
    },
    close: () => ask({ kind: 'close', connection }).then(done),
  };
}

const browserSqliteEngine = {
  open: async (file, shippedName) => {
    const shippedUrl = shippedFiles[shippedName];
    if (shippedUrl === undefined) {
      throw new Error(`No database file "${shippedName}" is shipped with the app`);
    }
    const connection = await ask({ kind: 'open', path: pathOf(file), shippedUrl });
    return connectionTo(connection as number);
  },
  remove: async file => {
    await ask({ kind: 'remove', path: pathOf(file) });
  },
} satisfies SqliteEngine;

export const sqliteEngine: SqliteEngine = browserSqliteEngine;
