import type { RunAllResult, SqlRow, SqlStatement, SqlValue } from './sqliteEngine.types';

/**
 * `runAll` for an engine that answers one statement at a time: each statement
 * through `run`, in order, up to the first that fails.
 */
export async function runOneByOne(
  run: (sql: string, values: readonly SqlValue[]) => Promise<SqlRow[]>,
  statements: readonly SqlStatement[],
): Promise<RunAllResult> {
  let rows: SqlRow[] = [];
  for (let index = 0; index < statements.length; index++) {
    const { sql, values } = statements[index];
    try {
      rows = await run(sql, values);
    } catch (error) {
      return { failedAt: index, error };
    }
  }
  return { rows };
}
