import createIconSet from '@expo/vector-icons/createIconSet';

import antDesign from '../assets/fonts/generated/AntDesign.woff2';
import fontAwesome from '../assets/fonts/generated/FontAwesome.woff2';
import iconGlyphs from '../assets/fonts/generated/iconGlyphs.json';
import regular from '../assets/fonts/generated/NotoSansEthiopic_400Regular.woff2';
import bold from '../assets/fonts/generated/NotoSansEthiopic_700Bold.woff2';
import extraBold from '../assets/fonts/generated/NotoSansEthiopic_800ExtraBold.woff2';
import type { AntDesignName, FontAwesomeName } from '../ui/icons';
import { fonts } from '../ui/theme';

/*
 * The browser gets the Noto Sans Ethiopic weights cut down to the characters the app can show,
 * and the icon fonts cut down to the icons of ui/icons.ts, as WOFF2, with the glyph maps of those
 * icons only; scripts/subset-fonts.mjs writes them before the dev server starts and before the
 * web build (the folder is not in git). Phones keep the whole TTF files (appFonts.native.ts).
 * The icon components are @expo/vector-icons' own, made over these files, under the family names
 * its components give (anticon, FontAwesome).
 */

export const AntDesign = createIconSet(
  iconGlyphs.AntDesign as Record<AntDesignName, number>,
  'anticon',
  antDesign,
);
export const FontAwesome = createIconSet(
  iconGlyphs.FontAwesome as Record<FontAwesomeName, number>,
  'FontAwesome',
  fontAwesome,
);

/** The faces under the family names that `fonts` gives, and the icon fonts. */
export const fontMap: Record<string, number | string> = {
  [fonts.regular]: regular,
  [fonts.bold]: bold,
  [fonts.extraBold]: extraBold,
  ...FontAwesome.font,
  ...AntDesign.font,
};
