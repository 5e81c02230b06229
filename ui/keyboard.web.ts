/**
 * Keyboard and focus helpers of the web build (declared in keyboard.d.ts). The phone build has
 * none of this (its back key and screen readers bring their own): keyboard.native.ts.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type * as Platform from './keyboard';

/** Handlers of the Escape key, the latest opened last: only the topmost one runs. */
const escapeHandlers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog drawn over the screen (react-native-web's Modal) closes on Escape by itself.
  if ((event.target as Element | null)?.closest?.('[aria-modal="true"]')) return;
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
    // Listened to on the way down: text fields keep their keys from going further up.
    if (escapeHandlers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      escapeHandlers.splice(escapeHandlers.indexOf(entry), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active]);
}

/** The control that had the focus last, kept when its screen is hidden. */
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element && event.target !== document.body) {
      lastFocused = event.target;
    }
  });
}

/**
 * Gives the focus back, when the calling screen closes, to the element that had it when the
 * screen opened (the day cell that opened the event screen, the row that opened a page).
 */
export function useReturnFocus(): void {
  // Taken while the screen is first drawn, before any of its fields takes the focus. A screen
  // whose code loads first finds the focus gone with the hidden screen under it: then the
  // control that had it last is the opener.
  const [opener] = useState(() =>
    document.activeElement && document.activeElement !== document.body
      ? document.activeElement
      : lastFocused,
  );
  useEffect(() => {
    const testID = opener?.getAttribute('data-testid');
    return () => {
      // The closing screen's own elements go away after this, and the screen under it may draw
      // its controls anew: focus the opener, or the control drawn in its place, once it shows.
      let tries = 10;
      const refocus = () => {
        const target =
          opener instanceof HTMLElement && opener.isConnected
            ? opener
            : testID
              ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)
              : null;
        // Shown: not in a screen that is hidden.
        if (target?.checkVisibility()) target.focus({ preventScroll: true });
        else if (--tries > 0) setTimeout(refocus, 50);
      };
      setTimeout(refocus, 0);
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

/** The helpers as keyboard.d.ts declares them, which is what the screens are compiled against. */
export const declared: typeof Platform = {
  useEscapeKey,
  useReturnFocus,
  focusFieldOnOpen,
  currentDateProps,
  cellFocusable,
  moveFocus,
};
