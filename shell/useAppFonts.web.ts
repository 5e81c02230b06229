import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

import { fonts } from '../ui/theme';
import { fontMap } from './appFonts';

/*
 * The faces are declared to the browser as soon as this module loads, with one @font-face rule
 * each, and the app does not wait for them. The text faces' rules say `font-display: swap`: a
 * text is drawn at once in a fallback face and again in its own when that arrives, so the first
 * frame shows legible numbers, never blanks. An icon font's glyphs mean nothing in another face,
 * so its rule says `block` (nothing drawn for a moment rather than a wrong sign). The build
 * preloads the faces that frame draws with beside the code (scripts/build-web.mjs), so they are
 * mostly there by then. Every text that could change width with its face sits in a box of its
 * own size (day cells, bars, buttons), so nothing moves but the letters. The Noto faces are the
 * web's own cut-down WOFF2 files (appFonts.web.ts).
 *
 * The rules go where expo-font keeps the rules it writes, in its form, so that it counts each
 * face as loaded: the icons then draw at once and load nothing again. (expo-font's own loading
 * would also watch every face until it is in use, a cost of its own at start-up, and its end
 * would draw nothing new.)
 */
const fontRulesId = 'expo-generated-fonts';
const textFamilies: readonly string[] = Object.values(fonts);

function declareFaces(): void {
  const missing = Object.entries(fontMap).filter(([family]) => !isLoaded(family));
  if (missing.length === 0) return;
  const rules = missing.map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:${textFamilies.includes(family) ? 'swap' : 'block'}}`,
  );
  let element = document.getElementById(fontRulesId);
  if (!element) {
    element = document.createElement('style');
    element.id = fontRulesId;
    document.head.appendChild(element);
  }
  element.appendChild(document.createTextNode(rules.join('')));
}

declareFaces();

export function useAppFonts(): boolean {
  return true;
}
