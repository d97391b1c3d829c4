import { useEffect, useState } from 'react';
import { log } from '../Config/log';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from './LocalDatabase';

/**
 * A screen's read of the local database. When the screen mounts it opens a
 * handle of its own and runs `read` on it once; the answer is the hook's value
 * (undefined until it comes). When the screen goes the handle is closed and an
 * answer still on its way is dropped. A failed read is logged under `what` and
 * leaves the value undefined; a database that cannot be opened is logged where
 * it is opened.
 */
export function useLocalRead<T>(
  what: string,
  read: (db: DatabaseHandle) => Promise<T>,
): T | undefined {
  const [value, setValue] = useState<{ answer: T }>();
  // The read of the first render: a screen reads once, as it mounts.
  const [mountRead] = useState(() => read);
  useEffect(() => {
    const db = OpenSqliteDatabase();
    if (!db) {
      return undefined;
    }
    let dropped = false;
    mountRead(db).then(
      answer => {
        if (!dropped) {
          setValue({ answer });
        }
      },
      (error: unknown) => {
        if (!dropped) {
          log(`${what}: the local read failed`, error);
        }
      },
    );
    return () => {
      dropped = true;
      closeDatabase(db);
    };
  }, [mountRead, what]);
  return value?.answer;
}
