/**
 * Keyboard and focus helpers of the web build. The phone build has none of this (its back key
 * and screen readers bring their own); `keyboard.native.ts` gives the same names as no-ops.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Handlers of the Escape key, the latest opened last: only the topmost one runs. */
const escapeHandlers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = escapeHandlers[escapeHandlers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/**
 * Runs `onEscape` when Escape is pressed while `active`. Of several active handlers only the one
 * that became active last runs, so Escape closes a row's menu before the screen under it.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useLayoutEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const entry = { current: () => handler.current() };
    escapeHandlers.push(entry);
    if (escapeHandlers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      escapeHandlers.splice(escapeHandlers.indexOf(entry), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}

/**
 * Gives the focus back, when the calling screen closes, to the element that had it when the
 * screen opened (the day cell that opened the event screen, the row that opened a page).
 */
export function useReturnFocus(): void {
  // Taken while the screen is first drawn, before any of its fields takes the focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    return () => {
      // The closing screen's own elements go away after this; focus the opener once they have.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [opener]);
}

/** Whether a text field should take the focus when its screen opens: yes, on the web. */
export const focusFieldOnOpen = true;

/** `aria-current="date"` for today's cell; react-native-web hands it to the page. */
export function currentDateProps(today: boolean): { 'aria-current'?: 'date' } {
  return today ? { 'aria-current': 'date' } : {};
}

/**
 * Whether a day cell is a Tab stop. Only today's is: the arrow keys move between the cells, so
 * the calendar takes one Tab instead of one per day.
 */
export function cellFocusable(today: boolean): boolean {
  return today;
}

/** Puts the keyboard focus on a control (a menu's first item, the button that opened it). */
export function moveFocus(target: { focus?: () => void } | null | undefined): void {
  target?.focus?.();
}
