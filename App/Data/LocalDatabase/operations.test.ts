/*
 * Runs the local database's operations through its index module and reads the stored rows back
 * with SQL. Most writes hand nothing back and finish later, so a test makes its calls, lets the
 * database catch up through `waitForDatabaseIdle` or a `runSql` read, and then judges the rows,
 * the executed statements or the log lines. A table of calls first puts the operations through the
 * engine to find statements the tables reject; the later groups check what particular operations
 * store. Small builders supply complete records whose fields a test can override.
 */
import { answerStatementsLater } from '../../Platform/testing/sqliteEngine';
import { redirectLog } from '../../Config/log';
import { executedStatements } from '../../Platform/testing/sqliteEngine';
import { runSql, waitForDatabaseIdle } from '../testing/localDatabase';
import * as LocalDatabase from './index';
import {
  bulkInsertColumns,
  contactListRow,
  dealsListRow,
  saveCompetitionsListInfo,
  saveContactListInfo,
  saveDealsListInfo,
  saveDeviceInfo,
  savePrivacyCommitmentData,
  saveTownListInfo,
  saveWelfareInfo,
  studentUserDetailsInsert,
  studentUserDetailsUpdate,
  updateContactListInfo,
  updateDealsListInfo,
  updateDeviceInfoByAuthCode,
  updatePrivacyCommitmentData,
  updatePrivacyCommitmentDataNew,
  updateWelfareInfo,
  welfareRow,
  type BulkRow,
  type ContactRecordFields,
  type DealRecordFields,
  type ProfileRecordFields,
} from './index';

// Every statement answers on a later turn, as on phones.
beforeEach(() => answerStatementsLater());

/**
 * A full deal record with a value for each of the 18 columns an insert binds. The overrides are
 * loosely typed and spread last, so a test can also take a field away: `deal({ end_date: undefined
 * })` replaces the default date object with undefined.
 */
const deal = (changes: Partial<Record<string, unknown>> = {}): DealRecordFields => ({
  name: 'Two for one pies',
  id: 11,
  coupon_background_image: 'bg.png',
  use_online: true,
  coupon_download_btn_image: 'btn.png',
  deal_provider_id: 4,
  details: 'Every Tuesday',
  feature_deal: 1,
  end_date: { value: '2031-01-31T00:00:00' },
  extra: 'Show your card',
  start_date: { value: '2020-01-01T00:00:00' },
  last_update_date: { value: '2024-05-02T09:30:00' },
  enabled: 1,
  provider_name: 'Pie Shop',
  twitter_url: 'tw',
  instagram_url: 'ig',
  facebook_url: 'fb',
  use_instore: false,
  ...changes,
});

/**
 * The two link fields differ on purpose in their endings, so a test can tell which of them reached
 * which column.
 */
const contact = (changes: Partial<Record<string, unknown>> = {}): ContactRecordFields => ({
  app_profile_id: 2,
  campus: 'City',
  contact_name: 'Help desk',
  contact_url: 'https://help.example/url',
  contact_website: 'https://help.example/site',
  enabled: 1,
  id: 31,
  last_update_date: { value: '2024-01-01' },
  title: 'Help',
  ...changes,
});

/**
 * The barcode fields and the two picture fields hold different texts, so the stored row shows
 * which pair was used. `show_tab5` and `show_support` are opposites, which lets a test flip both
 * and see whether an update touched them.
 */
const profile: ProfileRecordFields = {
  title: 'Campus',
  banner_image: 'banner.png',
  barcode_data: 'barcode-data',
  barcode_type: 'code128',
  expiredImage: 'expired.png',
  cardImage: 'card.png',
  id: 9,
  tab4name: 'Support',
  tab5name: 'Attendance',
  show_tab5: true,
  show_support: false,
  can_reprint: 1,
  card_reprint_text: 'Lost it?',
};

/**
 * Collects log lines instead of letting them through until `restore` is called. Lines logged by a
 * callback arrive late, so a test that expects them has to wait for the database before restoring.
 */
function capturedLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  return { lines, restore: redirectLog(line => lines.push(line)) };
}

