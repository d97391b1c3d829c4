/*
 * Checks the hooks that read the local database and the device id as a screen sees them: before
 * the answer, after it, after a failure and once the screen has gone. Rows and faults are arranged
 * in a real test database before the read runs. Where timing matters, `heldRead` supplies the
 * read, so a test decides when it resolves or rejects and can examine its handle afterwards.
 * `settle` has to come before a look at an answer, because reads answer asynchronously.
 */
import { act, renderHook } from '@testing-library/react-native';
import { captureLogPerTest } from '../../test-support/captureLog';
import { settle } from '../../test-support/untilReal';
import { setUniqueIdAnswer, testDeviceId } from '../Platform/testing/deviceInfo';
import { failNextOpen } from '../Platform/testing/sqliteEngine';
import { useHolderRow } from './Holder/useHolderRow';
import { columnText, queryRows, type DatabaseHandle } from './LocalDatabase';
import { runSql } from './testing/localDatabase';
import { deviceIdNow, useDeviceId } from './useDeviceId';
import { useLastLocalAnswer, useLocalRead, useLocalReadResult } from './useLocalRead';

const log = captureLogPerTest();

const readTitles = (db: DatabaseHandle) => queryRows(db, 'SELECT TITLE FROM ContactList');

/** A read that answers when the test says so, keeping the handle it was given. */
function heldRead() {
  // `db` stays unset and both functions do nothing until the hook calls `read`, so a test has to
  // settle after rendering before it answers or fails.
  const held: {
    db?: DatabaseHandle;
    answer: (titles: string[]) => void;
    fail: (e: Error) => void;
  } = { answer: () => {}, fail: () => {} };
  const read = (db: DatabaseHandle) =>
    new Promise<string[]>((resolve, reject) => {
      held.db = db;
      held.answer = resolve;
      held.fail = reject;
    });
  return { held, read };
}

