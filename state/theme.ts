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

/** A fresh installation's saved fields. */
const initialFields = (): SavedTheme => ({ theme: 'dark' });

export function decodeTheme(state: Record<string, unknown>): Decoded<SavedTheme> {
  return typeof state.theme === 'string'
    ? { state: { theme: state.theme }, clean: true }
    : { state: null, clean: false };
}

/** The theme store, saved under "Theme" in the given storage (`spare`: see `persist.ts`). */
export function createThemeStore(
  storage: () => KeyValueStorage,
  spare?: () => KeyValueStorage | null,
) {
  const saving = safePersist<ThemeState, SavedTheme>({
    name: 'Theme',
    storage,
    spare,
    initial: initialFields,
    partialize: (s) => ({ theme: s.theme }),
    decode: decodeTheme,
  });
  const store = create<ThemeState>()(
    persist(
      (set, get) => ({
        ...initialFields(),
        toggleDarkMode: () => {
          set({ theme: get().theme === 'light' ? 'dark' : 'light' });
        },
      }),
      saving.options,
    ),
  );
  saving.connect(store);
  return store;
}