describe('every operation', () => {
  // Builds a row of the right length for a column list, using the positions as values: three
  // columns give [0, 1, 2]. The length matters because an insert refuses a row that doesn't match
  // its columns, and then no SQL would be run at all.
  const row = (columns: readonly string[]): BulkRow => columns.map((_, index) => index);
  // Pairs of an operation's name and a function that calls it. The functions delay the calls: this
  // table is built while the tests are being collected, before `beforeEach` has prepared the
  // engine. The bulk inserts come from `bulkInsertColumns`, so a new declaration there adds its
  // own entry; the others are listed by hand.
  const calls: Array<[string, () => unknown]> = [
    ...Object.entries(bulkInsertColumns).map(([name, columns]): [string, () => unknown] => [
      name,
      () =>
        (LocalDatabase as unknown as Record<string, LocalDatabase.BulkInsert>)[name]('', [
          row(columns),
        ]),
    ]),
    ['updateDealsListInfo', () => LocalDatabase.updateDealsListInfo(deal(), 't')],
    ['updateNewsListInfo', () => LocalDatabase.updateNewsListInfo({ id: 1, title: 'News' }, 't')],
    [
      'updateCompetitionsListInfo',
      () =>
        LocalDatabase.updateCompetitionsListInfo(
          {
            id: 1,
            last_update_date: { value: 'd' },
            enddate: { value: 'd' },
            startdate: { value: 'd' },
          },
          't',
        ),
    ],
    ['updateWelfareInfo', () => LocalDatabase.updateWelfareInfo({ id: 1 }, 't')],
    ['updateContactListInfo', () => LocalDatabase.updateContactListInfo(contact(), 't')],
    ['deleteDealsImagesListInfoById', () => LocalDatabase.deleteDealsImagesListInfoById(1)],
    ['deleteDealsStoreListInfoById', () => LocalDatabase.deleteDealsStoreListInfoById(1)],
    ['deleteDealsCategoryListInfoById', () => LocalDatabase.deleteDealsCategoryListInfoById(1)],
    ['deleteNewsImagesListInfoById', () => LocalDatabase.deleteNewsImagesListInfoById(1)],
    [
      'deleteCompetitionsImagesListInfoById',
      () => LocalDatabase.deleteCompetitionsImagesListInfoById(1),
    ],
    ['deleteTownListInfo', () => LocalDatabase.deleteTownListInfo()],
    ['saveDeviceInfo', () => saveDeviceInfo('t', '1', 'd', 'c', 1, 0, 1, 1)],
    [
      'updateDeviceInfoByAuthCode',
      () => updateDeviceInfoByAuthCode('t', '1', 'd', 'c', 1, 0, 1, 1),
    ],
    ['savePrivacyCommitmentData', () => savePrivacyCommitmentData(profile, 't', 1)],
    ['updatePrivacyCommitmentData', () => updatePrivacyCommitmentData(profile, 't')],
    ['updatePrivacyCommitmentDataNew', () => updatePrivacyCommitmentDataNew(profile, 'n', 't')],
    ['successCB', () => LocalDatabase.successCB()],
    ['createStudentData', () => LocalDatabase.createStudentData('t', '1')],
    ['createStudentDataRegister', () => LocalDatabase.createStudentDataRegister('t', 'e', 'pw')],
    ['saveStudentData', () => LocalDatabase.saveStudentData({ email: 'e' }, 't', {}, 3)],
    ['updateStudentData', () => LocalDatabase.updateStudentData({ email: 'e' }, 't', {})],
    [
      'updateStudentDataWithPassword',
      () => LocalDatabase.updateStudentDataWithPassword({ email: 'e' }, 't', {}, 'pw'),
    ],
    ...(
      [
        'deleteStudentData',
        'deleteDeviceInfo',
        'deletePrivacyCommitment',
        'deleteDealsListInfo',
        'deleteDealsImagesListInfo',
        'deleteDealsStoreListInfo',
        'deleteDealsCategoryListInfo',
        'deleteCategoryListInfo',
        'deleteNewsListInfo',
        'deleteNewsImagesListInfo',
        'deleteNewsCategoryListInfo',
        'deleteCompetitionsListInfo',
        'deleteCompetitionsImagesListInfo',
        'deleteWelfareInfo',
        'deleteContactListInfo',
        'setAllDeviceClear',
        'getAllStudentDetails',
        'getDeviceInfo',
        'getDealsAll',
        'getDealsInfo',
        'getDealCategory',
        'getNewsList',
        'getAllCompetitions',
        'getAllCompetitionsSortedTabName',
        'getAllCompetitionsImages',
        'getWelfareList',
      ] as const
    ).map((name): [string, () => unknown] => [name, () => LocalDatabase[name]()]),
    [
      'updateDeviceInfoByCardnumber',
      () => LocalDatabase.updateDeviceInfoByCardnumber('t', '1', 'd', 'c', 1, 0, 1, 1),
    ],
    ['updateContactListAuthTokenInfo', () => LocalDatabase.updateContactListAuthTokenInfo('t')],
    ...(
      [
        'updateCategoryListInfo',
        'updateNewsCategoryListInfo',
        'updateTownListInfo',
        'updateDealsCategoryListInfo',
        'updateDealsStoreListInfo',
      ] as const
    ).map((name): [string, () => unknown] => [name, () => LocalDatabase[name]({ id: 1 }, 't')]),
    ...(
      [
        'getAllStudentDetailsByAuth',
        'getAllStudentDetailsByCard',
        'getStudentDetails',
        'getStudentData',
        'getDeviceByAuthenticationToken',
        'getDeviceByCardNumber',
        'getPrivacyCommitmentData',
        'getDealsInfoByID',
        'getDealsImagesByID',
        'getDealsBarcodeImagesByID',
        'getStoreInfoByID',
        'getDealCategoryByDealId',
        'getDealCategoryById',
        'getNewsListByCate',
        'getNewsListByID',
        'getNewsListFavByCate',
        'getNewsImagesInfoByID',
        'getAllCompetitionsByID',
        'getCompetitionByName',
        'getAllCompetitionsImagesByID',
        'getWelfareListByAuthCode',
        'getWelfareListByID',
        'getContactList',
        'getContactListByID',
        'getTutorialList',
        'getTutorialListByID',
      ] as const
    ).map((name): [string, () => unknown] => [name, () => LocalDatabase[name]('1')]),
  ];

  // Counts the distinct names in the table above, so a name listed twice counts once. An operation
  // added to the module needs an entry there, and the number here goes up with it.
  test('the module offers 94 operations beside opening and deleting', () => {
    expect(new Set(calls.map(([name]) => name)).size).toBe(94);
  });

  // The calls return before their statements are answered, so the wait has to come before the
  // statements are examined; otherwise an error could still be on its way.
  test.each(calls)('%s runs its statements against the shipped tables', async (_name, call) => {
    const log = capturedLog();
    call();
    await waitForDatabaseIdle();
    log.restore();
    // Comparing the failed statements themselves with an empty list, rather than counting them,
    // makes a failure print the SQL that caused it.
    expect(executedStatements().filter(statement => statement.error)).toEqual([]);
  });

  // A matching holder row is stored first, so the 0 can't be explained by an empty table: the
  // return value is fixed and says nothing about what the query finds.
  test('the members that query hand nothing back (getStudentData always 0)', async () => {
    await runSql("INSERT INTO StudentUserDetails (AUTHCODE) VALUES ('t')");
    expect(LocalDatabase.getStudentData('t')).toBe(0);
    expect(LocalDatabase.getDealsAll()).toBeUndefined();
  });

  // Both members accept a password argument, so the check covers the one that creates a row as
  // well as the one that updates it.
  test('a password handed to the holder members is never stored', async () => {
    LocalDatabase.createStudentDataRegister('t', 'holder@example.com', 'secret pw');
    LocalDatabase.updateStudentDataWithPassword({ email: 'holder@example.com' }, 't', {}, 'pw2');
    const rows = await runSql('SELECT * FROM StudentUserDetails');
    // Selecting all columns and searching their JSON text finds a password in whichever column it
    // might land, even as part of a longer value.
    expect(JSON.stringify(rows)).not.toMatch(/secret pw|pw2/);
    // The bound values are examined too, because a statement can carry a value to the engine
    // without leaving it in a row, for example an update that matches nothing.
    expect(executedStatements().flatMap(s => s.values)).not.toContain('secret pw');
  });
});

