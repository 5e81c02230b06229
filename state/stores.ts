/** The app's three stores, saved in the phone's key-value storage. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCalendarTypeStore } from './calendarType';
import { createEventStore } from './events';
import type { KeyValueStorage } from './persist';
import { createThemeStore } from './theme';

const deviceStorage = (): KeyValueStorage => AsyncStorage;

export const useThemeStore = createThemeStore(deviceStorage);
export const useCalendarTypeStore = createCalendarTypeStore(deviceStorage);
export const useEventStore = createEventStore(deviceStorage);
