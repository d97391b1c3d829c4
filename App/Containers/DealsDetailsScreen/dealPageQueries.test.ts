/*
 * Runs the nearest-stores query on a local database filled with good, half-filled and unusable
 * coordinates, and checks the order of the names.
 */
import { runSql } from '../../Data/testing/localDatabase';
import { nearestDealStoresQuery } from './dealPageQueries';

const phone = { latitude: -36.8485, longitude: 174.7633 };

test('stores without coordinates are never the nearest: they come last, in table order', async () => {
  // The query joins stores to towns by id, so without town 1 it would return no rows.
  await runSql("INSERT INTO Town_list (NAME, ID, sort_col) VALUES ('Town', 1, 1)");
  // As stored: LATITUDE holds the longitude, LONGITUDE the latitude.
  const stores: [string, unknown, unknown][] = [
    ['both empty', '', ''],
    ['no latitude', 174.7633, null],
    ['far', 174.9, -36.9],
    ['words', 'east', 'south'],
    ['near', 174.7634, -36.8486],
    ['both NULL', null, null],
    ['half empty', '', -36.8485],
  ];
  for (const [name, latitudeColumn, longitudeColumn] of stores) {
    await runSql(
      'INSERT INTO Store_List (deal_id, STORE_NAME, LATITUDE, LONGITUDE, store_address_city) VALUES (7, ?, ?, ?, 1)',
      [name, latitudeColumn as string | number | null, longitudeColumn as string | number | null],
    );
  }
  // Summed differences: 'near' 0.0001 + 0.0001 = 0.0002, 'far' 0.1367 + 0.0515 = 0.1882; the other
  // five have no sum and keep their insertion order.
  const rows = await runSql(nearestDealStoresQuery, [7, phone.longitude, phone.latitude]);
  expect(rows.map(row => row.STORE_NAME)).toEqual([
    'near',
    'far',
    'both empty',
    'no latitude',
    'words',
    'both NULL',
    'half empty',
  ]);
});
