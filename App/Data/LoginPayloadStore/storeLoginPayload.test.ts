/*
 * Runs whole sign-in and re-login answers through the store against a real SQL engine, a local
 * picture server and in-memory platform doubles, then checks what ended up in tables, storage and
 * files. A typical test builds an answer, passes it to signIn or storeReLoginPayload, and queries
 * the tables with runSql. The store returns its routing values at once while its writes are still
 * queued, so settled() has to run before any table or file is read. Tests share the db handle
 * opened before each of them, and many sign in twice because the second answer meets rows already
 * stored.
 */
import { answerStatementsLater } from '../../Platform/testing/sqliteEngine';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { captureLogPerTest } from '../../../test-support/captureLog';
import { executedStatements } from '../../Platform/testing/sqliteEngine';
import { secureCredentials } from '../../Platform/secureCredentials';
import { storedEntries, resetKeyValueStorage } from '../../Platform/testing/keyValueStorage';
import { resetSecureCredentials } from '../../Platform/testing/secureCredentials';
import { testDeviceId } from '../../Platform/testing/deviceInfo';
import { keptPictures } from '../../Platform/testing/pictureCache';
import { OpenSqliteDatabase, type DatabaseHandle } from '../LocalDatabase';
import { runSql, waitForDatabaseIdle } from '../testing/localDatabase';
import { startPictureServer, type PictureServer } from '../testing/pictureServer';
import {
  competitionRecord,
  contentTables,
  dealImage,
  dealRecord,
  holderRecord,
  newsRecord,
  profileRecord,
  signInAnswer,
  store,
  testEmail,
  testPassword,
  testToken,
  towns,
} from '../testing/signInAnswers';
import {
  bannerPicturePath,
  getDealsList,
  storeLoginPayload,
  storeReLoginPayload,
  whenBannerSettled,
} from './index';

// Every statement answers on a later turn, as on phones.
beforeEach(() => answerStatementsLater());

const log = captureLogPerTest();

/**
 * The content, holder and profile writes of a sign-in go through this handle. The device row does
 * not: getStudentDataAPI opens a handle of its own once the device id is known.
 */
let db: DatabaseHandle;
beforeEach(() => {
  db = OpenSqliteDatabase() as DatabaseHandle;
});
afterEach(() => db.close());

/** Lets the device id arrive, then waits for every queued write and the banner. */
async function settled(): Promise<void> {
  // The device row is queued only after the promise for the device id resolves. Waiting for the
  // database first could find it idle before that write exists, so one turn of the event loop
  // comes before the other waits.
  await new Promise(resolve => setImmediate(resolve));
  await whenBannerSettled();
  await waitForDatabaseIdle();
}

/**
 * The result is taken before the writes have run and handed back after they have, so a test can
 * check both. Remember is fixed to true, which is why device rows show rememberme 1.
 */
async function signIn(answer: unknown, loginToken = testToken, password = testPassword) {
  const result = storeLoginPayload(db, answer, { loginToken, password, remember: true });
  await settled();
  return result;
}

/**
 * The table name and the condition become part of the SQL text, so they must be literals of the
 * test; only the values are bound.
 */
const count = async (table: string, where = '1 = 1', values: unknown[] = []) =>
  (await runSql(`SELECT count(*) AS n FROM ${table} WHERE ${where}`, values as never[]))[0].n;

/**
 * Gives one object of table name to row count, so that a test can compare a whole sign-in's effect
 * in one expectation.
 */
async function counts(): Promise<Record<string, unknown>> {
  const entries = await Promise.all(
    contentTables.map(async table => [table, await count(table)] as const),
  );
  return Object.fromEntries(entries);
}

