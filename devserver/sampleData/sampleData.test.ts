/*
 * Checks the two builders of sample data without starting a server. The first block builds one
 * large sign-in answer and most of its tests read that shared object, looking at sizes, unique
 * ids, links between rows and coordinates; the repeatability test builds small answers of its own.
 * The last test builds the default data and compares its deals with today's date, so its result
 * depends on the day it runs.
 */
import { withOrigin } from '../origin';
import type { Json, JsonObject } from '../standInData';
import { buildSampleData, buildSignInPayload } from '.';

type Item = Record<string, Json>;
const list = (value: Json, key: string) => (value as JsonObject)[key] as Item[];

describe('a generated sign-in answer for benchmarks', () => {
  // Built once while the block is being set up, before its tests run, so they must not change it.
  // The four sizes differ, so a list filled to another list's size would show.
  const payload = buildSignInPayload({ deals: 1000, news: 500, competitions: 200, towns: 100 });
  const deals = list(payload.deals_list, 'deals');
  const towns = list(payload.town_list, 'town');
  const categories = list(payload.dealcategory_list, 'dealCategories');

  test('has the sizes asked for, each deal with 3 pictures, 4 stores and 2 categories', () => {
    expect(deals).toHaveLength(1000);
    expect(list(payload.news_list, 'news_items')).toHaveLength(500);
    expect(list(payload.competitions_list, 'competitions')).toHaveLength(200);
    expect(towns).toHaveLength(100);
    // Each deal becomes a text such as "3,4,2". The set folds equal texts into one, so a single
    // odd deal adds a second member and fails the comparison below.
    const sizes = deals.map(deal =>
      [deal.images, deal.stores, deal.categories].map(part => (part as Item[]).length).join(),
    );
    expect(new Set(sizes)).toEqual(new Set(['3,4,2']));
  });

  test('ids and deal names are unique (lists collapse deals of the same name)', () => {
    const unique = (values: Json[]) => new Set(values).size === values.length;
    expect(unique(deals.map(deal => deal.id))).toBe(true);
    expect(unique(deals.map(deal => deal.name))).toBe(true);
    expect(unique(deals.flatMap(deal => (deal.stores as Item[]).map(store => store.id)))).toBe(
      true,
    );
    expect(unique(deals.flatMap(deal => (deal.images as Item[]).map(image => image.id)))).toBe(
      true,
    );
    expect(unique(towns.map(town => town.name))).toBe(true);
  });

  test('children name their deal, stores a town and categories a category', () => {
    const townIds = new Set(towns.map(town => town.id));
    const categoryIds = new Set(categories.map(category => category.id));
    // Gathers the offending rows instead of stopping at the first, so a failure prints them. A
    // picture or store is a stray if its `deal_id` differs from the deal around it, a store also
    // if its city is no town id.
    const strays = deals.flatMap(deal => [
      ...[...(deal.images as Item[]), ...(deal.stores as Item[])].filter(
        child => child.deal_id !== deal.id,
      ),
      ...(deal.stores as Item[]).filter(store => !townIds.has(store.store_address_city)),
      ...(deal.categories as Item[]).filter(
        link => !categoryIds.has(link.id) || link.categoryID !== link.id,
      ),
    ]);
    expect(strays).toEqual([]);
  });

  test('store coordinates lie in the swapped columns: `latitude` holds the longitude', () => {
    const stores = deals.flatMap(deal => deal.stores as Item[]);
    // Written as "not inside the range" so that text which is no number is caught too: it becomes
    // NaN, and both comparisons with NaN are false. A `latitude` of 174.8 with a `longitude` of
    // -41.3 passes; the usual order fails.
    const misplaced = stores.filter(
      ({ latitude, longitude }) =>
        !(Number(latitude) > 166 && Number(latitude) < 179) ||
        !(Number(longitude) > -47.5 && Number(longitude) < -34),
    );
    expect(misplaced).toEqual([]);
  });

  test('is the same at every build, and its addresses take the origin given', () => {
    expect(buildSignInPayload({ deals: 5 })).toEqual(buildSignInPayload({ deals: 5 }));
    const placed = withOrigin(buildSignInPayload({ deals: 1 }), 'http://127.0.0.1:9999');
    expect(JSON.stringify(placed)).not.toContain('{origin}');
    expect(placed.cardImage).toMatch(/^http:\/\/127\.0\.0\.1:9999\/pictures\//);
  });
});

test('the sample data: mostly current deals, and coupons only for online deals', () => {
  const data = buildSampleData();
  // The UTC day as year-month-day text. Such text sorts in date order, so the string comparisons
  // below work as date comparisons.
  const today = new Date().toISOString().slice(0, 10);
  const deals = [
    ...list(data.holders[0].signIn.deals_list, 'deals'),
    ...list((data.latest.deals as JsonObject).deal_list, 'deals'),
  ];
  const current = deals.filter(
    deal =>
      deal.enabled === 1 &&
      String((deal.start_date as Item).value) <= today &&
      String((deal.end_date as Item).value) >= today,
  );
  expect(current.length).toBeGreaterThan(30);
  // Ids are turned into text because the keys of `coupons` are text. The check runs one way: an
  // online deal may lack a coupon, but a coupon may not belong to any other deal.
  const online = new Set(deals.filter(deal => deal.use_online === 1).map(deal => String(deal.id)));
  expect(Object.keys(data.coupons).filter(dealId => !online.has(dealId))).toEqual([]);
});
