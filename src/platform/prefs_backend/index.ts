/*
 * Keeps raw preference texts in AsyncStorage. A full read lists the keys first and then fetches
 * their values together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefsBackend } from './types';

/** AsyncStorage on phones; its web build keeps the values in localStorage. */
export const prefsBackend = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // A key without a stored value comes back as null and is left out; an empty text is kept.
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async setItem(key: string, value: string) {
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    await AsyncStorage.removeItem(key);
  },
} satisfies PrefsBackend;

export type { PrefsBackend } from './types';