describe('a typed sign-in', () => {
  test('an answer with only the holder record writes the device row, the holder row and the credential', async () => {
    const result = await signIn({ studentUser: holderRecord(), cardImage: 'front.png' });

    // toEqual treats a key holding undefined like a missing one, so this passes whether
    // profileData is left out or set to undefined.
    expect(result).toEqual({
      studentData: {
        cardNumber: '6001234500001',
        status_type_id: 3,
        expiryDate: '2031-12-31T00:00:00',
      },
      profileData: undefined,
    });
    // These are the values of deviceRowValues in their order: token, card number, device id, the
    // voucher 'c', 1, 0, then first login and remember me.
    expect(await runSql('SELECT * FROM DeviceInfo')).toEqual([
      expect.objectContaining({
        AUTHENTICATIONTOKEN: testToken,
        CARDNUMBER: '6001234500001',
        deviceId: testDeviceId,
        voucherNumber: 'c',
        isCurrent: 1,
        isUpdateStudent: 0,
        firstlogin: 1,
        rememberme: 1,
      }),
    ]);
    const [holder] = await runSql('SELECT * FROM StudentUserDetails');
    // The password columns stay null because the typed password goes to the secure credentials,
    // which the next expectation reads.
    expect(holder).toMatchObject({
      AUTHCODE: testToken,
      CARDIMAGE: 'front.png',
      CARDIMAGE_FOLDER: 'https://cards.example/f/mere.png',
      EMAIL: testEmail,
      password: null,
      hash_pass: null,
      salt: null,
    });
    expect(await secureCredentials.getCredential()).toEqual({
      account: testEmail,
      password: testPassword,
    });
    // A part missing from the answer makes listIn return undefined, and then no statement is
    // queued for its table.
    expect(await counts()).toMatchObject({
      CHANNELPROFILE: 0,
      Category_List: 0,
      Town_list: 0,
      Deals: 0,
      News_List: 0,
      Welfare_list: 0,
    });
    // Without a profile storeProfile returns before it reaches the key-value storage, so no tab
    // name is written.
    expect(storedEntries()).toEqual({});
  });

  test('a holder without an expiry date gives an empty expiry; no holder and no profile give nothing', async () => {
    const result = await signIn({ studentUser: holderRecord({ expiry_date: undefined }) });
    expect(result.studentData?.expiryDate).toBe('');
    // A null profile counts as no profile, and this answer has no holder either, so both parts of
    // the result are undefined.
    expect(await signIn({ profile: null })).toEqual({});
  });

  // Text is only checked for a leading "YYYY-MM-DD" and then taken whole, so a time after it
  // survives. The number is neither text nor a date object and gives "", even though its digits
  // could be read as a date.
  test.each<[string, unknown, string]>([
    ['a date object', { value: '2027-03-01T00:00:00' }, '2027-03-01T00:00:00'],
    ['plain text', '2027-03-01', '2027-03-01'],
    ['plain text with a time', '2027-03-01T00:00:00', '2027-03-01T00:00:00'],
    ['text that is no date', 'soon', ''],
    ['a number', 20270301, ''],
  ])('an expiry date sent as %s is read as %p', async (_case, expiry_date, expiryDate) => {
    const result = await signIn({ studentUser: holderRecord({ expiry_date }) });
    expect(result.studentData?.expiryDate).toBe(expiryDate);
  });

  test('the profile gives the main screen values, the third tab name and its row', async () => {
    const result = await signIn({ studentUser: holderRecord(), profile: profileRecord() });

    expect(result.profileData).toEqual({
      showtab5: true,
      tab5name: 'Attendance',
      tab4name: 'Support',
      tab3name: 'Campus news',
      showSupport: false,
    });
    expect(storedEntries()).toEqual({ tab3name: 'Campus news' });
    // The token has no profile row yet, so the lookup in storeProfileRow finds nothing and the
    // insert is chosen.
    expect(await runSql('SELECT * FROM CHANNELPROFILE')).toEqual([
      expect.objectContaining({ authCode: testToken, barcode_data: 'CODE128', can_reprint: 1 }),
    ]);
  });

  test('an expired card inserts its profile with the expired pictures', async () => {
    // The card status reaches only the insert statement of the profile row, so this case needs a
    // token without a profile row. Status 4 is also the one assumed when an answer has no holder
    // record.
    await signIn({ studentUser: holderRecord({ status_type_id: 4 }), profile: profileRecord() });
    expect(await runSql('SELECT barcode_data, barcode_type FROM CHANNELPROFILE')).toEqual([
      { barcode_data: 'expired.png', barcode_type: 'card.png' },
    ]);
  });

  test('a second sign-in with a new token adds holder and profile rows; content stays one row per id', async () => {
    await signIn(signInAnswer());
    const first = await counts();
    await signIn(signInAnswer(), 'TOKEN-BBB-222');

    // Holder and profile rows are looked up by token, so a new token adds one of each. Both
    // category lists are appended at every sign-in, the towns are deleted and inserted again, and
    // the current device row is rewritten, which keeps DeviceInfo at 1.
    expect(await counts()).toEqual({
      ...first,
      StudentUserDetails: 2,
      CHANNELPROFILE: 2,
      Category_List: 2,
      News_Categories: 2,
      DeviceInfo: 1,
    });
    // The snapshot was taken before the second sign-in. Checking it in full keeps the comparison
    // above from passing on tables that were empty both times.
    expect(first).toEqual({
      DeviceInfo: 1,
      StudentUserDetails: 1,
      CHANNELPROFILE: 1,
      Category_List: 1,
      News_Categories: 1,
      Town_list: 2,
      Welfare_list: 1,
      ContactList: 1,
      News_List: 1,
      NewsImages: 1,
      Competitions_List: 1,
      CompetitionsImages: 1,
      Deals: 1,
      DealImages: 2,
      Store_List: 1,
      DealCategory: 1,
    });
    expect(await runSql('SELECT AUTHENTICATIONTOKEN FROM DeviceInfo')).toEqual([
      { AUTHENTICATIONTOKEN: 'TOKEN-BBB-222' },
    ]);
    // A single distinct token shows that the content row was rewritten for the second sign-in and
    // not merely left in place.
    expect(await runSql('SELECT DISTINCT authenticationToken FROM Welfare_list')).toEqual([
      { authenticationToken: 'TOKEN-BBB-222' },
    ]);
  });

  test('a sign-in with the same token rewrites its holder row', async () => {
    await signIn(signInAnswer());
    // The token's holder row is found this time, so the update is chosen over the insert and the
    // new first name replaces the old one.
    await signIn(signInAnswer({ studentUser: holderRecord({ firstname: 'Aroha' }) }));
    expect(await runSql('SELECT FIRSTNAME FROM StudentUserDetails')).toEqual([
      { FIRSTNAME: 'Aroha' },
    ]);
  });
});

