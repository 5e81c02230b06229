/**
 * The theme colours. This module has no React Native import, so the browser tests take the
 * colours they expect from it.
 */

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
}

export const palettes: { readonly light: Readonly<Palette>; readonly dark: Readonly<Palette> } = {
  light: {
    pageBackground: '#ebebeb',
    barBackground: '#ffffff',
    textColor: '#000000',
    surfaceColor: '#ffffff',
    accentColor: '#9955ffff',
  },
  dark: {
    pageBackground: '#181a1a',
    barBackground: '#090a0a',
    textColor: '#ffffff',
    surfaceColor: '#272727',
    accentColor: '#9955ffff',
  },
};

/** The light palette for "light", the dark one for any other text. */
export function getPalette(theme: string): Readonly<Palette> {
  return theme === 'light' ? palettes.light : palettes.dark;
}
