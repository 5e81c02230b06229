import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { NotoSansEthiopic_700Bold } from '@expo-google-fonts/noto-sans-ethiopic/700Bold';
import { NotoSansEthiopic_800ExtraBold } from '@expo-google-fonts/noto-sans-ethiopic/800ExtraBold';
import AntDesignFont from '@expo/vector-icons/AntDesign';
import FontAwesomeFont from '@expo/vector-icons/FontAwesome';

import { fonts } from '../ui/theme';
import type * as contract from './appFonts';

/**
 * The bundled faces under the family names that `fonts` gives, and the icon fonts. Each weight
 * is imported from its own file, so only the three that are used ship with the app. A phone gets
 * the whole TTF faces; the web its own cut-down files (appFonts.web.ts).
 */
export const fontMap: Record<string, number | string> = {
  [fonts.regular]: NotoSansEthiopic_400Regular,
  [fonts.bold]: NotoSansEthiopic_700Bold,
  [fonts.extraBold]: NotoSansEthiopic_800ExtraBold,
  ...FontAwesomeFont.font,
  ...AntDesignFont.font,
};

/** The icon components: @expo/vector-icons' own over the whole fonts, names as ui/icons.ts lists. */
export const AntDesign = AntDesignFont as typeof contract.AntDesign;
export const FontAwesome = FontAwesomeFont as typeof contract.FontAwesome;