describe('the child lists of a stored item', () => {
  type Kind =
    | 'deal images'
    | 'deal stores'
    | 'deal categories'
    | 'news images'
    | 'competition images';
  // For each child list: its table, the item's field that carries it, an answer holding one such
  // item with the given changes, and a one-row list that differs from what the item is first
  // stored with.
  const kinds: Record<
    Kind,
    {
      table: string;
      key: string;
      answer: (changes?: Record<string, unknown>) => Record<string, unknown>;
      fresh: unknown[];
    }
  > = {
    'deal images': {
      table: 'DealImages',
      key: 'images',
      answer: changes => ({ deals_list: { deals: [dealRecord(11, changes)] } }),
      fresh: [dealImage(11, 7)],
    },
    'deal stores': {
      table: 'Store_List',
      key: 'stores',
      answer: changes => ({ deals_list: { deals: [dealRecord(11, changes)] } }),
      fresh: [store(11, 7)],
    },
    'deal categories': {
      table: 'DealCategory',
      key: 'categories',
      answer: changes => ({ deals_list: { deals: [dealRecord(11, changes)] } }),
      fresh: [{ id: 5, deal_id: 11, name: 'Books' }],
    },
    'news images': {
      table: 'NewsImages',
      key: 'images',
      answer: changes => ({ news_list: { news_items: [newsRecord(21, changes)] } }),
      fresh: [{ campus_news_id: 21, id: 217, image: 'new.png' }],
    },
    'competition images': {
      table: 'CompetitionsImages',
      key: 'images',
      answer: changes => ({
        competitions_list: { competitions: [competitionRecord(31, changes)] },
      }),
      fresh: [{ comp_id: 31, id: 317, image: 'new.png' }],
    },
  };

  // Each item is stored first with one child row, then again with the list of the case.
  test.each<[Kind, 'absent' | 'empty' | 'non-empty', number]>([
    ['deal images', 'absent', 2],
    ['deal images', 'empty', 0],
    ['deal images', 'non-empty', 1],
    ['deal stores', 'absent', 1],
    ['deal stores', 'empty', 1],
    ['deal stores', 'non-empty', 1],
    ['deal categories', 'absent', 1],
    ['deal categories', 'empty', 0],
    ['deal categories', 'non-empty', 1],
    ['news images', 'absent', 1],
    ['news images', 'empty', 0],
    ['news images', 'non-empty', 1],
    ['competition images', 'absent', 1],
    ['competition images', 'empty', 1],
    ['competition images', 'non-empty', 1],
  ])('%s, %s list: %i rows stay', async (kind, list, rowsAfter) => {
    // What an empty list does depends on the kind: it clears deal images, deal categories and news
    // images, but leaves deal stores and competition images alone. An absent list keeps the rows
    // for all five. Deal images start with two rows, so their absent case expects 2.
    const { table, key, answer, fresh } = kinds[kind];
    await signIn(answer());
    const before = await runSql(`SELECT * FROM ${table}`);
    // Absent is sent here as a key holding undefined, which reads the same as a missing key
    // because neither is a list.
    const lists = { absent: undefined, empty: [], 'non-empty': fresh };
    await signIn(answer({ [key]: lists[list] }));

    const after = await runSql(`SELECT * FROM ${table}`);
    expect(after).toHaveLength(rowsAfter);
    if (list === 'non-empty') {
      // For most kinds one row replaces one row, so the count alone would not show a replacement;
      // the contents must differ as well.
      expect(after).not.toEqual(before);
    } else if (rowsAfter > 0) {
      // Kept rows must be unchanged, not deleted and written again with other values. With no rows
      // left the length check has already decided.
      expect(after).toEqual(before);
    }
  });

  test('a stored deal sent with two new images, no stores and no categories key', async () => {
    await signIn({ deals_list: { deals: [dealRecord(11)] } });
    const withoutCategories = dealRecord(11, {
      name: 'Renamed deal',
      images: [dealImage(11, 8), dealImage(11, 9)],
      stores: [],
    });
    // Removes the key itself, as in an answer that never had it, where the table of cases above
    // sends undefined.
    delete withoutCategories.categories;
    await signIn({ deals_list: { deals: [withoutCategories] } });

    // One answer mixes the three outcomes: the images 118 and 119 replace the old pair, the empty
    // store list keeps its row, and the missing categories keep theirs.
    expect(await runSql('SELECT NAME FROM Deals')).toEqual([{ NAME: 'Renamed deal' }]);
    expect(await runSql('SELECT id FROM DealImages ORDER BY id')).toEqual([
      { id: 118 },
      { id: 119 },
    ]);
    expect(await count('Store_List')).toBe(1);
    expect(await count('DealCategory')).toBe(1);
  });

  test('a category link keeps the category id, whichever key carries it', async () => {
    // The first category has only an id, so 3 is stored. The second has both keys, and categoryID
    // 4 wins over id 900.
    await signIn({
      deals_list: {
        deals: [
          dealRecord(11, { categories: [{ id: 3, deal_id: 11, name: 'Food' }] }),
          dealRecord(12, { categories: [{ id: 900, categoryID: 4, deal_id: 12, name: 'Tech' }] }),
        ],
      },
    });
    expect(await runSql('SELECT deal_id, CATEGORYID FROM DealCategory ORDER BY deal_id')).toEqual([
      { deal_id: 11, CATEGORYID: 3 },
      { deal_id: 12, CATEGORYID: 4 },
    ]);
  });

  test('a deal with 120 stores inserts them 50 to a statement', async () => {
    const stores = Array.from({ length: 120 }, (_, n) => store(11, n));
    await signIn({ deals_list: { deals: [dealRecord(11, { stores })] } });
    const inserts = executedStatements().filter(s => s.sql.startsWith('INSERT INTO Store_List'));
    // A store row binds 16 values, so dividing gives the rows of a statement: 800, 800 and 320
    // values are 50, 50 and 20 rows.
    expect(inserts.map(s => s.values.length / 16)).toEqual([50, 50, 20]);
    expect(await count('Store_List')).toBe(120);
  });
});

