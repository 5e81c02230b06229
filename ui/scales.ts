import { baseRowHeight, baseRowWidth } from './baseRowHeight';

/**
 * The scales every screen takes its sizes from, worked out from a window size and the reader's
 * text size.
 *
 * On a wide window (a desktop browser) the app is laid out in a centred column at most
 * `maxColumnWidth` points wide, and the width-based scales use that column, so a phone layout
 * stays a phone layout. Texts and the room around them follow the reader's text size; only the
 * calendar's week rows, whose seven cells share the column's width, follow the column.
 */
export const maxColumnWidth = 500;

export interface Scales {
  /** Width of the centred column that holds the whole app. */
  layoutWidth: number;
  /** Height of the window (the column is as high as the window). */
  layoutHeight: number;
  /**
   * The reader's text size over the one the app is designed at (see `readerTextScale`): 1 at
   * the default size. The room around and under texts (padding, a button's height, a dialog's
   * width) is given in multiples of it, so that it grows with the text. It does not come from
   * the window's size: under browser zoom the window is fewer CSS pixels, and its text, as many
   * CSS pixels as before, is larger on the screen, as the reader asked.
   */
  textScale: number;
  /**
   * What a text's design font size (its line height, an icon's size) is multiplied by:
   * `textScale` in a browser; 1 on a phone, whose system draws every text at the reader's size
   * itself.
   */
  fontScale: number;
  /** Week rows and diamonds of the calendar: the column width over 430. */
  rowScale: number;
  /** Height of one week row of the calendar. */
  rowHeight: number;
  /** The day cell's circle and texts: the column width over 350. */
  cellScale: number;
  /** A width given in multiples of `textScale`, kept inside the column with `margin` on each side. */
  boxWidth(units: number, margin?: number): number;
}

/**
 * The scales of a window `width` × `height`, for a reader's text size of `textScale` (1: the
 * default), on a platform that draws texts at that size itself when `systemScalesText`.
 */
export function computeScales(
  width: number,
  height: number,
  textScale = 1,
  systemScalesText = false,
): Scales {
  const layoutWidth = Math.min(width, maxColumnWidth);
  const rowScale = layoutWidth / baseRowWidth;
  return {
    layoutWidth,
    layoutHeight: height,
    textScale,
    fontScale: systemScalesText ? 1 : textScale,
    rowScale,
    rowHeight: baseRowHeight * rowScale,
    cellScale: layoutWidth / 350,
    boxWidth: (units, margin = 12) => Math.min(units * textScale, layoutWidth - 2 * margin),
  };
}

/**
 * `computeScales` for the window as it is now, the same object as long as the size (and the
 * reader's text size) stays: the
 * hooks of every screen share it, and styles made from it (see `byScales`) are made once.
 */
let latest: Scales | undefined;
let latestKey = '';
export function scalesOfWindow(
  width: number,
  height: number,
  textScale = 1,
  systemScalesText = false,
): Scales {
  const key = `${width}×${height}×${textScale}×${systemScalesText}`;
  if (!latest || key !== latestKey) {
    latest = computeScales(width, height, textScale, systemScalesText);
    latestKey = key;
  }
  return latest;
}

/**
 * Makes `make(scales)` once per scales object and hands the same result to every caller, so a
 * screen's styles are built once per window size however many of its views draw, and a view
 * memoised on a style keeps it until the window changes.
 *
 *     const stylesOf = byScales((s) => StyleSheet.create({ box: { height: 40 * s.textScale } }));
 *     function Box() { const styles = stylesOf(useScales()); ... }
 */
export function byScales<T>(make: (scales: Scales) => T): (scales: Scales) => T {
  const made = new WeakMap<Scales, T>();
  return (scales) => {
    let result = made.get(scales);
    if (result === undefined) {
      result = make(scales);
      made.set(scales, result);
    }
    return result;
  };
}
