/*
 * Checks the shipped database file against a fresh build and against what readers rely on: table
 * count, emptiness, journal mode, column names and types, and indexes. Queries go through
 * `withDatabase`, which opens a read-only connection for one callback and closes it, so no
 * connection is shared between tests. Only the journal check also reads raw bytes from the file.
 * The first test builds its comparison copy in a temporary folder, while the others look at the
 * shipped file alone.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildShippedDatabase, shippedDatabaseFile } from './build-database';

/**
 * The connection closes as soon as `read` returns, so callbacks must hand back finished data, such
 * as the array from `all()`, not a statement or iterator. A missing file throws.
 */
function withDatabase<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * Sorting makes the comparison independent of creation order. The `sql` column holds the statement
 * text, so a definition that is merely worded differently also counts as a change.
 */
const schemaOf = (file: string) =>
  withDatabase(file, db =>
    db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all(),
  );

const declaredColumns = (table: string) =>
  withDatabase(shippedDatabaseFile, db =>
    (db.pragma(`table_info(${table})`) as Array<{ name: string; type: string }>).map(column => ({
      name: column.name,
      type: column.type,
    })),
  );

describe('the shipped database file', () => {
  test('is what the script builds from the schema', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'orvika-schema-'));
    // The finally block removes the folder even when the comparison fails.
    try {
      const rebuilt = path.join(folder, 'orvika.db');
      buildShippedDatabase(rebuilt);
      expect(schemaOf(shippedDatabaseFile)).toEqual(schemaOf(rebuilt));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('holds the 18 tables, empty, in rollback-journal mode so every engine opens it as it is', () => {
    const tables = withDatabase(shippedDatabaseFile, db =>
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all()
        .map(row => (row as { name: string }).name),
    );
    // The count is exact, so adding or dropping a table means changing this number too. SQLite's
    // internal tables would count if the schema caused any.
    expect(tables).toHaveLength(18);
    withDatabase(shippedDatabaseFile, db =>
      tables.forEach(table =>
        expect(db.prepare(`SELECT count(*) AS n FROM ${table}`).get()).toEqual({ n: 0 }),
      ),
    );
    // Bytes 18 and 19 of an SQLite header are the write and read format versions: 1 means rollback
    // journal and 2 means WAL. The end index of subarray is exclusive.
    const header = readFileSync(shippedDatabaseFile).subarray(18, 20);
    expect([...header]).toEqual([1, 1]);
  });

  // The keys that screens read rows by: the case matters.
  test.each([
    [
      'DeviceInfo',
      [
        'AUTHENTICATIONTOKEN',
        'CARDNUMBER',
        'firstlogin',
        'rememberme',
        'TXID',
        'DPSURL',
        'RESETPASSWORD',
      ],
    ],
    [
      'StudentUserDetails',
      [
        'AUTHCODE',
        'CARDIMAGE',
        'CARDBACKIMAGE',
        'CARDBARCODE',
        'CARDIMAGE_FOLDER',
        'CARDNUMBER',
        'EMAIL',
        'FIRSTNAME',
        'LASTNAME',
        'MOBNUM1',
        'STUDYADDRESS1',
        'STUDYADDRESS_CITY',
        'EMAILOPT',
        'TXTOPT',
      ],
    ],
    ['CHANNELPROFILE', ['authCode', 'can_reprint', 'card_reprint_text']],
    ['Notification', ['push_id']],
    [
      'Deals',
      [
        'NAME',
        'ID',
        'DETAILS',
        'EXTRA',
        'USE_ONLINE',
        'USE_INSTORE',
        'facebook_url',
        'twitter_url',
        'instagram_url',
      ],
    ],
    ['DealImages', ['IMAGE']],
    [
      'Store_List',
      [
        'LATITUDE',
        'LONGITUDE',
        'STORE_NAME',
        'STORE_ADDRESS1',
        'STORE_EMAIL',
        'STORE_PHONE',
        'STORE_WEBSITE',
      ],
    ],
    ['DealCategory', ['CATEGORYID']],
    ['Category_List', ['NAME', 'ID']],
    ['Town_list', ['NAME', 'ID']],
    ['News_List', ['BODY', 'ID', 'DESCRIPTIONS', 'TITLE', 'last_update_date']],
    ['Competitions_List', ['ID', 'LONGDESC', 'NAME', 'SHORTDESC', 'last_update_date']],
    ['NewsImages', ['IMAGE']],
    ['CompetitionsImages', ['IMAGE']],
    ['Welfare_list', ['TITLE', 'supportURL']],
    ['ContactList', ['TITLE', 'CONTACT_WEBSITE']],
  ])('%s declares the columns that readers fetch in their exact case', (table, columns) => {
    // SQLite matches column names regardless of case, so a query would not reveal a wrong one;
    // comparing strings here does. Extra columns and their order are ignored.
    const names = declaredColumns(table).map(column => column.name);
    expect(names).toEqual(expect.arrayContaining(columns));
  });

  test.each([
    ['Deals', ['havedeleted', 'USE_ONLINE', 'USE_INSTORE', 'ID']],
    ['DeviceInfo', ['isCurrent', 'rememberme', 'firstlogin']],
    ['StudentUserDetails', ['EMAILOPT', 'TXTOPT', 'ID', 'status_type_id']],
    ['News_List', ['enabled', 'ID']],
    ['Welfare_list', ['enabled', 'id']],
  ])('%s stores its flags and ids as INTEGER', (table, columns) => {
    const types = Object.fromEntries(declaredColumns(table).map(c => [c.name, c.type]));
    // Pairing the name with the type makes a failure say which column is wrong. A column that does
    // not exist gives undefined and fails as well.
    columns.forEach(column => expect([column, types[column]]).toEqual([column, 'INTEGER']));
  });

  test('every key that rows are looked up by has an index', () => {
    // Only the leading column (seqno 0) is taken, since an index on (a, b) does not serve a search
    // by b alone. An INTEGER PRIMARY KEY creates no index entry of its own, so such a column is
    // listed only if it is indexed separately.
    const indexedFirstColumns = withDatabase(shippedDatabaseFile, db =>
      db
        .prepare(
          "SELECT m.tbl_name AS tableName, i.name AS columnName FROM sqlite_master m, pragma_index_info(m.name) i WHERE m.type = 'index' AND i.seqno = 0",
        )
        .all()
        .map(row => {
          const { tableName, columnName } = row as { tableName: string; columnName: string };
          return `${tableName}.${columnName}`;
        }),
    );
    // Further indexes do not break this test, but each listed column must lead at least one.
    expect(indexedFirstColumns).toEqual(
      expect.arrayContaining([
        'DeviceInfo.isCurrent',
        'DeviceInfo.AUTHENTICATIONTOKEN',
        'StudentUserDetails.AUTHCODE',
        'CHANNELPROFILE.authCode',
        'Deals.ID',
        'DealImages.deal_id',
        'Store_List.deal_id',
        'DealCategory.deal_id',
        'DealCategory.CATEGORYID',
        'Category_List.ID',
        'Town_list.ID',
        'News_List.ID',
        'NewsImages.campus_news_id',
        'Competitions_List.ID',
        'CompetitionsImages.comp_id',
        'Welfare_list.id',
        'ContactList.id',
      ]),
    );
  });
});