describe('the multi-row inserts', () => {
  // Ordering by rowid returns the towns in the order they were inserted. SQLite ignores case in
  // column names, so NAME here is the column the insert calls name.
  const towns = () => runSql('SELECT NAME, ID, sort_col FROM Town_list ORDER BY rowid');

  test('two rows add exactly two towns in one statement; no rows add none and run nothing', async () => {
    saveTownListInfo('', [
      ['Whanganui', 1, 2],
      ['Palmerston North', 2, 1],
    ]);
    // Empty lists return before a transaction is opened. Without rows there would be no
    // placeholder group to put after VALUES.
    saveTownListInfo('', []);
    saveCompetitionsListInfo('', []);
    expect(await towns()).toEqual([
      { NAME: 'Whanganui', ID: 1, sort_col: 2 },
      { NAME: 'Palmerston North', ID: 2, sort_col: 1 },
    ]);
    // The read just above is recorded as well, so the list is narrowed to the inserts.
    const inserts = executedStatements().filter(s => s.sql.startsWith('INSERT'));
    expect(inserts.map(s => s.sql)).toEqual([
      'INSERT INTO Town_list (name, id, sort_col) VALUES (?,?,?),(?,?,?)',
    ]);
  });

  // The first row is complete, yet it isn't stored either: the lengths are checked for the whole
  // call before any statement is built. Flattened into one list, these rows would offer five
  // values for six placeholders.
  test('a row with the wrong number of values stores nothing of the call', async () => {
    const log = capturedLog();
    saveTownListInfo('', [
      ['Whakatane', 1, 1],
      ['Opotiki', 2],
    ]);
    // The refusal is logged during the call itself, so the log can be restored here without
    // waiting for the database.
    log.restore();
    expect(await towns()).toEqual([]);
    expect(log.lines).toEqual(['saveTownListInfo: every row needs 3 values; nothing was stored']);
  });

  // The limit of 999 divided by 18 columns is 55.5, rounded down to 55 rows, or 990 values. Seven
  // such statements take 385 of the 400 deals, and the last one takes the remaining 15 with 270
  // values.
  test('a long list is split so that no statement binds more than 999 values', async () => {
    // `dealsListRow` gives undefined for a deal without its date objects. The assertion holds
    // because `deal` fills in all three.
    const deals = Array.from({ length: 400 }, (_, index) => dealsListRow(deal({ id: index }))!);
    saveDealsListInfo('', deals);
    // The total shows that no deal is dropped or stored twice where one group ends and the next
    // begins.
    expect(await runSql('SELECT count(*) AS deals FROM Deals')).toEqual([{ deals: 400 }]);
    const inserts = executedStatements().filter(s => s.sql.startsWith('INSERT'));
    // 18 values a row: 55 rows a statement.
    expect(inserts.map(s => s.values.length)).toEqual([...new Array(7).fill(990), 15 * 18]);
  });

  // Texts that would break or change a statement if they were pasted into its SQL. They survive
  // because values are bound to placeholders; only table and column names are written into the
  // text.
  test.each([
    ['an apostrophe', "Mike's Pies"],
    ['commas and brackets', 'one, two (three), four'],
    ['SQL words', "x'); DROP TABLE Deals; --"],
    ['placeholders', '(?,?,?),(?,?,?)'],
    ['non-ASCII text', 'Ōtautahi café — 20% off 🎉'],
    ['double quotes', 'the "best" deal'],
  ])('a value holding %s is stored unchanged', async (_case, text) => {
    saveDealsListInfo('', [dealsListRow(deal({ name: text, details: text }))!]);
    expect(await runSql('SELECT NAME, DETAILS FROM Deals')).toEqual([
      { NAME: text, DETAILS: text },
    ]);
    // The added exclamation mark makes the updated text differ from the inserted one, so an update
    // that did nothing would fail the check below.
    updateDealsListInfo(deal({ name: text, details: `${text}!` }), '');
    expect(await runSql('SELECT NAME, DETAILS FROM Deals')).toEqual([
      { NAME: text, DETAILS: `${text}!` },
    ]);
  });
});

