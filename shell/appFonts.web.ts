import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import antDesign from '../assets/fonts/generated/AntDesign.woff2';
import fontAwesome from '../assets/fonts/generated/FontAwesome.woff2';
import regular from '../assets/fonts/generated/NotoSansEthiopic_400Regular.woff2';
import bold from '../assets/fonts/generated/NotoSansEthiopic_700Bold.woff2';
import extraBold from '../assets/fonts/generated/NotoSansEthiopic_800ExtraBold.woff2';
import { fonts } from '../ui/theme';

/**
 * The faces under the family names that `fonts` gives, and the icon fonts under the names their
 * components draw with. The browser gets the Noto Sans Ethiopic weights cut down to the
 * characters the app can show, and the icon fonts cut down to the icons of ui/icons.ts, as WOFF2,
 * which scripts/subset-fonts.mjs writes before the dev server starts and before the web build
 * (the folder is not in git); phones keep the whole TTF files (appFonts.native.ts).
 */
export const fontMap: Record<string, number | string> = {
  [fonts.regular]: regular,
  [fonts.bold]: bold,
  [fonts.extraBold]: extraBold,
  [FontAwesome.getFontFamily()]: fontAwesome,
  [AntDesign.getFontFamily()]: antDesign,
};