describe('the towns', () => {
  test('120 towns replace the stored ones in statements of 50, 50 and 20 rows', async () => {
    await signIn({ town_list: { town: towns(3) } });
    await signIn({ town_list: { town: towns(120) } });
    const statements = executedStatements()
      .map(s => s.sql)
      .filter(sql => sql.includes('Town_list'));
    // One delete for each of the two sign-ins; the three insert statements of the second share a
    // single delete.
    expect(statements.filter(sql => sql.startsWith('DELETE'))).toHaveLength(2);
    const inserts = executedStatements().filter(s => s.sql.startsWith('INSERT INTO Town_list'));
    // The first insert belongs to the sign-in with 3 towns and is skipped. A town binds 3 values,
    // so 150, 150 and 60 values are 50, 50 and 20 rows.
    expect(inserts.slice(1).map(s => s.values.length / 3)).toEqual([50, 50, 20]);
    expect(await count('Town_list')).toBe(120);
  });

  test('an empty town list empties the table; a missing one keeps it', async () => {
    await signIn({ town_list: { town: towns(3) } });
    // A null part is no list, so nothing is queued and the 3 towns stay. An empty list still
    // queues the delete, with no insert after it.
    await signIn({ town_list: null });
    expect(await count('Town_list')).toBe(3);
    await signIn({ town_list: { town: [] } });
    expect(await count('Town_list')).toBe(0);
  });
});

