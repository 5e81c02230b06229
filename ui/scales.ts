import { baseRowHeight, baseRowWidth } from './baseRowHeight';

/**
 * The scales every screen takes its sizes from, worked out from a window size.
 *
 * On a wide window (a desktop browser) the app is laid out in a centred column at most
 * `maxColumnWidth` points wide, and the width-based scales use that column, so a phone layout
 * stays a phone layout.
 */
export const maxColumnWidth = 500;

export interface Scales {
  /** Width of the centred column that holds the whole app. */
  layoutWidth: number;
  /** Height of the window (the column is as high as the window). */
  layoutHeight: number;
  /** Most sizes: the window height over 800. */
  heightScale: number;
  /** Week rows and diamonds of the calendar: the column width over 430. */
  rowScale: number;
  /** Height of one week row of the calendar. */
  rowHeight: number;
  /** The day cell's circle and texts: the column width over 350. */
  cellScale: number;
  /** The event screen: the column width over 450. */
  eventScale: number;
  /** A width given in multiples of `heightScale`, kept inside the column with `margin` on each side. */
  boxWidth(units: number, margin?: number): number;
}

/** The scales of a window `width` × `height`. */
export function computeScales(width: number, height: number): Scales {
  const layoutWidth = Math.min(width, maxColumnWidth);
  const heightScale = height / 800;
  const rowScale = layoutWidth / baseRowWidth;
  return {
    layoutWidth,
    layoutHeight: height,
    heightScale,
    rowScale,
    rowHeight: baseRowHeight * rowScale,
    cellScale: layoutWidth / 350,
    eventScale: layoutWidth / 450,
    boxWidth: (units, margin = 12) => Math.min(units * heightScale, layoutWidth - 2 * margin),
  };
}

/**
 * `computeScales` for the window as it is now, the same object as long as the size stays: the
 * hooks of every screen share it, and styles made from it (see `byScales`) are made once.
 */
let latest: Scales | undefined;
let latestKey = '';
export function scalesOfWindow(width: number, height: number): Scales {
  const key = `${width}×${height}`;
  if (!latest || key !== latestKey) {
    latest = computeScales(width, height);
    latestKey = key;
  }
  return latest;
}

/**
 * Makes `make(scales)` once per scales object and hands the same result to every caller, so a
 * screen's styles are built once per window size however many of its views draw, and a view
 * memoised on a style keeps it until the window changes.
 *
 *     const stylesOf = byScales((s) => StyleSheet.create({ box: { height: 40 * s.heightScale } }));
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
