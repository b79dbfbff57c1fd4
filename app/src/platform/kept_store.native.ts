import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeptStore } from './kept_store';
import { KEPT_KEY_PREFIX } from './kept_store_keys';

/**
 * AsyncStorage, already on every install for the preferences: one SQLite row per entry, so a
 * write is atomic and the whole set comes back in one multiGet. Its keys carry a prefix the
 * preferences loader skips, so opening the preferences never reads megabytes of answers.
 */
export const keptStore: KeptStore = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_KEY_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.flatMap(([key, text]) => (text === null ? [] : [[key.slice(KEPT_KEY_PREFIX.length), text] as [string, string]]));
  },
  write: (key, text) => AsyncStorage.setItem(KEPT_KEY_PREFIX + key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => KEPT_KEY_PREFIX + key)),
};
