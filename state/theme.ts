import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safePersist, type Decoded, type KeyValueStorage } from './persist';

/** "dark" or "light"; every reader takes anything but "light" as dark. */
export interface ThemeState {
  theme: string;
  /** "light" becomes "dark"; anything else becomes "light". */
  toggleDarkMode: () => void;
}

type SavedTheme = Pick<ThemeState, 'theme'>;

export function decodeTheme(state: Record<string, unknown>): Decoded<SavedTheme> {
  return typeof state.theme === 'string'
    ? { state: { theme: state.theme }, clean: true }
    : { state: null, clean: false };
}

/** The theme store, saved under "Theme" in the given storage. */
export function createThemeStore(storage: () => KeyValueStorage) {
  return create<ThemeState>()(
    persist(
      (set, get) => ({
        theme: 'dark',
        toggleDarkMode: () => {
          set({ theme: get().theme === 'light' ? 'dark' : 'light' });
        },
      }),
      safePersist<ThemeState, SavedTheme>({
        name: 'Theme',
        storage,
        partialize: (s) => ({ theme: s.theme }),
        decode: decodeTheme,
      }),
    ),
  );
}
