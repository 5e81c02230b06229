/**
 * Keyboard use of the calendar's day cells: useKeyboardGrid.web.ts in browsers, a no-op in
 * useKeyboardGrid.native.ts (phones move between cells with their screen reader).
 */
import type { RefObject } from 'react';

export interface KeyboardGrid {
  /** Puts the focus on today's cell once the list shows it (after the today button's scroll). */
  focusToday: () => void;
}

/** A hook: the arrow keys move between the cells of `list`, a week being `rowHeight` tall. */
export function useKeyboardGrid(list: RefObject<unknown>, rowHeight: number): KeyboardGrid;
