import type { KeyValueStorage } from './keyValueStorage.types';

/**
 * The browser keeps the app's keys in localStorage under one prefix, so that
 * clearing the storage leaves the rest of the origin (the device id) alone.
 */
export const keyValueStoragePrefix = 'orvika.kv.';

function appKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key !== null && key.startsWith(keyValueStoragePrefix)) {
      keys.push(key);
    }
  }
  return keys;
}

const browserKeyValueStorage = {
  getItem: async key => window.localStorage.getItem(keyValueStoragePrefix + key),
  setItem: async (key, value) => window.localStorage.setItem(keyValueStoragePrefix + key, value),
  removeItem: async key => window.localStorage.removeItem(keyValueStoragePrefix + key),
  clear: async () => appKeys().forEach(key => window.localStorage.removeItem(key)),
} satisfies KeyValueStorage;

export const keyValueStorage: KeyValueStorage = browserKeyValueStorage;
