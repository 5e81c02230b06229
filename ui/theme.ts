import { Dimensions } from 'react-native';

import { readerTextScale, systemScalesText } from './readerText';
import { scalesOfWindow } from './scales';

export { useCellPalette, useLightTheme, usePalette } from './usePalette';
export { byScales, maxColumnWidth, type Scales } from './scales';

/**
 * The scales of the window and the reader's text size when this module is loaded (see
 * `computeScales`): where the screens start. Screens take their sizes from `useScales()`, which
 * follows the window.
 */
export const startScales = scalesOfWindow(
  Dimensions.get('window').width,
  Dimensions.get('window').height,
  readerTextScale(),
  systemScalesText,
);

/** The start scales one by one, for code that draws nothing. */
export const { layoutWidth, layoutHeight, textScale, fontScale, rowScale, rowHeight, cellScale } =
  startScales;

/**
 * The smallest touch target, in both directions. A control drawn smaller gets a larger
 * pressable area around it (padding, with negative margins where the layout must not move).
 */
export const minTouchTarget = 44;

/**
 * The style that gives a control drawn `width` × `height` a press area of at least the smallest
 * touch target, centred on it, without moving it or anything around it.
 */
export function reachTouchTarget(width: number, height: number) {
  return {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    justifyContent: 'center',
    marginVertical: Math.min(0, (height - minTouchTarget) / 2),
    marginHorizontal: Math.min(0, (width - minTouchTarget) / 2),
  } as const;
}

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

/** A width given in multiples of `textScale`, kept inside the column with `margin` on each side. */
export const boxWidth = startScales.boxWidth;
