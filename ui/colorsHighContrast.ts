/**
 * High-contrast variants of the light and the dark theme, and of the day cells. Every text
 * meets 4.5:1 against every surface it is drawn on, the event dot and the frames 3:1; the
 * diamonds keep their awud's hue, darkened where white numbers would not stand out.
 */
import { cellColors, lightPalette } from './colors';
import { darkPalette } from './colorsDark';
import type { CellPalette, Palette } from './paletteTypes';

export const lightHighContrastPalette: Readonly<Palette> = {
  ...lightPalette,
  accentColor: '#6c2bd9',
  inactiveTint: '#595959',
  outlineColor: '#595959',
  hintColor: '#595959',
  placeholderColor: '#595959',
  awudLabelColor: '#595959',
  headerRule: '#000000',
  menuOpenTint: '#595959',
  separatorColor: '#595959',
  selectedItemBackground: '#6c2bd940',
  mailGlyph: '#6c2bd9',
  fadedOpacity: 1,
};

export const darkHighContrastPalette: Readonly<Palette> = {
  ...darkPalette,
  accentColor: '#b794ff',
  inactiveTint: '#a6a6a6',
  outlineColor: '#a6a6a6',
  hintColor: '#a6a6a6',
  placeholderColor: '#a6a6a6',
  awudLabelColor: '#a6a6a6',
  menuOpenTint: '#a6a6a6',
  separatorColor: '#a6a6a6',
  selectedItemBackground: '#b794ff40',
  mailGlyph: '#bf83fd',
  fadedOpacity: 1,
};

/**
 * Day cells with high contrast: Fire's red and Earth's gold darkened under the white numbers,
 * today's circle opaque, and a white dot ringed in black that stands out from every diamond
 * and from today's white circle.
 */
export const highContrastCellColors: CellPalette = {
  ...cellColors,
  awud: ['#d00000', '#0000ff', '#008000', '#8a6a10'],
  todayOpacity: 1,
  eventDot: '#ffffff',
  eventDotOpacity: 1,
  eventDotRing: '#000000',
};