describe('useLocalRead', () => {
  test('undefined until the read answers, then its answer; read once however often the screen draws', async () => {
    await runSql("INSERT INTO ContactList (TITLE) VALUES ('Library')");
    const read = jest.fn(readTitles);
    const { result, rerender } = renderHook(() => useLocalRead('The titles', read));
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toEqual([{ TITLE: 'Library' }]);
    // The new draw changes none of the effect's dependencies (`what`, whether a read is there,
    // `again`), so the effect does not run again.
    rerender({});
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('when the screen goes, the handle is closed and a late answer is dropped', async () => {
    const { held, read } = heldRead();
    const { result, unmount } = renderHook(() => useLocalRead('The titles', read));
    await settle();
    unmount();
    await act(async () => held.answer(['late']));
    expect(result.current).toBeUndefined();
    // The effect's cleanup closes the handle, not the read that was given it, so a query on it now
    // rejects.
    await expect(queryRows(held.db!, 'SELECT 1')).rejects.toThrow('closed');
  });

  // Two different points of failure: with the table dropped the read itself rejects, while an open
  // that fails ends the run before the read is called.
  test.each([
    { name: 'a failing statement', arrange: () => runSql('DROP TABLE ContactList') },
    {
      name: 'a database that cannot be opened',
      arrange: () => failNextOpen(new Error('disk gone')),
    },
  ])('$name leaves the value undefined and is logged', async ({ arrange }) => {
    await arrange();
    const { result } = renderHook(() => useLocalRead('The titles', readTitles));
    await settle();
    expect(result.current).toBeUndefined();
    // The two cases log in different places, the hook and the code that opens the database, so
    // either wording is accepted.
    expect(
      log.lines().some(line => /could not be opened|The titles: the local read failed/.test(line)),
    ).toBe(true);
  });

  test('a failure after the screen has gone is not reported', async () => {
    const { held, read } = heldRead();
    const { unmount } = renderHook(() => useLocalRead('The titles', read));
    await settle();
    unmount();
    // The cleanup has already set the dropped mark, and the rejection handler looks at it before
    // it logs or sets state.
    await act(async () => held.fail(new Error('too late')));
    expect(log.lines().filter(line => line.includes('too late'))).toEqual([]);
  });
});

describe('useLocalReadResult', () => {
  type Props = { read?: (db: DatabaseHandle) => Promise<unknown>; again?: number };
  const renderResult = (initialProps: Props) =>
    renderHook(({ read, again }: Props) => useLocalReadResult('The titles', read, again), {
      initialProps,
    });

  test('nothing is read while the read is not known, then it runs once', async () => {
    await runSql("INSERT INTO ContactList (TITLE) VALUES ('Library')");
    const read = jest.fn(readTitles);
    const { result, rerender } = renderResult({});
    await settle();
    expect(result.current).toBeUndefined();
    // Going from no read to a read flips the effect's `waiting` dependency and starts the run; the
    // draw after this one leaves it as it is, so the count stays at one.
    rerender({ read });
    await settle();
    rerender({ read });
    await settle();
    expect(result.current).toEqual({ answer: [{ TITLE: 'Library' }], of: undefined });
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a new key reads again on a new handle; the earlier answer stays until the new one comes', async () => {
    const first = heldRead();
    const { result, rerender } = renderResult({ read: first.read, again: 1 });
    await settle();
    await act(async () => first.held.answer(['one']));
    const second = heldRead();
    rerender({ read: second.read, again: 2 });
    await settle();
    // The key going from 1 to 2 runs the cleanup of the first run, which closes its handle
    // although its answer is still shown.
    await expect(queryRows(first.held.db!, 'SELECT 1')).rejects.toThrow('closed');
    // `of` tells which run the answer belongs to: it is still 1 while the key is already 2, so a
    // screen can tell an earlier answer from the current one.
    expect(result.current).toEqual({ answer: ['one'], of: 1 });
    await act(async () => second.held.answer(['two']));
    expect(result.current).toEqual({ answer: ['two'], of: 2 });
  });

  test('a failed read says so and is logged', async () => {
    const { held, read } = heldRead();
    const { result } = renderResult({ read, again: 3 });
    await settle();
    await act(async () => held.fail(new Error('bad page')));
    expect(result.current).toEqual({ failed: true, of: 3 });
    expect(log.lines()).toContain('The titles: the local read failed Error: bad page');
  });

  test('a database that cannot be opened is a failure too', async () => {
    failNextOpen(new Error('disk gone'));
    const { result } = renderResult({ read: readTitles, again: 4 });
    await settle();
    expect(result.current).toEqual({ failed: true, of: 4 });
  });
});

describe('useLastLocalAnswer', () => {
  test('a later read that fails leaves the last answer in place', async () => {
    const first = heldRead();
    const { result, rerender } = renderHook(
      ({ read, again }: { read: (db: DatabaseHandle) => Promise<unknown>; again: number }) =>
        useLastLocalAnswer('The titles', read, again),
      { initialProps: { read: first.read, again: 1 } },
    );
    await settle();
    expect(result.current).toBeUndefined();
    await act(async () => first.held.answer(['one']));
    const second = heldRead();
    rerender({ read: second.read, again: 2 });
    await settle();
    // The failure makes the underlying result lose its answer, so `['one']` can only come from the
    // copy the hook keeps in its own state.
    await act(async () => second.held.fail(new Error('bad page')));
    expect(result.current).toEqual(['one']);
    expect(log.lines()).toContain('The titles: the local read failed Error: bad page');
    const third = heldRead();
    rerender({ read: third.read, again: 3 });
    await settle();
    await act(async () => third.held.answer(['three']));
    expect(result.current).toEqual(['three']);
  });
});

describe('useHolderRow', () => {
  const insertHolder = (token: string, first: string) =>
    runSql('INSERT INTO StudentUserDetails (AUTHCODE, FIRSTNAME) VALUES (?, ?)', [token, first]);

  test.each([
    {
      name: 'the last of two rows of the token',
      rows: [
        ['T-1', 'Ana'],
        ['T-1', 'Bea'],
      ],
      first: 'Bea',
    },
    { name: "another token's row is not the holder's", rows: [['T-2', 'Cai']], first: undefined },
  ])('$name', async ({ rows, first }) => {
    for (const [token, name] of rows) {
      await insertHolder(token, name);
    }
    const { result } = renderHook(() => useHolderRow('T-1'));
    await settle();
    // Without a row `&&` passes undefined on, which is what the second case expects, and
    // `columnText` is not called.
    expect(result.current && columnText(result.current, 'FIRSTNAME')).toBe(first);
  });
});

describe('useDeviceId', () => {
  test('"" until the id answers, then the id', async () => {
    const { result } = renderHook(() => useDeviceId());
    expect(result.current).toBe('');
    await settle();
    expect(result.current).toBe(testDeviceId);
  });

  test('an id that cannot be read stays "" and is logged', async () => {
    setUniqueIdAnswer(Promise.reject(new Error('no id')));
    const { result } = renderHook(() => useDeviceId());
    await settle();
    expect(result.current).toBe('');
    expect(log.lines()).toContain('The device id could not be read Error: no id');
  });
});

describe('deviceIdNow', () => {
  test.each([
    { name: 'the id as it answers', answer: () => Promise.resolve('ID-7'), id: 'ID-7', logged: [] },
    {
      name: 'an id that cannot be read is "" and logged',
      // A function, so that the rejected promise is made only when its own case runs; made along
      // with the table, it could be reported as an unhandled rejection before anything catches it.
      answer: () => Promise.reject(new Error('no id')),
      id: '',
      logged: ['The device id could not be read Error: no id'],
    },
  ])('$name', async ({ answer, id, logged }) => {
    setUniqueIdAnswer(answer());
    await expect(deviceIdNow()).resolves.toBe(id);
    // The whole log is compared, so the first case also shows that a successful read logs nothing.
    expect(log.lines()).toEqual(logged);
  });
});
