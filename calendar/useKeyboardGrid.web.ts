import { useCallback, useEffect, type RefObject } from 'react';

import type * as Platform from './useKeyboardGrid';

/** The calendar list as far as the keyboard needs it: its scrolling element. */
interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/** Dated day cells; empty cells are no buttons, so the keys pass over them. */
const cellSelector = '[role="button"][data-testid^="day-"]';
const todaySelector = '[aria-current="date"]';

type Step = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';
const steps: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

/** The list's scrolling element in the page. */
function scrollerOf(list: RefObject<ScrollableList | null>): HTMLElement | null {
  return (list.current?.getScrollableNode?.() as HTMLElement | undefined) ?? null;
}

const centreX = (rect: DOMRect) => rect.left + rect.width / 2;

/**
 * The dated cells that the list draws, in the order of the days, taken from where they are
 * drawn: while the list scrolls, its reused rows may stand out of date order in the page for a
 * moment (they are put in order once it is still).
 */
function drawnCells(node: HTMLElement): HTMLElement[] {
  const placed = [...node.querySelectorAll<HTMLElement>(cellSelector)].map((cell) => ({
    cell,
    rect: cell.getBoundingClientRect(),
  }));
  placed.sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left);
  return placed.map(({ cell }) => cell);
}

/**
 * The cell a key leads to among the cells drawn now: the day before or after in list order, or
 * the nearest cell in the same column above or below (a week earlier or later; blank rows are
 * passed over). Null when that cell is not drawn yet.
 */
function neighbour(cells: HTMLElement[], from: HTMLElement, step: Step): HTMLElement | null {
  const at = cells.indexOf(from);
  if (step === 'ArrowLeft') return cells[at - 1] ?? null;
  if (step === 'ArrowRight') return cells[at + 1] ?? null;
  const here = from.getBoundingClientRect();
  const down = step === 'ArrowDown';
  let best: HTMLElement | null = null;
  let bestTop = down ? Infinity : -Infinity;
  for (const cell of cells) {
    const rect = cell.getBoundingClientRect();
    if (Math.abs(centreX(rect) - centreX(here)) > rect.width / 2) continue;
    const top = rect.top;
    if (down ? top > here.top + 1 && top < bestTop : top < here.top - 1 && top > bestTop) {
      best = cell;
      bestTop = top;
    }
  }
  return best;
}

/**
 * Keyboard use of the calendar in the browser: the arrow keys move the focus between day cells
 * (left and right a day, up and down a week), scrolling the list along so that the focused
 * cell stays below the month title, and the cell that has the focus is the calendar's one Tab
 * stop. Enter opens the focused day, as a tap does.
 */
export const useKeyboardGrid: typeof Platform.useKeyboardGrid = (listRef, rowHeight) => {
  const list = listRef as RefObject<ScrollableList | null>;
  useEffect(() => {
    const node = scrollerOf(list);
    if (!node) return;

    /** Scrolls the list so that the cell stands between the second row and the bottom. */
    const keepInView = (cell: HTMLElement) => {
      const box = node.getBoundingClientRect();
      const rect = cell.getBoundingClientRect();
      if (rect.top < box.top + rowHeight) node.scrollTop -= box.top + rowHeight - rect.top;
      else if (rect.bottom > box.bottom) node.scrollTop += rect.bottom - box.bottom;
    };

    const move = (from: HTMLElement, to: HTMLElement) => {
      from.tabIndex = -1;
      to.tabIndex = 0;
      to.focus({ preventScroll: true });
      keepInView(to);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (!steps.includes(event.key)) return;
      const from = (event.target as HTMLElement | null)?.closest<HTMLElement>(cellSelector);
      if (!from || !node.contains(from)) return;
      event.preventDefault();
      const step = event.key as Step;
      const cells = () => drawnCells(node);
      const next = neighbour(cells(), from, step);
      if (next) {
        move(from, next);
        return;
      }
      // The cell is not drawn yet: scroll a row its way and look again once it is.
      const forward = step === 'ArrowRight' || step === 'ArrowDown';
      node.scrollTop += forward ? rowHeight : -rowHeight;
      let tries = 10;
      const retry = () => {
        const later = from.isConnected ? neighbour(cells(), from, step) : null;
        if (later) move(from, later);
        else if (--tries > 0) setTimeout(retry, 50);
      };
      setTimeout(retry, 50);
    };

    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [list, rowHeight]);

  const focusToday = useCallback(() => {
    let tries = 30;
    const look = () => {
      const today = scrollerOf(list)?.querySelector<HTMLElement>(todaySelector);
      if (today) today.focus({ preventScroll: true });
      else if (--tries > 0) setTimeout(look, 100);
    };
    // The today scroll starts 200 ms after the press, and a year change draws the cell anew.
    setTimeout(look, 250);
  }, [list]);

  return { focusToday };
};
