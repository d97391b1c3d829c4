import { runInNewContext } from 'node:vm';
import { toError } from './transactionRunner';

describe('toError', () => {
  test.each([
    ['an error of this realm', new TypeError('no such table: X'), 'TypeError', 'no such table: X'],
    [
      // The engine's errors can come from another realm, where instanceof Error fails.
      'an error of another realm',
      runInNewContext('e = new RangeError("no such table: X"); e'),
      'RangeError',
      'no such table: X',
    ],
    ['a thrown text', 'disk full', 'Error', 'disk full'],
  ])('%s keeps its name and message', (_case, thrown: unknown, name, message) => {
    const error = toError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
  });
});
