import type * as Platform from './readerText';

/** The browsers' default root font size, the one the app's sizes are designed at. */
const defaultRootFontSize = 16;

/**
 * The browser's root font size (its font size setting) over the default 16 px. Browser zoom
 * needs nothing here: it makes every CSS pixel larger, so a size in CSS pixels grows with it.
 */
export const readerTextScale: typeof Platform.readerTextScale = () => {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / defaultRootFontSize : 1;
};

export const systemScalesText: typeof Platform.systemScalesText = false;