describe('record updates', () => {
  // Despite its name, `havedeleted` holds the enabled flag as it is, not reversed: the insert
  // stores 1 and the update's false is stored as 0. The start date isn't overridden, so it reads
  // the same after the update.
  test('a deal is stored with its enabled flag in havedeleted and the texts of its dates', async () => {
    saveDealsListInfo('', [dealsListRow(deal())!]);
    updateDealsListInfo(
      deal({
        enabled: false,
        name: 'Three for one pies',
        end_date: { value: '2032-02-29T00:00:00' },
      }),
      'ignored',
    );
    expect(
      await runSql('SELECT NAME, havedeleted, start_date, end_date, last_update_date FROM Deals'),
    ).toEqual([
      {
        NAME: 'Three for one pies',
        havedeleted: 0,
        start_date: '2020-01-01T00:00:00',
        end_date: '2032-02-29T00:00:00',
        last_update_date: '2024-05-02T09:30:00',
      },
    ]);
  });

  // Covers a date that is undefined and one that is null. Null needs its own test in `valuesOf`,
  // since `typeof null` is also 'object'. In both cases no values come back, so the row isn't
  // built and the stored deal keeps its name.
  test('a deal that lacks a date object is neither inserted nor updated', async () => {
    saveDealsListInfo('', [dealsListRow(deal())!]);
    expect(dealsListRow(deal({ end_date: undefined }))).toBeUndefined();
    updateDealsListInfo(deal({ start_date: null, name: 'Changed' }), '');
    expect(await runSql('SELECT NAME FROM Deals')).toEqual([{ NAME: 'Two for one pies' }]);
  });

  // The column is called `last_update_date`, but its value comes from the record's
  // `last_updated_dated`, a plain text here rather than a date object. The row is stored under the
  // old token and updated with the new one, so it must be found by its id.
  test('a support link takes the token and its last_updated_dated, and only its own row changes', async () => {
    saveWelfareInfo('old-token', [
      welfareRow({ id: 1, title: 'Counselling', last_updated_dated: '2023-01-01' }, 'old-token')!,
      welfareRow({ id: 2, title: 'Food bank', last_updated_dated: '2023-01-02' }, 'old-token')!,
    ]);
    updateWelfareInfo(
      {
        id: 1,
        title: 'Counselling service',
        supportURL: 'https://c.example',
        last_updated_dated: '2024-02-02',
      },
      'new-token',
    );
    // The second link was stored without a `supportURL`. A missing plain field doesn't stop the
    // insert, unlike a missing date object; the column is simply null.
    expect(
      await runSql(
        'SELECT id, TITLE, authenticationToken, last_update_date, supportURL FROM Welfare_list ORDER BY id',
      ),
    ).toEqual([
      {
        id: 1,
        TITLE: 'Counselling service',
        authenticationToken: 'new-token',
        last_update_date: '2024-02-02',
        supportURL: 'https://c.example',
      },
      {
        id: 2,
        TITLE: 'Food bank',
        authenticationToken: 'old-token',
        last_update_date: '2023-01-02',
        supportURL: null,
      },
    ]);
  });

  test("a contact's link is its contact_website, both when inserted and when updated", async () => {
    const log = capturedLog();
    saveContactListInfo('token', [
      contactListRow(contact(), 'token')!,
      contactListRow(contact({ id: 32, title: 'Careers' }), 'token')!,
    ]);
    await waitForDatabaseIdle();
    // A function rather than a stored result, because the same query is read once after the insert
    // and again after the update.
    const links = () =>
      runSql('SELECT id, TITLE, CONTACT_WEBSITE, contact_url FROM ContactList ORDER BY id');
    expect(await links()).toEqual([
      {
        id: 31,
        TITLE: 'Help',
        CONTACT_WEBSITE: 'https://help.example/site',
        contact_url: 'https://help.example/url',
      },
      {
        id: 32,
        TITLE: 'Careers',
        CONTACT_WEBSITE: 'https://help.example/site',
        contact_url: 'https://help.example/url',
      },
    ]);

    updateContactListInfo(
      contact({
        title: 'Help centre',
        contact_website: 'https://new.example',
        contact_url: 'https://new.example/u',
      }),
      'token',
    );
    // 'Query completed' is logged when the update has finished. Restoring the log before this wait
    // could lose that line.
    await waitForDatabaseIdle();
    log.restore();
    expect(await links()).toEqual([
      {
        id: 31,
        TITLE: 'Help centre',
        CONTACT_WEBSITE: 'https://new.example',
        contact_url: 'https://new.example/u',
      },
      {
        id: 32,
        TITLE: 'Careers',
        CONTACT_WEBSITE: 'https://help.example/site',
        contact_url: 'https://help.example/url',
      },
    ]);
    // The first two lines don't report a result: the insert logs once its statements are queued,
    // and the END OF line also appears when an update fails. Success is shown by 'Query
    // completed'.
    expect(log.lines).toEqual([
      'Saving saveContactListInfo data',
      'END OF Saving updateContactListInfo data',
      'Query completed',
    ]);
  });

  test('a failing contact update is logged and changes nothing', async () => {
    const log = capturedLog();
    saveContactListInfo('token', [contactListRow(contact(), 'token')!]);
    await waitForDatabaseIdle();
    // An object can't be bound as a column value, which makes the statement fail. The double cast
    // gets it past the record's type.
    updateContactListInfo(contact({ title: { not: 'a text' } as unknown as string }), 'token');
    await waitForDatabaseIdle();
    log.restore();
    // The error line takes the place of 'Query completed'. Only its beginning is matched, so the
    // test doesn't depend on the wording of the engine's message.
    expect(log.lines).toEqual([
      'Saving saveContactListInfo data',
      'END OF Saving updateContactListInfo data',
      expect.stringMatching(/^FUNC THE ERROR TypeError: /),
    ]);
    expect(await runSql('SELECT TITLE FROM ContactList')).toEqual([{ TITLE: 'Help' }]);
  });
});

