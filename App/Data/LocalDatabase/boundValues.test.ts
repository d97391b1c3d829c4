import { boundValuesCases, boundValuesQuery } from '../../../test-support/boundValues';
import { runSql } from '../testing/localDatabase';

// The same table runs through the browser's SQLite worker in the browser tests.
test.each(boundValuesCases.map(entry => [entry.name, entry] as const))(
  '%s',
  async (_name, entry) => {
    const read = runSql(boundValuesQuery(entry), entry.values);
    if ('refused' in entry.expected) {
      await expect(read).rejects.toThrow(entry.expected.refused);
    } else {
      expect(await read).toEqual(entry.expected);
    }
  },
);
