import { useFonts } from 'expo-font';

import { fontMap } from './appFonts';

/**
 * Loads the bundled fonts; true once they are there or their loading failed. On a phone the app
 * waits for it, which keeps texts from being drawn first in a fallback font, or not at all on a
 * phone that knows no such family. (The web does not wait: useAppFonts.web.ts.)
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