describe('the device row', () => {
  const deviceRows = () =>
    runSql(
      'SELECT AUTHENTICATIONTOKEN, CARDNUMBER, deviceId, voucherNumber, isCurrent, isUpdateStudent, firstlogin, rememberme FROM DeviceInfo ORDER BY rowid',
    );

  // The update's condition is `isCurrent = 1` and binds no key, so the stored token plays no part
  // in choosing the row. That is what allows a new token to replace the old one without the caller
  // knowing it.
  test('the update rewrites the current row whatever token it held', async () => {
    saveDeviceInfo('first-token', '1001', 'device', 'c', 1, 0, 1, 1);
    updateDeviceInfoByAuthCode('second-token', '1001', 'device', 's', 1, 0, 0, 0);
    expect(await deviceRows()).toEqual([
      {
        AUTHENTICATIONTOKEN: 'second-token',
        CARDNUMBER: '1001',
        deviceId: 'device',
        voucherNumber: 's',
        isCurrent: 1,
        isUpdateStudent: 0,
        firstlogin: 0,
        rememberme: 0,
      },
    ]);
  });

  // The condition looks at the stored `isCurrent`, which is 0, not at the 1 being passed in. An
  // update doesn't insert either, so a caller that may have no current row has to save one
  // instead.
  test('without a current row the update changes nothing', async () => {
    saveDeviceInfo('old-token', '1001', 'device', 'c', 0, 0, 1, 1);
    updateDeviceInfoByAuthCode('new-token', '1002', 'device', 'c', 1, 0, 1, 1);
    expect(await deviceRows()).toEqual([
      expect.objectContaining({ AUTHENTICATIONTOKEN: 'old-token', isCurrent: 0 }),
    ]);
  });
});

