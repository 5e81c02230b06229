/** On phones the stores are kept in AsyncStorage, the app being its only writer. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './persist';
import type { StrayNotes } from './strayNotes';

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
  getMany: async (keys) => Object.fromEntries(await AsyncStorage.multiGet(keys)),
  getPrefixed: async (prefix) => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const texts: Record<string, string> = {};
    for (const [key, text] of await AsyncStorage.multiGet(keys))
      if (text !== null) texts[key] = text;
    return texts;
  },
  // The app is the storage's only writer here: reading, then writing, is one step enough.
  updateMany: async (keys, write) => {
    const writes = write(Object.fromEntries(await AsyncStorage.multiGet(keys)));
    if (writes === null) return;
    await AsyncStorage.multiSet(Object.entries(writes.put));
    if (writes.remove.length > 0) await AsyncStorage.multiRemove([...writes.remove]);
  },
};

export const spareStorage: KeyValueStorage | null = null;

/** A phone's storage is the app's alone: nothing is saved anywhere else. */
export const strayNotes: StrayNotes | null = null;
