import type { DatabaseHandle, Statement, Transaction } from '../LocalDatabase';

const ignore = () => {};

function queue(tx: Transaction, statements: readonly Statement[]): void {
  for (const statement of statements) {
    tx.executeSql(statement.sql, statement.values);
  }
}

/**
 * One atomic step: the lookup, then the writes its answer chooses, then the
 * writes that follow either way, all in one transaction of the handle. Nothing
 * else runs between the lookup and the writes, and a failing statement rolls
 * the whole step back. SQL errors end there, unreported.
 */
export function lookupThenWrite(
  db: DatabaseHandle,
  lookup: Statement,
  choose: { whenFound: readonly Statement[]; whenMissing: readonly Statement[] },
  thenAlways: readonly Statement[] = [],
): void {
  db.transaction(tx => {
    tx.executeSql(lookup.sql, lookup.values, (inner, result) => {
      queue(inner, result.rows.length > 0 ? choose.whenFound : choose.whenMissing);
      queue(inner, thenAlways);
    });
  }, ignore);
}

/** Statements in one transaction of the handle; a failing one rolls them all back. */
export function writeTogether(db: DatabaseHandle, statements: readonly Statement[]): void {
  if (statements.length > 0) {
    db.transaction(tx => queue(tx, statements), ignore);
  }
}