describe('the display profile', () => {
  const barcodes = () => runSql('SELECT authCode, barcode_data, barcode_type FROM CHANNELPROFILE');

  // Status 4 puts the expired picture in `barcode_data` and the card picture in `barcode_type`;
  // the other statuses keep the real barcode. The status is compared after `Number()`, so the text
  // '4' counts as 4.
  test.each([
    [4, 'expired.png', 'card.png'],
    ['4', 'expired.png', 'card.png'],
    [1, 'barcode-data', 'code128'],
    [5, 'barcode-data', 'code128'],
  ])('inserted with the card status %p it shows %s and %s', async (status, data, type) => {
    savePrivacyCommitmentData(profile, 'token', status);
    expect(await barcodes()).toEqual([
      { authCode: 'token', barcode_data: data, barcode_type: type },
    ]);
  });

  // The row starts with the expired pictures. An update takes no card status and writes the
  // ordinary barcode fields, so `barcode_data` goes from 'expired.png' to 'barcode-data'. The
  // changed tab and support values are passed in on purpose, to show that they are ignored.
  test("an update rewrites the token's rows but keeps the tab and support settings of the insert", async () => {
    savePrivacyCommitmentData(profile, 'token', 4);
    savePrivacyCommitmentData(profile, 'other-token', 1);
    updatePrivacyCommitmentData(
      { ...profile, title: 'New title', tab5name: 'Changed', show_tab5: false, show_support: true },
      'token',
    );
    expect(
      await runSql(
        'SELECT authCode, title, barcode_data, tab5name, show_tab5, show_support, can_reprint, card_reprint_text FROM CHANNELPROFILE ORDER BY rowid',
      ),
    ).toEqual([
      {
        authCode: 'token',
        title: 'New title',
        barcode_data: 'barcode-data',
        tab5name: 'Attendance',
        show_tab5: 1,
        show_support: 0,
        can_reprint: 1,
        card_reprint_text: 'Lost it?',
      },
      expect.objectContaining({ authCode: 'other-token', title: 'Campus' }),
    ]);
  });

  // The new token is bound among the values to set and the previous one last, for the condition.
  // Finding a single row afterwards shows that it was moved and not copied.
  test("the re-login update moves the previous token's rows to the new token", async () => {
    savePrivacyCommitmentData(profile, 'previous', 1);
    updatePrivacyCommitmentDataNew({ ...profile, title: 'Moved' }, 'new', 'previous');
    expect(await runSql('SELECT authCode, title FROM CHANNELPROFILE')).toEqual([
      { authCode: 'new', title: 'Moved' },
    ]);
  });
});

