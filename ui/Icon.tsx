/**
 * The icon fonts' components, taking only the names listed in ui/icons.ts: the web's icon fonts
 * have those glyphs only (shell/appFonts). The app draws its icons with these, not with
 * @expo/vector-icons' own.
 */
export { AntDesign, FontAwesome } from '../shell/appFonts';
