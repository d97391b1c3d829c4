import {
  OpenSqliteDatabase,
  columnText,
  matchingQueries,
  queryRows,
  type DatabaseHandle,
  type Row,
} from '../LocalDatabase';

/**
 * The holder's `StudentUserDetails` rows of a token, the token bound as a
 * parameter, in result order (so the last one wins where callers keep one
 * value), in a transaction of their own. A database error rejects.
 */
export function readHolderRows(db: DatabaseHandle, token: string): Promise<Row[]> {
  return queryRows(db, matchingQueries.getAllStudentDetailsByAuth, [token]);
}

/** A page's mount read of the holder's rows, on a handle of its own. */
export interface OwnHolderRead {
  /** The page's handle, for it to close when it unmounts; none when it could not be opened. */
  db: DatabaseHandle | undefined;
  /** The holder's rows of the token; none without a handle or when the read fails. */
  rows: Promise<Row[]>;
}

/** Opens a page's own handle and reads the holder's rows of a token on it. */
export function openAndReadHolderRows(token: string): OwnHolderRead {
  const db = OpenSqliteDatabase();
  const rows = db ? readHolderRows(db, token).catch((): Row[] => []) : Promise.resolve([]);
  return { db, rows };
}

/**
 * The e-mail address of the first holder row of a token: the sign-in pages'
 * address for the kept holder. Undefined without a row; a database error rejects.
 */
export async function readHolderEmail(
  db: DatabaseHandle,
  token: string,
): Promise<string | undefined> {
  const [holder] = await readHolderRows(db, token);
  return holder && columnText(holder, 'EMAIL');
}
