/**
 * The themes and their colours. A theme is a `Palette` object: the light one in `colors.ts`,
 * the dark one beside it in `colorsDark.ts`, both named in the registry below. This module and
 * those two have no React Native import, so the browser tests take the colours they expect
 * from here.
 *
 * Every light/dark choice goes through `isLightTheme`: "light" is light, any other text dark.
 */
import { cellColors, lightPalette } from './colors';
import { darkPalette } from './colorsDark';

export { cellColors };

/** The colours every screen takes from the theme. */
export interface Palette {
  /** screen backgrounds */
  pageBackground: string;
  /** top bars, drawer, weekday header */
  barBackground: string;
  textColor: string;
  /** buttons, boxes */
  surfaceColor: string;
  /** bar titles, selected drawer entry, convert and add controls */
  accentColor: string;
  /** drawer entries that are not selected, and the line under the window's bar */
  inactiveTint: string;
  /** thin frames of buttons, boxes and search fields */
  outlineColor: string;
  /** the hint of an empty year or search field */
  hintColor: string;
  /** the hint of the event screen's entry field */
  placeholderColor: string;
  /** the awud labels over the calendar's rows */
  awudLabelColor: string;
  /** the line under the weekday header's letters */
  headerRule: string;
  /** an event row's menu button while its menu is open */
  menuOpenTint: string;
  /** the line between the items of an event row's menu */
  separatorColor: string;
  /** shadows of floating panels */
  shadowColor: string;
  /** behind a dialog, over the dimmed screen */
  backdropColor: string;
  /** the chosen item of an open selector list */
  selectedItemBackground: string;
  /** the mail glyph on the about page */
  mailGlyph: string;
}

/** The themes by name. */
export const palettes: { readonly light: Readonly<Palette>; readonly dark: Readonly<Palette> } = {
  light: lightPalette,
  dark: darkPalette,
};

/** Whether a theme text is the light theme: only "light" is, any other text is dark. */
export function isLightTheme(theme: string): boolean {
  return theme === 'light';
}

/** The light palette for "light", the dark one for any other text. */
export function getPalette(theme: string): Readonly<Palette> {
  return isLightTheme(theme) ? palettes.light : palettes.dark;
}
