/*
 * Checks the distance and category header rules on plain objects, with no database. Two fixed city
 * points go through `storeRow`, which swaps the coordinates as the table does, and the resulting
 * rows feed the distance functions. The header cases pass cards one by one to a collector that
 * remembers the running category, so the order of the cards is part of each case.
 */
import {
  firstStoreWithin,
  haversineKm,
  insertCategoryHeaders,
  showsDistance,
  nearestStoreDistance,
  noStoreDistance,
  storeDistanceKm,
  twoDecimals,
  wholeKm,
  type DealListRow,
} from './dealListRules';

const auckland = { latitude: -36.8485, longitude: 174.7633 };
const wellington = { latitude: -41.2865, longitude: 174.7762 };
/** A store row as stored: its latitude in `LONGITUDE`, its longitude in `LATITUDE`. */
const storeRow = (point: { latitude: number; longitude: number }) => ({
  LATITUDE: point.longitude,
  LONGITUDE: point.latitude,
});

describe('store distances', () => {
  test('read the latitude from LONGITUDE and the longitude from LATITUDE', () => {
    expect(storeDistanceKm(auckland, storeRow(auckland))).toBeCloseTo(0, 6);
    expect(storeDistanceKm(auckland, storeRow(wellington))).toBeCloseTo(
      haversineKm(auckland, wellington),
      6,
    );
    // The points lie 4.438 degrees of latitude apart on nearly the same meridian; at roughly 111.2
    // km a degree that is about 493 km. These bounds test the formula itself, where the check
    // above compares two functions that share it.
    expect(haversineKm(auckland, wellington)).toBeGreaterThan(490);
    expect(haversineKm(auckland, wellington)).toBeLessThan(500);
    // Read the other way round the store would lie far off the map.
    expect(storeDistanceKm(auckland, { LATITUDE: -36.8485, LONGITUDE: 174.7633 })).toBeGreaterThan(
      1000,
    );
  });

  test('the nearest store wins; no store, or a store without coordinates, gives noStoreDistance', () => {
    const near = storeRow({ latitude: -36.85, longitude: 174.7633 });
    expect(nearestStoreDistance(auckland, [storeRow(wellington), near])).toBeCloseTo(
      storeDistanceKm(auckland, near),
      9,
    );
    expect(nearestStoreDistance(auckland, [])).toBe(noStoreDistance);
    // Null and 'x' both become NaN, and `NaN < nearest` is false, so the reduce keeps its starting
    // value.
    expect(nearestStoreDistance(auckland, [{ LATITUDE: null, LONGITUDE: 'x' }])).toBe(
      noStoreDistance,
    );
  });

  test('the radius admits the first store within it in table order, inclusively', () => {
    const far = storeRow(wellington);
    // This store is 0.0135 degrees away, about 1.5 km, and the next one about 0.11 km. Both lie
    // inside the 2 km radius, so getting `firstKm` shows that table order decides, not closeness.
    const first = storeRow({ latitude: -36.835, longitude: 174.7633 });
    const nearer = storeRow({ latitude: -36.8475, longitude: 174.7633 });
    const firstKm = storeDistanceKm(auckland, first);
    expect(firstStoreWithin(auckland, [far, first, nearer], 2)).toBeCloseTo(firstKm, 9);
    // The radius equals the store's own distance, so the result would be undefined if the
    // comparison were `<` rather than `<=`.
    expect(firstStoreWithin(auckland, [first], firstKm)).toBe(firstKm);
    expect(firstStoreWithin(auckland, [far], 10)).toBeUndefined();
  });

  test.each([
    { km: 1.5, whole: '2', decimals: '1.50' },
    { km: 0.534, whole: '1', decimals: '0.53' },
    { km: 2.49, whole: '2', decimals: '2.49' },
  ])('$km km shows as $whole whole or $decimals with decimals', ({ km, whole, decimals }) => {
    expect(wholeKm(km)).toBe(whole);
    expect(twoDecimals(km)).toBe(decimals);
  });

  // The marker value can arrive as a number or as text: `twoDecimals` turns it into '999999.00',
  // which `Number` reads as 999999 again. The number 0 has to show, so a plain truthiness test
  // would not do.
  test.each([
    [noStoreDistance, false],
    [twoDecimals(noStoreDistance), false],
    [undefined, false],
    ['', false],
    ['0.53', true],
    [0, true],
  ])('a card with the distance %p shows it: %p', (distance, expected) => {
    expect(showsDistance(distance)).toBe(expected);
  });
});

