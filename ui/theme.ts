import { Dimensions } from 'react-native';

import { baseRowHeight, baseRowWidth } from './baseRowHeight';

export { useCellPalette, useLightTheme, usePalette } from './usePalette';

/**
 * Sizes every screen takes its measures from. They are worked out once, when this module is
 * loaded, from the window at that moment.
 *
 * On a wide window (a desktop browser) the app is laid out in a centred column at most
 * `maxColumnWidth` points wide, and the width-based scales use that column, so a phone layout
 * stays a phone layout.
 */
export const maxColumnWidth = 500;

const windowSize = Dimensions.get('window');

/** Width of the centred column that holds the whole app. */
export const layoutWidth = Math.min(windowSize.width, maxColumnWidth);

/** Height of the window (the column is as high as the window). */
export const layoutHeight = windowSize.height;

/**
 * The smallest touch target, in both directions. A control drawn smaller gets a larger
 * pressable area around it (padding, with negative margins where the layout must not move).
 */
export const minTouchTarget = 44;

/** Most sizes: the window height over 800. */
export const heightScale = layoutHeight / 800;

/** Week rows and diamonds of the calendar: the column width over 430. */
export const rowScale = layoutWidth / baseRowWidth;

/** Height of one week row of the calendar. */
export const rowHeight = baseRowHeight * rowScale;

/** The day cell's circle and texts: the column width over 350. */
export const cellScale = layoutWidth / 350;

/** The event screen: the column width over 450. */
export const eventScale = layoutWidth / 450;

/**
 * Font family names of the bundled Noto Sans Ethiopic faces (App loads them). The font covers
 * Latin and Ethiopic, so every text uses it. Each weight is its own family: give `fontFamily`
 * and leave `fontWeight` unset, which is what makes the bold face show on Android too.
 */
export const fonts = {
  regular: 'NotoSansEthiopic_400Regular',
  bold: 'NotoSansEthiopic_700Bold',
  extraBold: 'NotoSansEthiopic_800ExtraBold',
} as const;

/** A width given in multiples of `heightScale`, kept inside the column with `margin` on each side. */
export function boxWidth(units: number, margin = 12): number {
  return Math.min(units * heightScale, layoutWidth - 2 * margin);
}
