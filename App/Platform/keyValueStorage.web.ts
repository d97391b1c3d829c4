import { browserDatabase } from './browserDatabase.web';
import type { KeyValueStorage } from './keyValueStorage.types';

/**
 * The browser keeps the app's keys in IndexedDB under one prefix, each write
 * committed to disk before it resolves: what says that a holder is signed in
 * (the persisted state above all) survives a crash of the browser as the
 * database does. Clearing the storage leaves the other entries of the origin
 * (the device id, the stored credential, files) alone.
 */
const entryPrefix = 'kv:';

/** Where earlier versions kept the keys: localStorage, under this prefix. */
const localStoragePrefix = 'orvika.kv.';
/** Set, with the keys it carried over, once localStorage's keys have been moved. */
const movedMarker = 'kv-moved-from-local-storage';

function keysInLocalStorage(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key !== null && key.startsWith(localStoragePrefix)) {
      keys.push(key);
    }
  }
  return keys;
}

/**
 * Moves the keys an earlier version kept in localStorage, once, so its holder
 * stays signed in. The marker goes in the same transaction as the keys: a
 * crash before localStorage has let go of them never carries stale values
 * over newer ones.
 */
async function moveFromLocalStorage(): Promise<void> {
  const keys = keysInLocalStorage();
  if (keys.length === 0) {
    // Nothing to move: a start writes nothing before it reads.
    return;
  }
  const entries = keys.map(
    key =>
      [
        entryPrefix + key.slice(localStoragePrefix.length),
        window.localStorage.getItem(key),
      ] as const,
  );
  await browserDatabase.putIfAbsent(movedMarker, true, entries);
  keys.forEach(key => window.localStorage.removeItem(key));
}

let moved: Promise<void> | null = null;

function ready(): Promise<void> {
  moved ??= moveFromLocalStorage().catch(error => {
    // The next use tries again.
    moved = null;
    throw error;
  });
  return moved;
}

const browserKeyValueStorage = {
  getItem: async key => {
    await ready();
    return (await browserDatabase.get<string>(entryPrefix + key)) ?? null;
  },
  setItem: async (key, value) => {
    await ready();
    await browserDatabase.put(entryPrefix + key, value);
  },
  removeItem: async key => {
    await ready();
    await browserDatabase.delete(entryPrefix + key);
  },
  clear: async () => {
    await ready();
    await browserDatabase.deleteStartingWith(entryPrefix);
  },
} satisfies KeyValueStorage;

export const keyValueStorage: KeyValueStorage = browserKeyValueStorage;