describe('stores without coordinates', () => {
  const near = storeRow({ latitude: -36.85, longitude: 174.7633 });
  // Each pair as stored: LATITUDE (the longitude), LONGITUDE (the latitude).
  test.each([
    { name: 'both ""', stored: '', storedLat: '' },
    { name: 'both NULL', stored: null, storedLat: null },
    { name: 'a "" latitude', stored: 174.7633, storedLat: '' },
    { name: 'a NULL longitude', stored: null, storedLat: -36.8485 },
    { name: 'blank text', stored: ' ', storedLat: ' ' },
    { name: 'words', stored: 'east', storedLat: 'south' },
  ])('$name: no distance, never the nearest, never within a radius', ({ stored, storedLat }) => {
    const store = { LATITUDE: stored, LONGITUDE: storedLat };
    expect(storeDistanceKm(auckland, store)).toBeNaN();
    expect(nearestStoreDistance(auckland, [store])).toBe(noStoreDistance);
    // The unusable store comes first on purpose: if its NaN became the running nearest, no later
    // distance would compare as smaller and `near` would be lost.
    expect(nearestStoreDistance(auckland, [store, near])).toBeCloseTo(
      storeDistanceKm(auckland, near),
      9,
    );
    // Half the earth's circumference is about 20,015 km, so this radius covers nearly the whole
    // globe, yet `NaN <= 20000` is still false.
    expect(firstStoreWithin(auckland, [store], 20000)).toBeUndefined();
  });

  test('coordinates stored as text that spells a number count', () => {
    expect(storeDistanceKm(auckland, { LATITUDE: '174.7633', LONGITUDE: '-36.8485' })).toBeCloseTo(
      0,
      6,
    );
  });
});

describe('category headers', () => {
  const card = (name: string, catID: number | null, catName = `Category ${catID}`) =>
    ({
      name,
      details: '',
      detailId: 1,
      deal_image: '',
      header: false,
      catID,
      catName,
    }) as DealListRow;
  // Reduces a row to what the cases compare: a header by its category id, a card by its name and
  // its place in the run.
  const shape = (rows: DealListRow[]) =>
    rows.map(row => (row.header ? `header ${row.catID}` : `${row.name}#${row.counter}`));

  // In '5, 5, 7' the running id starts at 0, so 5 opens a header and numbers its cards 0 and 1,
  // then 7 opens another and starts again at 0. A null category neither ends the run nor resets
  // the counter, which is why 'c' gets 2 in the second case.
  test.each([
    {
      name: '5, 5, 7',
      cards: [card('a', 5), card('b', 5), card('c', 7)],
      expected: ['header 5', 'a#0', 'b#1', 'header 7', 'c#0'],
    },
    {
      name: 'a card without a category in the middle',
      cards: [card('a', 5), card('b', null), card('c', 5)],
      expected: ['header 5', 'a#0', 'b#1', 'c#2'],
    },
    {
      name: 'a first category 0',
      cards: [card('a', 0), card('b', 3)],
      expected: ['a#0', 'header 3', 'b#0'],
    },
    {
      name: 'two categories of one name',
      cards: [card('a', 4, 'Food'), card('b', 9, 'Food')],
      expected: ['header 4', 'a#0', 'header 9', 'b#0'],
    },
  ])('$name', ({ cards, expected }) => {
    const rows: DealListRow[] = [];
    // One collector serves the whole case, since the running id and the counter live in its
    // closure.
    const add = insertCategoryHeaders(rows);
    cards.forEach(add);
    expect(shape(rows)).toEqual(expected);
    const header = rows.find(row => row.header);
    if (header) {
      expect(header.name).toBe(header.catName);
    }
  });
});
