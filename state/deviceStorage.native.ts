/** On phones the stores are kept in AsyncStorage, the app being its only writer. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './persist';

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export const spareStorage: KeyValueStorage | null = null;
