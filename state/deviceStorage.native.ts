/** On phones the stores are kept in AsyncStorage, the app being its only writer. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './persist';
import type { StrayNotes } from './strayNotes';

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
};

export const spareStorage: KeyValueStorage | null = null;

/** A phone's storage is the app's alone: nothing is saved anywhere else. */
export const strayNotes: StrayNotes | null = null;
