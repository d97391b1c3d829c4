/*
 * Keeps the app's text values on the phone by handing each call straight to AsyncStorage, whose
 * promises reach the caller as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage.types';

const phoneKeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStorage;

export const keyValueStorage: KeyValueStorage = phoneKeyValueStorage;
