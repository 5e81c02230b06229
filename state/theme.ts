import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safePersist, type Decoded, type KeyValueStorage } from './persist';

/** "dark" or "light"; every reader takes anything but "light" as dark. */
export interface ThemeState {
  theme: string;
  /** Colours with more contrast, in either theme; off at first. */
  highContrast: boolean;
  /** "light" becomes "dark"; anything else becomes "light". */
  toggleDarkMode: () => void;
  /** Turns high contrast on or off. */
  toggleHighContrast: () => void;
}

/**
 * The saved fields. `highContrast` is written only while it is on, so a theme saved before the
 * setting existed and one saved with it off are the same text, and both read as off.
 */
type SavedTheme = { theme: string; highContrast?: boolean };

/** A fresh installation's fields. */
const initialFields = (): Pick<ThemeState, 'theme' | 'highContrast'> => ({
  theme: 'dark',
  highContrast: false,
});

export function decodeTheme(state: Record<string, unknown>): Decoded<SavedTheme> {
  if (typeof state.theme !== 'string') return { state: null, clean: false };
  const { highContrast } = state;
  // Both fields always come back, so a text without the flag turns high contrast off here too
  // (another tab that turned it off writes the theme alone).
  const fields = { theme: state.theme, highContrast: highContrast === true };
  return { state: fields, clean: highContrast === undefined || typeof highContrast === 'boolean' };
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
    partialize: (s) =>
      s.highContrast ? { theme: s.theme, highContrast: true } : { theme: s.theme },
    decode: decodeTheme,
  });
  const store = create<ThemeState>()(
    persist(
      (set, get) => ({
        ...initialFields(),
        toggleDarkMode: () => {
          set({ theme: get().theme === 'light' ? 'dark' : 'light' });
        },
        toggleHighContrast: () => {
          set({ highContrast: !get().highContrast });
        },
      }),
      saving.options,
    ),
  );
  saving.connect(store);
  return store;
}