describe('malformed answers', () => {
  test.each([
    ['not a record', 'sign-in failed'],
    ['a list', [1, 2]],
    ['null', null],
  ])('an answer that is %s stores nothing and does not throw', async (_name, answer) => {
    expect(await signIn(answer)).toEqual({});
    // The counts include DeviceInfo and StudentUserDetails, so this also shows that no device or
    // holder row was written.
    expect(Object.values(await counts()).every(n => n === 0)).toBe(true);
  });

  test('bad items among good ones: the good are stored whole, the bad not at all', async () => {
    // Deals 11, 14 and 15 can be stored. The others fail on a missing id, an end date sent as
    // plain text, an object as name, or not being a record. In deal 14 only the image with a list
    // as id is dropped, and deal 15's stores, not being a list, count as missing.
    const answer = signInAnswer({
      deals_list: {
        deals: [
          dealRecord(11),
          dealRecord(0, { id: undefined }),
          dealRecord(12, { end_date: '2031-01-01' }),
          dealRecord(13, { name: { text: 'an object' } }),
          dealRecord(14, { images: [dealImage(14, 1), { deal_id: 14, id: [1], image: 'x' }] }),
          'not a deal',
          dealRecord(15, { stores: 'not a list' }),
        ],
      },
      news_list: { news_items: { 0: newsRecord(21) } },
      competitions_list: { competitions: [competitionRecord(31, { startdate: null })] },
      welfare_list: 'not a record',
      contact_list: { contacts: [null] },
      town_list: { town: [towns(1)[0], { name: { bad: 1 }, id: 2, sort_col: 2 }] },
    });
    await signIn(answer);

    expect(await runSql('SELECT ID FROM Deals ORDER BY ID')).toEqual([
      { ID: 11 },
      { ID: 14 },
      { ID: 15 },
    ]);
    expect(await runSql('SELECT deal_id, count(*) AS n FROM DealImages GROUP BY deal_id')).toEqual([
      { deal_id: 11, n: 2 },
      { deal_id: 14, n: 1 },
      { deal_id: 15, n: 2 },
    ]);
    expect(await runSql('SELECT deal_id FROM Store_List ORDER BY deal_id')).toEqual([
      { deal_id: 11 },
      { deal_id: 14 },
    ]);
    // News items sent as an object are no list, the competition lacks its start date, the welfare
    // part is text and the only contact is null, so all four tables stay empty. Of the two towns,
    // the one with an object as name is left out.
    expect(await counts()).toMatchObject({
      News_List: 0,
      Competitions_List: 0,
      Welfare_list: 0,
      ContactList: 0,
      Town_list: 1,
      StudentUserDetails: 1,
    });
  });

  test('a holder record with a value that cannot be stored writes no holder row', async () => {
    const result = await signIn({ studentUser: holderRecord({ campus: { name: 'City' } }) });
    // The routing values are read field by field and do not depend on whether the whole row can be
    // bound. The device row takes only the card number from the record, so it is written too.
    expect(result.studentData?.cardNumber).toBe('6001234500001');
    expect(await count('StudentUserDetails')).toBe(0);
    expect(await count('DeviceInfo')).toBe(1);
  });
});

