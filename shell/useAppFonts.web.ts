import { Asset } from 'expo-asset';

import fontRanges from '../assets/fonts/generated/fontRanges.json';
import regularExtended from '../assets/fonts/generated/NotoSansEthiopic_400Regular-extended.woff2';
import regularRare from '../assets/fonts/generated/NotoSansEthiopic_400Regular-rare.woff2';
import boldExtended from '../assets/fonts/generated/NotoSansEthiopic_700Bold-extended.woff2';
import boldRare from '../assets/fonts/generated/NotoSansEthiopic_700Bold-rare.woff2';
import extraBoldExtended from '../assets/fonts/generated/NotoSansEthiopic_800ExtraBold-extended.woff2';
import extraBoldRare from '../assets/fonts/generated/NotoSansEthiopic_800ExtraBold-rare.woff2';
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
const fontRulesId = 'awud-fonts';
const textFamilies: readonly string[] = Object.values(fonts);

/**
 * Each text face's other files (scripts/subset-fonts.mjs; `fontMap` has its main one, with every
 * letter of the app's own texts): the rest of the Ethiopic block, and the Ethiopic letters of
 * other languages, each declared under the face's family for its own characters only, so the
 * browser fetches one only for a text (a user's note) that has such a letter.
 */
const faceParts: [family: string, source: number, range: string][] = [
  [fonts.regular, regularRare, fontRanges.rare],
  [fonts.bold, boldRare, fontRanges.rare],
  [fonts.extraBold, extraBoldRare, fontRanges.rare],
  [fonts.regular, regularExtended, fontRanges.extended],
  [fonts.bold, boldExtended, fontRanges.extended],
  [fonts.extraBold, extraBoldExtended, fontRanges.extended],
];

const faceRule = (family: string, source: number | string, range = '') =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:${textFamilies.includes(family) ? 'swap' : 'block'}${range && `;unicode-range:${range}`}}`;

/** The page's @font-face rules for the app's faces. */
function fontFaceRules(): string {
  return [
    ...Object.entries(fontMap).map(([family, source]) => faceRule(family, source)),
    ...faceParts.map(([family, source, range]) => faceRule(family, source, range)),
  ].join('');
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
