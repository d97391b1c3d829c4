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
