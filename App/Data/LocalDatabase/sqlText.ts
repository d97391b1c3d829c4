/*
 * The SQL texts of the write operations. Table and column names come only from
 * the operations' own declarations; every value is bound.
 */

/** "(?,?,?),(?,?,?)": one group of placeholders per row, joined by ",". */
export function placeholderGroups(rowCount: number, columnCount: number): string {
  const group = `(${new Array(columnCount).fill('?').join(',')})`;
  return new Array(rowCount).fill(group).join(',');
}

export function insertSql(table: string, columns: readonly string[], rowCount = 1): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${placeholderGroups(rowCount, columns.length)}`;
}

/** "UPDATE t SET a = ?, b = ? WHERE condition". */
export function updateSql(table: string, columns: readonly string[], condition: string): string {
  const assignments = columns.map(column => `${column} = ?`).join(', ');
  return `UPDATE ${table} SET ${assignments} WHERE ${condition}`;
}

/** "(VALUES (?,?),(?,?)) AS v": rows of values that a statement reads as v.column1, v.column2, ... */
function valuesTable(rowCount: number, columnCount: number): string {
  return `(VALUES ${placeholderGroups(rowCount, columnCount)}) AS v`;
}

/**
 * Inserts of rows that write nothing for a row whose id, bound after its
 * values, a row of the table already holds: "INSERT INTO t (a, b) SELECT
 * v.column1, v.column2 FROM (VALUES (?,?,?)) AS v WHERE NOT EXISTS (...)".
 * Every row is tested against the table as it was before the statement.
 */
export function insertWhenMissingSql(
  table: string,
  columns: readonly string[],
  rowCount = 1,
): string {
  const picked = columns.map((_column, index) => `v.column${index + 1}`).join(', ');
  const id = `v.column${columns.length + 1}`;
  return `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${picked} FROM ${valuesTable(rowCount, columns.length + 1)} WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${table}.id = ${id})`;
}

/**
 * Rewrites the rows whose id is a row's last value from that row's other
 * values: "UPDATE t SET a = v.column1, b = v.column2 FROM (VALUES (?,?,?))
 * AS v WHERE t.id = v.column3". Two rows of values must not share an id.
 */
export function updateByIdSql(table: string, columns: readonly string[], rowCount = 1): string {
  const assignments = columns.map((column, index) => `${column} = v.column${index + 1}`).join(', ');
  const id = `v.column${columns.length + 1}`;
  return `UPDATE ${table} SET ${assignments} FROM ${valuesTable(rowCount, columns.length + 1)} WHERE ${table}.id = ${id}`;
}

/** "DELETE FROM t WHERE c IN (?,?)". */
export function deleteWhereInSql(table: string, column: string, valueCount: number): string {
  return `DELETE FROM ${table} WHERE ${column} IN (${new Array(valueCount).fill('?').join(',')})`;
}