describe('one row per id', () => {
  test('a list holding one new id twice stores one row, from its last record', async () => {
    await signIn({
      deals_list: { deals: [dealRecord(11), dealRecord(11, { name: 'Second record' })] },
    });
    expect(await runSql('SELECT NAME FROM Deals')).toEqual([{ NAME: 'Second record' }]);
    // Two images and not four: the second record's images replace those of the first instead of
    // adding to them.
    expect(await count('DealImages')).toBe(2);
  });

  test('two stores of the same new items queued before either has run leave one row each', async () => {
    const payload = { deals_list: { deals: [dealRecord(11), dealRecord(12)] } };
    // Nothing is awaited between these calls, so all three stores are queued before the first
    // lookup is answered. One row per id holds only if a later store chooses between insert and
    // update after the earlier ones have written.
    getDealsList(db, payload, testToken);
    getDealsList(db, payload, testToken);
    storeLoginPayload(db, signInAnswer(payload), {
      loginToken: testToken,
      password: testPassword,
      remember: true,
    });
    await settled();
    expect(await runSql('SELECT ID, count(*) AS n FROM Deals GROUP BY ID')).toEqual([
      { ID: 11, n: 1 },
      { ID: 12, n: 1 },
    ]);
    expect(await count('StudentUserDetails')).toBe(1);
    expect(await count('DeviceInfo')).toBe(1);
  });

  test('a failing child insert leaves the item as it was', async () => {
    await signIn({ deals_list: { deals: [dealRecord(11)] } });
    // The trigger is created after the first sign-in, so that deal's store got in. From here on an
    // insert into Store_List aborts.
    await runSql(
      "CREATE TRIGGER no_stores BEFORE INSERT ON Store_List BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await signIn({
      deals_list: {
        deals: [dealRecord(11, { name: 'Changed', images: [], stores: [store(11, 5)] })],
      },
    });
    // The new name and the emptied image list belong to the same transaction as the failing store
    // insert, so both are rolled back with it.
    expect(await runSql('SELECT NAME FROM Deals')).toEqual([{ NAME: 'Deal 11' }]);
    expect(await count('DealImages')).toBe(2);
  });
});

