import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { listPlacement, typeAheadIndex } from './converterItems';
import type * as Platform from './useSelectSemantics';

/*
 * The dropdown library draws its button and list as plain elements: in the browser they get
 * their roles, names and states here, and the keys a select has.
 *
 * On the button: Enter or Space opens the list with the focus in its search field; the arrow
 * keys open it on the selected item (else the first or the last); a character opens it on the
 * item its typing leads to. In the open list: Down from the search field goes to the first item,
 * Up and Down walk the items (Up from the first goes back to the field), Home and End go to the
 * ends, and characters typed lead to an item ("type-ahead", see typeAheadIndex). Enter or Space
 * on an item picks it (react-native-web presses it), Enter in the field picks the first match
 * (DateSelect), Escape closes the list; either way the focus goes back to the button.
 */

/** How long after a character the next one still adds to the text typed. */
const typingPause = 1000;
/** How many frames (some four seconds) the focus waits for an item the list has yet to draw. */
const seekFrames = 240;

const byTestID = (testID: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
const itemTestID = (testID: string, value: string | number) => `${testID}-${value}`;

/** A key that types a character (no shortcut); Space is left to pressing. */
const typedCharacter = (event: KeyboardEvent) =>
  [...event.key].length === 1 &&
  event.key !== ' ' &&
  !event.ctrlKey &&
  !event.metaKey &&
  !event.altKey;

/** What a key on the closed button asks of the list it opens. */
type Opening = 'field' | 'first' | 'last' | 'typed';

export const useSelectSemantics: typeof Platform.useSelectSemantics = (options) => {
  const { testID, open, name } = options;
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  const opening = useRef<Opening | null>(null);
  const typing = useRef({ text: '', at: 0 });

  // The button's role and state, and the open list's name, as the list comes and goes.
  useEffect(() => {
    const button = byTestID(testID);
    if (button) {
      button.setAttribute('role', 'button');
      button.setAttribute('aria-haspopup', 'dialog');
      button.setAttribute('aria-expanded', String(open));
    }
    if (!open) return;
    // The list's dialog is drawn after the press that opens it.
    const timer = setTimeout(() => {
      const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', name);
    }, 0);
    return () => clearTimeout(timer);
  });

  // The open list is a list box of options, the field's value the selected one; the list draws
  // its items as it scrolls, and each one drawn is marked so.
  useEffect(() => {
    if (!open) return;
    let observer: MutationObserver | null = null;
    let frame = 0;
    let tries = 20;
    const mark = (list: HTMLElement) => {
      list.setAttribute('role', 'listbox');
      list.setAttribute('aria-label', live.current.name);
      const selected = itemTestID(testID, live.current.value);
      const items = list.querySelectorAll(`[data-testid^="${CSS.escape(`${testID}-`)}"]`);
      for (const item of items) {
        item.setAttribute('role', 'option');
        item.setAttribute('aria-selected', String(item.getAttribute('data-testid') === selected));
      }
    };
    const start = () => {
      const list = byTestID(`${testID} flatlist`);
      if (!list) {
        if (--tries > 0) frame = requestAnimationFrame(start);
        return;
      }
      mark(list);
      observer = new MutationObserver(() => mark(list));
      observer.observe(list, { childList: true, subtree: true });
    };
    frame = requestAnimationFrame(start);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [open, testID]);

  /** The last item asked for: an earlier ask that is still waiting for its item gives up. */
  const asked = useRef(0);
  /**
   * Puts the focus on the listed item at `index`, once the list has drawn it. A long list draws
   * its items as it is scrolled, and only as far as it has drawn can it be scrolled: it is
   * scrolled toward the item, frame by frame, until the item is there (some four seconds at most).
   */
  const focusItem = useCallback(
    (index: number) => {
      const item = live.current.listed[index];
      if (!item) return;
      const ask = ++asked.current;
      let frames = seekFrames;
      const look = () => {
        if (ask !== asked.current) return;
        const drawn = byTestID(itemTestID(testID, item.value));
        if (drawn) {
          drawn.focus(); // scrolls it into view
          return;
        }
        const list = byTestID(`${testID} flatlist`);
        const some = list?.querySelector<HTMLElement>(
          `[data-testid^="${CSS.escape(`${testID}-`)}"]`,
        );
        if (list && some) list.scrollTop = index * some.offsetHeight;
        if (--frames > 0) requestAnimationFrame(look);
      };
      look();
    },
    [testID],
  );

  useEffect(() => {
    const titles = () => live.current.listed.map((item) => item.title);
    /** The text typed so far in quick succession, with `key` added. */
    const typed = (key: string) => {
      const now = performance.now();
      const text = now - typing.current.at > typingPause ? key : typing.current.text + key;
      typing.current = { text, at: now };
      return text;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target || event.defaultPrevented) return;
      const { open: isOpen, listed, openList } = live.current;

      // Keys on the button: also while the list opens and is not drawn yet, when the rest of
      // a quickly typed text still comes to the button; the list takes it once drawn.
      if (target === byTestID(testID)) {
        if (typedCharacter(event)) {
          event.preventDefault();
          typed(event.key);
          if (isOpen) return;
          opening.current = 'typed';
          openList();
        } else if (isOpen) {
          return;
        } else if (event.key === 'Enter' || event.key === ' ') {
          opening.current = 'field'; // the press opens the list
        } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
          event.preventDefault();
          opening.current = event.key === 'ArrowDown' ? 'first' : 'last';
          openList();
        }
        return;
      }
      if (!isOpen) return;

      // Keys in the list's dialog: in its field, on an item, or on the dialog itself while the
      // list is just drawn (the characters typed on the button may go on there).
      const field = byTestID(`${testID} input`);
      const dialog = byTestID(`${testID} flatlist`)?.closest('[aria-modal="true"]');
      if (!dialog?.contains(target)) return;
      if (target === field) {
        if (event.key !== 'ArrowDown') return;
        event.preventDefault();
        focusItem(0);
        return;
      }
      const id = target.getAttribute('data-testid');
      const at = listed.findIndex((item) => itemTestID(testID, item.value) === id);
      if (event.key === 'ArrowDown') focusItem(Math.min(at + 1, listed.length - 1));
      else if (event.key === 'ArrowUp') {
        if (at > 0) focusItem(at - 1);
        else field?.focus();
      } else if (event.key === 'Home') focusItem(0);
      else if (event.key === 'End') focusItem(listed.length - 1);
      else if (typedCharacter(event)) {
        const found = typeAheadIndex(titles(), typed(event.key), at);
        if (found >= 0) focusItem(found);
      } else return;
      event.preventDefault();
    };
    // Listened to on the way down: the list's own elements keep their keys from going further up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [testID, focusItem]);

  // A list opened by a key: the focus goes where the key asked, once the list is drawn.
  useEffect(() => {
    if (!open) return;
    const wanted = opening.current;
    opening.current = null;
    if (wanted === null) return;
    let frame = 0;
    let tries = 20;
    const look = () => {
      const field = byTestID(`${testID} input`);
      if (!field) {
        if (--tries > 0) frame = requestAnimationFrame(look);
        return;
      }
      const { listed, value } = live.current;
      if (wanted === 'field') {
        field.focus();
      } else if (wanted === 'typed') {
        const found = typeAheadIndex(
          listed.map((item) => item.title),
          typing.current.text,
          -1,
        );
        if (found >= 0) focusItem(found);
        else field.focus();
      } else {
        const selected = listed.findIndex((item) => item.value === value);
        focusItem(selected >= 0 ? selected : wanted === 'first' ? 0 : listed.length - 1);
      }
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [open, testID, focusItem]);

  const place = useCallback(
    (wanted: number) => {
      const box = byTestID(testID)?.getBoundingClientRect();
      if (!box) return { position: 'auto' as const, maxHeight: wanted };
      return listPlacement(box.top, window.innerHeight - box.bottom, wanted);
    },
    [testID],
  );
  return { place };
};
