/*
 * Runs the options read against a real local database filled from a sign-in answer, once whole and
 * once with a table missing.
 */
import { storeSignInAnswer } from '../../../test-support/dealScreens';
import { OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { runSql } from '../../Data/testing/localDatabase';
import {
  dealRecord,
  holderRecord,
  signInAnswer,
  testToken,
} from '../../Data/testing/signInAnswers';
import { readSearchOptions } from './searchOptions';

beforeEach(() =>
  storeSignInAnswer(
    signInAnswer({
      studentUser: holderRecord({ studyaddress_city: 'Auckland' }),
      dealcategory_list: { dealCategories: [{ name: 'Food', id: 2, image: 'food.png' }] },
      town_list: { town: [{ name: 'Auckland', id: 1, sort_col: 1 }] },
      deals_list: { deals: [dealRecord(1)] },
    }),
  ),
);

/**
 * Opens a fresh handle per read and closes it after the answer.
 */
async function readOptions() {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  const options = await readSearchOptions(db);
  db.close();
  return options;
}

const food = { name: 'Food', type: 'category', catId: 2 };

// Auckland is the study town and the only town with a store, so it appears solely as "My City",
// with its id 1.
test('the options read gives the categories, the token and the towns, the study town as "My City"', async () => {
  expect(await readOptions()).toEqual({
    categories: [food],
    authToken: testToken,
    towns: [{ name: 'My City', type: 'category', townID: 1 }],
  });
});

// `Store_List` is used only by the last statement, so the categories and the token remain and
// `towns` stays unset.
test('a failing town read keeps what answered before it', async () => {
  await runSql('DROP TABLE Store_List');
  expect(await readOptions()).toEqual({ categories: [food], authToken: testToken });
});
