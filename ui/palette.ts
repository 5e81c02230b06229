/**
 * The themes and their colours. A theme is a `Palette` object: the light one in `colors.ts`,
 * the dark one beside it in `colorsDark.ts`, their high-contrast variants in
 * `colorsHighContrast.ts`, all named in the registry below. These modules have no React Native
 * import, so the browser tests take the colours they expect from here.
 *
 * Every light/dark choice goes through `isLightTheme`: "light" is light, any other text dark.
 */
import { cellColors, lightPalette } from './colors';
import { darkPalette } from './colorsDark';
import {
  darkHighContrastPalette,
  highContrastCellColors,
  lightHighContrastPalette,
} from './colorsHighContrast';

export { cellColors, highContrastCellColors };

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
  /** opacity of the faded texts: the weekday header's letters and the privacy link */
  fadedOpacity: number;
}

/** The day cell's colours: the diamonds, the circle and its texts, the event dot. */
export interface CellPalette {
  /** the diamonds of days 1 to 90, by awud (Fire, Water, Air, Earth) */
  awud: readonly string[];
  /** the diamonds of day 91, by awud */
  awudLastDay: readonly string[];
  specialDay: string;
  empty: string;
  ink: string;
  letter: string;
  todayCircle: string;
  todayOpacity: number;
  todayInk: string;
  eventDot: string;
  eventDotOpacity: number;
  eventDotRing: string | null;
}

/** The themes by name: the light and the dark one, each also with high contrast. */
export const palettes: {
  readonly light: Readonly<Palette>;
  readonly dark: Readonly<Palette>;
  readonly lightHighContrast: Readonly<Palette>;
  readonly darkHighContrast: Readonly<Palette>;
} = {
  light: lightPalette,
  dark: darkPalette,
  lightHighContrast: lightHighContrastPalette,
  darkHighContrast: darkHighContrastPalette,
};

/** Whether a theme text is the light theme: only "light" is, any other text is dark. */
export function isLightTheme(theme: string): boolean {
  return theme === 'light';
}

/** The light palette for "light", the dark one for any other text; either with high contrast. */
export function getPalette(theme: string, highContrast = false): Readonly<Palette> {
  if (isLightTheme(theme)) return highContrast ? palettes.lightHighContrast : palettes.light;
  return highContrast ? palettes.darkHighContrast : palettes.dark;
}

/** The day cells' colours, the same in both themes. */
export function getCellPalette(highContrast = false): Readonly<CellPalette> {
  return highContrast ? highContrastCellColors : cellColors;
}
