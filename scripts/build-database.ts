/**
 * Builds the database file shipped with the app, App/Data/LocalDatabase/orvika.db,
 * from its schema (schema.sql beside it). The file is committed; run this
 * (npm run build:database) after changing the schema. A unit test checks that
 * the committed file matches the schema.
 */
import Database from 'better-sqlite3';
import { readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

const databaseFolder = path.join(__dirname, '..', 'App', 'Data', 'LocalDatabase');
export const schemaFile = path.join(databaseFolder, 'schema.sql');
export const shippedDatabaseFile = path.join(databaseFolder, 'orvika.db');

export function buildShippedDatabase(target: string = shippedDatabaseFile): void {
  const building = `${target}.building`;
  rmSync(building, { force: true });
  const db = new Database(building);
  try {
    // Rollback journal, so that every engine (the browser's too) opens the file as it is.
    db.pragma('journal_mode = DELETE');
    db.exec(readFileSync(schemaFile, 'utf8'));
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  renameSync(building, target);
}

if (require.main === module) {
  buildShippedDatabase();
  console.log(`Built ${path.relative(process.cwd(), shippedDatabaseFile)}`);
}
