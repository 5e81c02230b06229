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

/** A control that had the focus, and its test id as it was then. */
interface Focused {
  element: Element | null;
  testID: string | null;
}

const focusedNow = (element: Element | null): Focused => ({
  element,
  testID: element?.getAttribute('data-testid') ?? null,
});

/**
 * The control that had the focus last, kept when its screen is hidden. Its test id is taken as
 * it gets the focus: a list that reuses its elements may show another day in it a moment later.
 */
let lastFocused: Focused = focusedNow(null);
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element && event.target !== document.body) {
      lastFocused = focusedNow(event.target);
    }
  });
}

/** How many looks, 50 ms apart, the focus is waited for (the screen under shows) and kept. */
const returnWaitLooks = 40;
const returnWatchLooks = 20;

/**
 * Puts the focus back on `opener` once the closing screen has gone, or on the element drawn in
 * its place: the screen under may draw its controls anew, and a list that reuses its elements
 * may show another day in the opener's (its test id says which). Looked after for a moment, as
 * the screen under may still redraw and take the focused element away; a focus the user has
 * moved elsewhere meanwhile is left where it is.
 */
function giveFocusBack(opener: Element | null, testID: string | null): void {
  const stands = (el: Element | null): el is HTMLElement =>
    el instanceof HTMLElement &&
    el.isConnected &&
    (testID === null || el.getAttribute('data-testid') === testID) &&
    // Shown: not in a screen that is hidden.
    el.checkVisibility();
  const target = (): HTMLElement | null => {
    if (stands(opener)) return opener;
    if (testID === null) return null;
    const drawn = document.querySelectorAll(`[data-testid="${CSS.escape(testID)}"]`);
    return [...drawn].find(stands) ?? null;
  };
  let waits = returnWaitLooks;
  let watches = returnWatchLooks;
  let given: HTMLElement | null = null;
  const look = () => {
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected;
    if (given !== null && active !== given && !lost) return; // moved on by the user
    if (given === null || lost || !stands(given)) {
      const next = target();
      if (next !== null) {
        if (next !== active) next.focus({ preventScroll: true });
        given = next;
      }
    }
    const more = given === null ? --waits > 0 : --watches > 0;
    if (more) setTimeout(look, 50);
  };
  setTimeout(look, 0);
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
      ? focusedNow(document.activeElement)
      : lastFocused,
  );
  useEffect(() => () => giveFocusBack(opener.element, opener.testID), [opener]);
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

/**
 * Enter submits and the focus stays in the field; Shift+Enter goes on to a new line, and an
 * Enter that ends a composition (an input method's) is the composition's. react-native-web
 * submits a multi-line field only when it blurs it too, so the key is taken here before it.
 */
export const useEnterSubmits: typeof Platform.useEnterSubmits = (onSubmit) => ({
  blurOnSubmit: false,
  onKeyPress: (event) => {
    const key = event.nativeEvent as unknown as KeyboardEvent;
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    onSubmit();
  },
});

/** The helpers as keyboard.d.ts declares them, which is what the screens are compiled against. */
export const declared: typeof Platform = {
  useEscapeKey,
  useReturnFocus,
  focusFieldOnOpen,
  currentDateProps,
  cellFocusable,
  moveFocus,
  useEnterSubmits,
};
