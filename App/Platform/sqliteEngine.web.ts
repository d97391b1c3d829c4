import shippedOrvikaDatabase from '../Data/LocalDatabase/orvika.db';
import type { DatabaseFile, SqlRow, SqliteConnection, SqliteEngine } from './sqliteEngine.types';
import type {
  RunAllReply,
  WorkerPart,
  WorkerRequest,
  WorkerRequestBody,
  WorkerResult,
} from './sqliteWorkerProtocol.web';
import { tabClaim } from './tabClaim.web';
import { errorOf, WorkerRequests } from './workerRequests.web';

/**
 * The browser's engine: the official SQLite WebAssembly build in a worker of
 * its own (sqliteWorker.web.ts), so statements run off the page's thread,
 * keeping each database in the origin private file system page by page. A
 * commit answers once its pages are on disk, so a reload opens what was
 * committed.
 */

/** The database files bundled with the app, by their name in the app's files. */
const shippedFiles: Record<string, string> = { 'orvika.db': shippedOrvikaDatabase };

let started: Worker | undefined;
const worker = new WorkerRequests<WorkerRequest, WorkerResult, WorkerPart>(
  () => (started = new Worker(new URL('./sqliteWorker.web.ts', import.meta.url))),
  () => new Error('The database engine could not be started'),
);

// Only the tab that holds the app's storage starts the worker; a tab that is
// moved ends its worker at once, which lets go of the database files.
tabClaim.subscribe(state => {
  if (state === 'moved') {
    started?.terminate();
  }
});

const ask = (request: WorkerRequestBody): Promise<WorkerResult> =>
  tabClaim.whenHeld().then(() => worker.ask(request));

/**
 * Asks for a statement's rows: a long answer comes in parts, each read in a
 * task of its own, before the reply that carries its last rows. Gives the
 * reply and the rows that came before it.
 */
async function askRows(request: WorkerRequestBody): Promise<[WorkerResult, SqlRow[]]> {
  const leading: SqlRow[] = [];
  await tabClaim.whenHeld();
  const result = await worker.ask(request, undefined, part => {
    for (const row of part) {
      leading.push(row);
    }
  });
  return [result, leading];
}

const joined = (leading: SqlRow[], rows: SqlRow[]) =>
  leading.length === 0 ? rows : leading.concat(rows);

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
    run: async (sql, values) => {
      const [rows, leading] = await askRows({
        kind: 'run',
        connection,
        sql,
        values,
        begin: takeBegin(),
      });
      return joined(leading, rows as SqlRow[]);
    },
    runAll: async statements => {
      const [result, leading] = await askRows({
        kind: 'runAll',
        connection,
        statements,
        begin: takeBegin(),
      });
      const reply = result as RunAllReply;
      return 'error' in reply
        ? { failedAt: reply.failedAt, error: errorOf(reply.error) }
        : { rows: joined(leading, reply.rows) };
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
