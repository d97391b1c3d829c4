/*
 * Keeps string entries in a Map that lives as long as the module, so tests sharing the module must
 * reset it between them.
 */
import type { KeyValueStorage } from '../keyValueStorage.types';

const entries = new Map<string, string>();

const memoryKeyValueStorage = {
  // Only a missing key gives null; a stored empty string comes back as it is.
  getItem: async key => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  removeItem: async key => {
    entries.delete(key);
  },
  clear: async () => entries.clear(),
} satisfies KeyValueStorage;

export const keyValueStorage: KeyValueStorage = memoryKeyValueStorage;

/** What is stored now, for assertions. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function resetKeyValueStorage(initial: Record<string, string> = {}): void {
  entries.clear();
  Object.entries(initial).forEach(([key, value]) => entries.set(key, value));
}
