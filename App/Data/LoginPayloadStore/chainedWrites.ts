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
  priority = false,
): void {
  chainSteps(db, [{ lookup, ...choose, thenAlways }], priority);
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
 * back every step of the transaction. A priority transaction (of rows that
 * deferrable writes never touch) goes before the deferrable writes ahead of it.
 */
export function chainSteps(
  db: DatabaseHandle,
  steps: readonly LookupStep[],
  priority = false,
): void {
  if (steps.length > 0) {
    const body = (tx: Transaction) => chainFrom(tx, steps, 0);
    if (priority) {
      db.priorityTransaction(body, ignore);
    } else {
      db.transaction(body, ignore);
    }
  }
}

/** Statements in one transaction of the handle; a failing one rolls them all back. */
export function writeTogether(db: DatabaseHandle, statements: readonly Statement[]): void {
  if (statements.length > 0) {
    db.transaction(tx => queue(tx, statements), ignore);
  }
}

/**
 * The longest stretch of building statements between two sends to the
 * database: slices built within it go together, so a fast thread sends a
 * transaction's writes in a few large batches and a slow one in many small
 * ones, and a task of the page stays short either way.
 */
const buildBudgetMs = 8;

/**
 * Queues the slices from `index` on that are built within the budget (at
 * least one that has statements), the next ones from the answer of their
 * last statement.
 */
function queueSlice(
  tx: Transaction,
  slices: readonly (() => readonly Statement[])[],
  index: number,
): void {
  const started = performance.now();
  const statements: Statement[] = [];
  let at = index;
  while (
    at < slices.length &&
    (statements.length === 0 || performance.now() - started < buildBudgetMs)
  ) {
    for (const statement of slices[at]()) {
      statements.push(statement);
    }
    at++;
  }
  if (statements.length === 0) {
    return;
  }
  const last = statements.length - 1;
  queue(tx, statements.slice(0, last));
  tx.executeSql(
    statements[last].sql,
    statements[last].values,
    at < slices.length ? inner => queueSlice(inner, slices, at) : undefined,
  );
}

/**
 * Statements of one transaction built a slice at a time: the first slices
 * when the transaction starts, the next ones once the statements before them
 * have run, so that a long list's statements are never all built in one task
 * of the caller's thread; a failing one rolls them all back. A deferrable
 * transaction lets the reads queued after it go first.
 */
export function writeInSlices(
  db: DatabaseHandle,
  slices: readonly (() => readonly Statement[])[],
  deferrable = false,
): void {
  if (slices.length > 0) {
    const body = (tx: Transaction) => queueSlice(tx, slices, 0);
    if (deferrable) {
      db.deferrableTransaction(body, ignore);
    } else {
      db.transaction(body, ignore);
    }
  }
}
