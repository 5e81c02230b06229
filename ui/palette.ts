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
import type { CellPalette, Palette } from './paletteTypes';

export { cellColors, highContrastCellColors };
export type { CellPalette, Palette } from './paletteTypes';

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
