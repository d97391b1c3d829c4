import {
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
