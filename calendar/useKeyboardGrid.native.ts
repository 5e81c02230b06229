import type * as Platform from './useKeyboardGrid';

const noGrid: Platform.KeyboardGrid = { focusToday: () => {} };

/** Phones move between cells with their screen reader's own gestures: nothing to do here. */
export const useKeyboardGrid: typeof Platform.useKeyboardGrid = () => noGrid;
