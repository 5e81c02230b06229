import { useThemeStore } from '../state';
import { getPalette, isLightTheme, type Palette } from './palette';

/** The palette of the current theme; redraws the caller when the theme changes. */
export function usePalette(): Readonly<Palette> {
  return useThemeStore((s) => getPalette(s.theme));
}

/** Whether the current theme is the light one (any theme but "light" is dark). */
export function useLightTheme(): boolean {
  return useThemeStore((s) => isLightTheme(s.theme));
}
