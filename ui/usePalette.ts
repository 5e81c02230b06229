import { useThemeStore } from '../state';
import {
  getCellPalette,
  getPalette,
  isLightTheme,
  type CellPalette,
  type Palette,
} from './palette';

/** The palette of the current theme; redraws the caller when the theme or its contrast changes. */
export function usePalette(): Readonly<Palette> {
  return useThemeStore((s) => getPalette(s.theme, s.highContrast));
}

/** The day cells' colours; redraws the caller when high contrast is turned on or off. */
export function useCellPalette(): Readonly<CellPalette> {
  return useThemeStore((s) => getCellPalette(s.highContrast));
}

/** Whether the current theme is the light one (any theme but "light" is dark). */
export function useLightTheme(): boolean {
  return useThemeStore((s) => isLightTheme(s.theme));
}
