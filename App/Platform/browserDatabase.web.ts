/**
 * A small IndexedDB key-value store for the browser forms of the platform
 * services that keep binary or structured values (files, keys).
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

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return open().then(
    database =>
      new Promise<T>((resolve, reject) => {
        const transaction = database.transaction(storeName, mode);
        const request = act(transaction.objectStore(storeName));
        // Waits for the whole transaction, not just the request, so a write that is aborted after
        // its request succeeded still rejects.
        transaction.oncomplete = () => resolve(request.result as T);
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
      }),
  );
}

export const browserDatabase = {
  // A key that was never stored gives undefined, not an error.
  get: <T>(key: string): Promise<T | undefined> => run<T | undefined>('readonly', s => s.get(key)),
  put: (key: string, value: unknown): Promise<void> =>
    run<IDBValidKey>('readwrite', s => s.put(value, key)).then(() => undefined),
  delete: (key: string): Promise<void> => run<undefined>('readwrite', s => s.delete(key)),
};