describe('the holder row statements', () => {
  // The record's `cardimage` is a file name that is joined to the folder with a slash and stored
  // in CARDIMAGE_FOLDER. The CARDIMAGE column gets the separate front picture instead.
  test('write the record, the token and the card pictures, and never a password column', async () => {
    const record = {
      cardnumber: '4242',
      email: 'holder@example.com',
      firstname: 'Aroha',
      cardimage_folder: 'https://cdn.example/photos',
      cardimage: 'aroha.jpg',
      status_type_id: 3,
      regDate: '2020-02-02',
    };
    const pictures = { cardImage: 'front.png', barcodeImage: 'bar.png', cardBackImage: 'back.png' };
    // These builders return SQL and values without running anything, so the test executes them
    // itself, insert first. The update's second argument is the token to write and its last the
    // token whose rows it changes.
    const insert = studentUserDetailsInsert(record, 'token-1', pictures);
    const update = studentUserDetailsUpdate(
      { ...record, firstname: 'Aroha M' },
      'token-2',
      pictures,
      'token-1',
    );
    await runSql(insert.sql, insert.values);
    await runSql(update.sql, update.values);
    // The three password columns exist in the table, so they are selected by name to show that
    // they stay null after both statements.
    expect(
      await runSql(
        'SELECT AUTHCODE, CARDNUMBER, EMAIL, FIRSTNAME, CARDIMAGE, CARDBARCODE, CARDBACKIMAGE, CARDIMAGE_FOLDER, status_type_id, regDate, password, hash_pass, salt FROM StudentUserDetails',
      ),
    ).toEqual([
      {
        AUTHCODE: 'token-2',
        CARDNUMBER: '4242',
        EMAIL: 'holder@example.com',
        FIRSTNAME: 'Aroha M',
        CARDIMAGE: 'front.png',
        CARDBARCODE: 'bar.png',
        CARDBACKIMAGE: 'back.png',
        CARDIMAGE_FOLDER: 'https://cdn.example/photos/aroha.jpg',
        status_type_id: 3,
        regDate: '2020-02-02',
        password: null,
        hash_pass: null,
        salt: null,
      },
    ]);
  });
});
