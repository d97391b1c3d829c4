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

/**
 * An insert of one row that writes nothing when the table already holds a row
 * with the id bound last: "INSERT INTO t (a, b) SELECT ?,? WHERE NOT EXISTS (...)".
 */
export function insertWhenMissingSql(table: string, columns: readonly string[]): string {
  const placeholders = new Array(columns.length).fill('?').join(',');
  return `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${placeholders} WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE id = ?)`;
}
