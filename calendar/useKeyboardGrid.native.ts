import type { RefObject } from 'react';

export interface KeyboardGrid {
  focusToday: () => void;
}

const noGrid: KeyboardGrid = { focusToday: () => {} };

/** Phones move between cells with their screen reader's own gestures: nothing to do here. */
export function useKeyboardGrid(_list: RefObject<unknown>, _rowHeight: number): KeyboardGrid {
  return noGrid;
}
