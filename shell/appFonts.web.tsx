import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';

import antDesign from '../assets/fonts/generated/AntDesign.woff2';
import fontAwesome from '../assets/fonts/generated/FontAwesome.woff2';
import iconGlyphs from '../assets/fonts/generated/iconGlyphs.json';
import regular from '../assets/fonts/generated/NotoSansEthiopic_400Regular.woff2';
import bold from '../assets/fonts/generated/NotoSansEthiopic_700Bold.woff2';
import extraBold from '../assets/fonts/generated/NotoSansEthiopic_800ExtraBold.woff2';
import type { AntDesignName, FontAwesomeName } from '../ui/icons';
import { fonts } from '../ui/theme';
import type * as contract from './appFonts';

/*
 * The browser gets the Noto Sans Ethiopic weights cut down to the characters the app can show,
 * and the icon fonts cut down to the icons of ui/icons.ts, as WOFF2, with the glyph maps of those
 * icons only; scripts/subset-fonts.mjs writes them before the dev server starts and before the
 * web build (the folder is not in git). Phones keep the whole TTF files (appFonts.native.ts).
 *
 * The page declares the faces itself (useAppFonts.web.ts), so an icon here is a text in its
 * font's family: nothing waits for a font to load before drawing it.
 */

/** The families the icon fonts are declared under: @expo/vector-icons' own names. */
const iconFamilies = { AntDesign: 'anticon', FontAwesome: 'FontAwesome' } as const;

type IconProps<Name> = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: Name;
  size?: number;
  color?: string;
};

/** An icon component over one icon font: its glyph as a text, as @expo/vector-icons draws it. */
function iconSet<Name extends string>(glyphs: Record<Name, number>, family: string) {
  return function Icon({ name, size = 12, color, style, ...rest }: IconProps<Name>) {
    const glyph: TextStyle = { fontSize: size, color, fontFamily: family };
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[glyph, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const AntDesign = iconSet(
  iconGlyphs.AntDesign as Record<AntDesignName, number>,
  iconFamilies.AntDesign,
) as unknown as typeof contract.AntDesign;
export const FontAwesome = iconSet(
  iconGlyphs.FontAwesome as Record<FontAwesomeName, number>,
  iconFamilies.FontAwesome,
) as unknown as typeof contract.FontAwesome;

/** The faces under the family names that `fonts` gives, and the icon fonts. */
export const fontMap: Record<string, number | string> = {
  [fonts.regular]: regular,
  [fonts.bold]: bold,
  [fonts.extraBold]: extraBold,
  [iconFamilies.FontAwesome]: fontAwesome,
  [iconFamilies.AntDesign]: antDesign,
};
