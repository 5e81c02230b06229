import { useFonts } from 'expo-font';

import { fontMap } from './appFonts';

/**
 * Loads the bundled fonts, but the app does not wait for them: a browser draws a text in
 * another face until its own arrives, and the build preloads the files beside the code, so they
 * are mostly there by the first frame. Every text that could change width with its face sits in
 * a box of its own size (day cells, bars, buttons), so nothing moves but the letters.
 */
export function useAppFonts(): boolean {
  useFonts(fontMap);
  return true;
}
