/**
 * The light theme, and the colours that every theme shares. The dark theme is in
 * `colorsDark.ts`, the high-contrast variants of both in `colorsHighContrast.ts`; `palette.ts`
 * names them all.
 */
import { colors, darkColors } from '../engine/constants';
import type { CellPalette, Palette } from './paletteTypes';

const accent = '#9955ffff';

/** Colours that read the same on a light and on a dark page. */
export const sharedColors = {
  accentColor: accent,
  outlineColor: 'gray',
  hintColor: 'gray',
  awudLabelColor: 'gray',
  headerRule: 'white',
  menuOpenTint: 'gray',
  separatorColor: 'grey',
  shadowColor: '#000',
  backdropColor: 'rgba(0,0,0,0.5)',
  /** the accent at a quarter of its opacity */
  selectedItemBackground: `${accent.slice(0, 7)}40`,
  mailGlyph: '#bf83fdfa',
  fadedOpacity: 0.5,
} as const satisfies Partial<Palette>;

export const lightPalette: Readonly<Palette> = {
  ...sharedColors,
  pageBackground: '#ebebeb',
  barBackground: '#ffffff',
  textColor: '#000000',
  surfaceColor: '#ffffff',
  inactiveTint: '#8e8e8f',
  placeholderColor: '#00000055',
};

/**
 * The day cell's own colours, the same in every theme: the cell is drawn on its awud's colour
 * (the engine's `colors` and `darkColors`), not on the page.
 */
export const cellColors = {
  /** the diamonds of days 1 to 90, by awud (Fire, Water, Air, Earth) */
  awud: colors,
  /** the diamonds of day 91, by awud */
  awudLastDay: darkColors,
  /** the diamond of a special day (Senbet, Senbete Senbetat) */
  specialDay: 'purple',
  /** a cell without a day */
  empty: 'transparent',
  /** numbers and labels in the circle */
  ink: 'white',
  /** the weekday letter under the circle */
  letter: 'white',
  /** today's circle */
  todayCircle: 'white',
  /** opacity of today's circle and what it holds */
  todayOpacity: 0.75,
  /** numbers and labels in today's circle */
  todayInk: 'black',
  /** the dot of a day with events */
  eventDot: 'black',
  /** opacity of the dot */
  eventDotOpacity: 0.5,
  /** the ring around the dot, if any */
  eventDotRing: null,
} as const satisfies CellPalette;
