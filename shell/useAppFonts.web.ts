import { loadAsync } from 'expo-font';

import { fontMap } from './appFonts';

/*
 * The bundled fonts are given to the browser as soon as this module loads (expo-font writes
 * their @font-face rules at once), and the app does not wait for them: a browser draws a text in
 * another face until its own arrives, and the build preloads the files beside the code, so they
 * are mostly there by the first frame. Every text that could change width with its face sits in
 * a box of its own size (day cells, bars, buttons), so nothing moves but the letters.
 *
 * Nothing here holds state: the end of the loading draws nothing again (a hook that waited for it
 * would draw the whole app a second time), and the icons find their fonts' rules in place, so they
 * do not load them once more either.
 */
loadAsync(fontMap).catch((error: unknown) => console.log('A font did not load.', error));

export function useAppFonts(): boolean {
  return true;
}
