import { Asset } from 'expo-asset';

import { fonts } from '../ui/theme';
import { fontMap } from './appFonts';

/*
 * The page declares each face once, with one @font-face rule, in a style element of its own
 * (`fontRulesId`). The build writes that element into index.html, with the rules this module
 * makes (scripts/appShell.mjs takes them from the built app), so that the faces load from the
 * first byte of the page on and the page's first frame (its shell) and the app draw with the
 * same faces; under the dev server, which serves the page as it is, this module writes it when
 * it loads. The app does not wait for the faces.
 *
 * The text faces' rules say `font-display: swap`: a text is drawn at once in a fallback face and
 * again in its own when that arrives, so the first frame shows legible numbers, never blanks. An
 * icon font's glyphs mean nothing in another face, so its rule says `block` (nothing drawn for a
 * moment rather than a wrong sign). The build preloads the faces that frame draws with. Every
 * text that could change width with its face sits in a box of its own size (day cells, bars,
 * buttons), so nothing moves but the letters.
 */
export const fontRulesId = 'awud-fonts';
const textFamilies: readonly string[] = Object.values(fonts);

/** The page's @font-face rules for the app's faces. */
export function fontFaceRules(): string {
  return Object.entries(fontMap)
    .map(
      ([family, source]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:${textFamilies.includes(family) ? 'swap' : 'block'}}`,
    )
    .join('');
}

function declareFaces(): void {
  if (document.getElementById(fontRulesId)) return;
  const element = document.createElement('style');
  element.id = fontRulesId;
  element.textContent = fontFaceRules();
  document.head.appendChild(element);
}

declareFaces();

export function useAppFonts(): boolean {
  return true;
}
