import { tabClaim } from './tabClaim.web';

/**
 * A small IndexedDB key-value store for the browser forms of the platform
 * services that keep binary or structured values (files, keys, the app's
 * key-value storage). Every write is committed strictly: the transaction
 * completes only once its changes are flushed to disk, so a crash of the
 * browser right after it keeps them. Only the tab that holds the app's
 * storage uses it; a tab that has been moved fails instead.
 */
const databaseName = 'orvika-platform';
const storeName = 'entries';

/**
 * The one connection, kept as a promise so that calls made while it is still opening share the
 * same request.
 */
let opened: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  const opening = (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = window.indexedDB.open(databaseName, 1);
    // Runs only when the browser has no database of version 1 yet, so a change to the stores needs
    // a higher version. The store has no key path, hence the separate key given to `put`.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch(error => {
    // The next use tries again.
    opened = null;
    // Thrown again so that callers waiting on this attempt see the failure.
    throw error;
  }));
  return opening;
}

/**
 * Runs one transaction; `act` makes its requests and hands back how to read
 * the result once the transaction has completed.
 */
function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => () => T): Promise<T> {
  return tabClaim
    .whenHeld()
    .then(open)
    .then(
      database =>
        new Promise<T>((resolve, reject) => {
          const transaction = database.transaction(
            storeName,
            mode,
            mode === 'readwrite' ? { durability: 'strict' } : undefined,
          );
          const result = act(transaction.objectStore(storeName));
          transaction.oncomplete = () => resolve(result());
          transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
          transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
        }),
    );
}

const nothing = () => undefined;

/** Every text key that starts with `prefix`: from it up to, not including, the next prefix. */
function keysStartingWith(prefix: string): IDBKeyRange {
  const last = prefix.length - 1;
  const next = prefix.slice(0, last) + String.fromCharCode(prefix.charCodeAt(last) + 1);
  return IDBKeyRange.bound(prefix, next, false, true);
}

export const browserDatabase = {
  get: <T>(key: string): Promise<T | undefined> =>
    run('readonly', s => {
      const request = s.get(key);
      return () => request.result as T | undefined;
    }),
  put: (key: string, value: unknown): Promise<void> =>
    run('readwrite', s => {
      s.put(value, key);
      return nothing;
    }),
  delete: (key: string): Promise<void> =>
    run('readwrite', s => {
      s.delete(key);
      return nothing;
    }),
  deleteStartingWith: (prefix: string): Promise<void> =>
    run('readwrite', s => {
      s.delete(keysStartingWith(prefix));
      return nothing;
    }),
  /**
   * In one transaction: when `key` holds nothing, stores `value` under it and
   * the `alongside` entries with it. Resolves with what `key` holds then, so
   * of two pages that race, both get the value of the one that came first.
   */
  putIfAbsent: <T>(
    key: string,
    value: T,
    alongside: readonly (readonly [string, unknown])[] = [],
  ): Promise<T> =>
    run('readwrite', s => {
      const found = s.get(key);
      found.onsuccess = () => {
        if (found.result === undefined) {
          alongside.forEach(([entryKey, entryValue]) => s.put(entryValue, entryKey));
          s.put(value, key);
        }
      };
      return () => (found.result === undefined ? value : (found.result as T));
    }),
};
