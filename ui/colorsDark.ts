/** The dark theme: every colour that differs from the light one in `colors.ts`. */
import { sharedColors } from './colors';
import type { Palette } from './paletteTypes';

export const darkPalette: Readonly<Palette> = {
  ...sharedColors,
  pageBackground: '#181a1a',
  barBackground: '#090a0a',
  textColor: '#ffffff',
  surfaceColor: '#272727',
  inactiveTint: '#7c7c7d',
  placeholderColor: '#ffffff55',
};
