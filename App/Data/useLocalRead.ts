import { useEffect, useRef, useState } from 'react';
import { log } from '../Config/log';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from './LocalDatabase';

/**
 * Where a screen's local read stands: nothing yet, its answer, or a failure;
 * `of` is the `again` of the run that gave it.
 */
export type LocalReadResult<T> =
  | { answer: T; of: unknown }
  | { failed: true; of: unknown }
  | undefined;

/** The answer a read stands at: undefined while nothing has come and after a failure. */
export const answerOf = <T>(result: LocalReadResult<T>): T | undefined =>
  result && 'answer' in result ? result.answer : undefined;

/**
 * A screen's read of the local database, with where it stands. The read runs
 * as the screen mounts and again whenever `again` changes, each time on a
 * handle of its own (the read of that render is the one run); while `read` is
 * undefined nothing is read. A later run replaces the earlier one's answer when
 * it comes; until then the earlier answer stays. When the screen goes, or the
 * read runs again, the handle is closed and an answer still on its way is
 * dropped. A failed read is logged under `what`, a database that cannot be
 * opened where it is opened; either is a failure.
 */
export function useLocalReadResult<T>(
  what: string,
  read: ((db: DatabaseHandle) => Promise<T>) | undefined,
  again?: unknown,
): LocalReadResult<T> {
  const [result, setResult] = useState<LocalReadResult<T>>();
  const latestRead = useRef(read);
  latestRead.current = read;
  const waiting = read === undefined;
  useEffect(() => {
    const run = latestRead.current;
    if (waiting || !run) {
      return undefined;
    }
    const db = OpenSqliteDatabase();
    if (!db) {
      setResult({ failed: true, of: again });
      return undefined;
    }
    let dropped = false;
    run(db).then(
      answer => {
        if (!dropped) {
          setResult({ answer, of: again });
        }
      },
      (error: unknown) => {
        if (!dropped) {
          log(`${what}: the local read failed`, error);
          setResult({ failed: true, of: again });
        }
      },
    );
    return () => {
      dropped = true;
      closeDatabase(db);
    };
  }, [what, waiting, again]);
  return result;
}

/**
 * A screen's read of the local database, run once as the screen mounts: its
 * answer, undefined until it comes and when the read fails (which is logged).
 * When the screen goes the handle is closed and a late answer is dropped.
 */
export function useLocalRead<T>(
  what: string,
  read: (db: DatabaseHandle) => Promise<T>,
): T | undefined {
  return answerOf(useLocalReadResult(what, read));
}

/**
 * The last answer of a screen's local read (see `useLocalReadResult`): a later
 * run that fails, which is logged, leaves what was last read in place.
 */
export function useLastLocalAnswer<T>(
  what: string,
  read: ((db: DatabaseHandle) => Promise<T>) | undefined,
  again?: unknown,
): T | undefined {
  const answer = answerOf(useLocalReadResult(what, read, again));
  const [last, setLast] = useState<T>();
  if (answer !== undefined && answer !== last) {
    setLast(answer);
  }
  return answer ?? last;
}
