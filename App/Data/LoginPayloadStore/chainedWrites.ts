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
  chainSteps(db, [{ lookup, ...choose, thenAlways }]);
}

/** One item's atomic step: a lookup and the writes its answer chooses, then those that follow either way. */
export interface LookupStep {
  lookup: Statement;
  whenFound: readonly Statement[];
  whenMissing: readonly Statement[];
  thenAlways: readonly Statement[];
}

/** Queues a step; the next one is queued from its lookup's answer, after its writes. */
function chainFrom(tx: Transaction, steps: readonly LookupStep[], index: number): void {
  const step = steps[index];
  if (!step) {
    return;
  }
  tx.executeSql(step.lookup.sql, step.lookup.values, (inner, result) => {
    queue(inner, result.rows.length > 0 ? step.whenFound : step.whenMissing);
    queue(inner, step.thenAlways);
    chainFrom(inner, steps, index + 1);
  });
}

/**
 * Several steps in one transaction, strictly one after another: each step's
 * lookup sees the writes of the steps before it. A failing statement rolls
 * back every step of the transaction.
 */
export function chainSteps(db: DatabaseHandle, steps: readonly LookupStep[]): void {
  if (steps.length > 0) {
    db.transaction(tx => chainFrom(tx, steps, 0), ignore);
  }
}

/** Statements in one transaction of the handle; a failing one rolls them all back. */
export function writeTogether(db: DatabaseHandle, statements: readonly Statement[]): void {
  if (statements.length > 0) {
    db.transaction(tx => queue(tx, statements), ignore);
  }
}

/**
 * Statements built only when their transaction starts, so that a long list's
 * statements are not all built in the caller's task but one transaction at a
 * time; a failing one rolls them all back.
 */
export function writeTogetherWhenRun(db: DatabaseHandle, build: () => readonly Statement[]): void {
  db.transaction(tx => queue(tx, build()), ignore);
}
