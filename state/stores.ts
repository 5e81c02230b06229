/** The app's three stores, saved in the phone's key-value storage, and the palette hook. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCalendarTypeStore } from './calendarType';
import { createEventStore } from './events';
import { getPalette, type Palette } from './palette';
import type { KeyValueStorage } from './persist';
import { createThemeStore } from './theme';

const deviceStorage = (): KeyValueStorage => AsyncStorage;

export const useThemeStore = createThemeStore(deviceStorage);
export const useCalendarTypeStore = createCalendarTypeStore(deviceStorage);
export const useEventStore = createEventStore(deviceStorage);

/** The palette of the current theme; redraws the caller when the theme changes. */
export function usePalette(): Readonly<Palette> {
  return useThemeStore((s) => getPalette(s.theme));
}