describe('the banner picture', () => {
  let pictures: PictureServer;
  beforeAll(async () => {
    // A path answers with its statuses in turn, so the flaky ones fail once and then succeed.
    // There are two of them because the typed sign-in uses up the failure of its own path, and the
    // re-login needs a first request that fails too.
    pictures = await startPictureServer({
      '/banner.png': [200],
      '/missing.png': [404],
      '/flaky.png': [500, 200],
      '/flaky-again.png': [500, 200],
    });
  });
  afterAll(() => pictures.close());

  const withBanner = (address: string) => ({ profile: profileRecord({ banner_image: address }) });
  // A recognisable text in place of a picture, so that a kept file can be told from a downloaded
  // one.
  const previousPicture = () => writeFileSync(bannerPicturePath(), 'previous picture');
  const banner = () =>
    existsSync(bannerPicturePath()) ? readFileSync(bannerPicturePath(), 'utf8') : null;

  test('is downloaded to "orvika.png" in the documents folder', async () => {
    previousPicture();
    await signIn(withBanner(pictures.url('/banner.png')));
    expect(bannerPicturePath()).toMatch(/\/orvika\.png$/);
    // Both sides are decoded as UTF-8, so the same bytes give the same text even where they are
    // not valid characters.
    expect(banner()).toBe(pictures.bytesOf('/banner.png').toString());
  });

  // The addresses are functions because this table is built while the tests are being declared,
  // before beforeAll has assigned the server. A 404 completes with a failing status, whereas the
  // unreachable server makes the download throw; downloadOnce turns both into false.
  test.each([
    ['a refused download', () => pictures.url('/missing.png')],
    ['a server that does not answer', () => 'http://127.0.0.1:9/banner.png'],
  ])('%s keeps the previous picture and leaves no partial file', async (_name, address) => {
    previousPicture();
    await signIn(withBanner(address()));
    expect(banner()).toBe('previous picture');
    // Even a refused download may have written its body to the partial file, so it is removed once
    // the attempts are used up.
    expect(existsSync(`${bannerPicturePath()}.download`)).toBe(false);
  });

  test('a failed first download is tried once more after a typed sign-in, not after a re-login', async () => {
    await signIn(withBanner(pictures.url('/flaky.png')));
    // A typed sign-in allows 2 attempts: the first gets 500, the second 200, and the loop stops
    // there.
    expect(pictures.hits('/flaky.png')).toBe(2);
    expect(banner()).toBe(pictures.bytesOf('/flaky.png').toString());

    // The file now holds the flaky picture, so it is overwritten to make a kept picture visible
    // after the re-login's single attempt.
    previousPicture();
    storeReLoginPayload(withBanner(pictures.url('/flaky-again.png')), {
      newToken: 'T2',
      previousToken: testToken,
      deviceId: testDeviceId,
    });
    await settled();
    expect(pictures.hits('/flaky-again.png')).toBe(1);
    expect(banner()).toBe('previous picture');
  });

  test('an empty address removes the previous picture', async () => {
    previousPicture();
    // An empty address goes straight to deleting the file; no download is tried.
    await signIn(withBanner(''));
    expect(banner()).toBeNull();
  });
});

describe("the holder's pictures", () => {
  const reLogin = (answer: unknown) =>
    storeReLoginPayload(answer, { newToken: 'T2', previousToken: testToken, deviceId: 'D' });

  // The expected order is that of holderPictureAddresses: front, back, barcode, holder, banner. In
  // the second case the holder's picture drops out although its folder is set, because it needs a
  // file name as well; a blank text, null and the number 7 are no addresses either.
  test.each([
    [
      'a whole answer: card front, back and barcode, the holder, the banner',
      signInAnswer({ profile: profileRecord({ banner_image: 'banner.png' }) }),
      ['front.png', 'back.png', 'barcode.png', 'https://cards.example/f/mere.png', 'banner.png'],
    ],
    [
      'empty, missing and non-text addresses are left out',
      signInAnswer({
        cardBackImage: '  ',
        barcodeImage: null,
        studentUser: holderRecord({ cardimage: '' }),
        profile: profileRecord({ banner_image: 7 }),
      }),
      ['front.png'],
    ],
    [
      'an answer without holder record or profile still names the card',
      { cardImage: 'front.png', cardBackImage: 'back.png' },
      ['front.png', 'back.png'],
    ],
  ])('%s, at a sign-in and at a re-login', async (_name, answer, addresses) => {
    await signIn(answer);
    reLogin(answer);
    await settled();
    // One list for each request to the picture cache, the first from the sign-in and the second
    // from the re-login.
    expect(keptPictures()).toEqual([addresses, addresses]);
  });

  test('an answer that names no picture asks for none', async () => {
    await signIn({ profile: profileRecord() });
    // With no address the cache is not called at all, so there is no entry here, not even an empty
    // list.
    expect(keptPictures()).toEqual([]);
  });
});

