import { useThemeStore } from '../state';
import { getPalette, type Palette } from './palette';

/** The palette of the current theme; redraws the caller when the theme changes. */
export function usePalette(): Readonly<Palette> {
  return useThemeStore((s) => getPalette(s.theme));
}