describe('the re-login store', () => {
  test("moves the holder's rows to the new token and keeps the password and the tab name", async () => {
    await signIn(signInAnswer());
    // Storage and credential are set to values no answer carries, so a re-login that wrote either
    // of them would show.
    resetKeyValueStorage({ tab3name: 'Kept' });
    resetSecureCredentials({ account: testEmail, password: 'kept password' });

    const result = storeReLoginPayload(
      signInAnswer({
        studentUser: holderRecord({ firstname: 'Aroha' }),
        profile: profileRecord({ tab3name: 'New name', title: 'Moved' }),
        deals_list: { deals: [dealRecord(11, { name: 'Renamed' }), dealRecord(12)] },
      }),
      { newToken: 'TOKEN-NEW', previousToken: testToken, deviceId: 'DEVICE-2' },
    );
    await settled();

    // A re-login gives the holder and profile values in one flat object, where a typed sign-in
    // keeps them apart. The new tab name is handed back here although the stored one stays "Kept".
    expect(result).toEqual({
      cardNumber: '6001234500001',
      status_type_id: 3,
      expiryDate: '2031-12-31T00:00:00',
      showtab5: true,
      tab5name: 'Attendance',
      tab4name: 'Support',
      tab3name: 'New name',
      showSupport: false,
    });
    // A single row proves the move: the update finds the row by the previous token and gives it
    // the new one, without inserting.
    expect(await runSql('SELECT AUTHCODE, FIRSTNAME, password FROM StudentUserDetails')).toEqual([
      { AUTHCODE: 'TOKEN-NEW', FIRSTNAME: 'Aroha', password: null },
    ]);
    expect(await runSql('SELECT authCode, title FROM CHANNELPROFILE')).toEqual([
      { authCode: 'TOKEN-NEW', title: 'Moved' },
    ]);
    expect(await runSql('SELECT * FROM DeviceInfo')).toEqual([
      expect.objectContaining({
        AUTHENTICATIONTOKEN: 'TOKEN-NEW',
        deviceId: 'DEVICE-2',
        firstlogin: 0,
        rememberme: 1,
        isCurrent: 1,
      }),
    ]);
    expect(storedEntries()).toEqual({ tab3name: 'Kept' });
    expect(await secureCredentials.getCredential()).toEqual({
      account: testEmail,
      password: 'kept password',
    });
    expect(await runSql('SELECT NAME FROM Deals ORDER BY ID')).toEqual([
      { NAME: 'Renamed' },
      { NAME: 'Deal 12' },
    ]);
  });

  test('without a holder record or profile it routes on card 0, status 4 and inserts a profile for the new token', async () => {
    await signIn({ studentUser: holderRecord() });
    // No profile row has the previous token, so the lookup finds nothing and the insert for the
    // new token is chosen. Without a holder record the card status is 4, which gives that row the
    // expired pictures.
    const result = storeReLoginPayload(
      { profile: profileRecord() },
      { newToken: 'TOKEN-NEW', previousToken: 'TOKEN-GONE', deviceId: 'D' },
    );
    await settled();
    expect(result).toMatchObject({ cardNumber: 0, status_type_id: 4, expiryDate: '' });
    expect(await runSql('SELECT authCode, barcode_data FROM CHANNELPROFILE')).toEqual([
      { authCode: 'TOKEN-NEW', barcode_data: 'expired.png' },
    ]);
    // The device row is rewritten even without a holder record, with card number 0, which the
    // column hands back as text.
    expect(await runSql('SELECT CARDNUMBER FROM DeviceInfo')).toEqual([{ CARDNUMBER: '0' }]);
  });
});

test('nothing secret reaches the log of a whole sign-in and re-login', async () => {
  // The banner address cannot be reached, so the failed download writes a log line and the checks
  // below have output to look at.
  const answer = signInAnswer({
    profile: profileRecord({ banner_image: 'http://127.0.0.1:9/b.png' }),
  });
  await signIn(answer);
  storeReLoginPayload(answer, {
    newToken: 'TOKEN-NEW-999',
    previousToken: testToken,
    deviceId: 'D',
  });
  await settled();
  const text = log.lines().join('\n');
  for (const secret of [testPassword, testToken, 'TOKEN-NEW-999', testEmail, '6001234500001']) {
    expect(text).not.toContain(secret);
  }
  // The start of the record's JSON would appear if the holder record were logged as a whole, even
  // with none of the values above in the line.
  expect(text).not.toContain(JSON.stringify(holderRecord()).slice(0, 40));
});
