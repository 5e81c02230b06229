import { useEffect } from 'react';

import type * as Platform from './useDrawerFocus';

import { useEscapeKey } from '../ui/keyboard';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard rules of the drawer panel in the browser. Closed, the panel lies beside the page and
 * takes no focus at all (it is inert). Open, it takes the focus to its selected entry and keeps
 * it: Tab and Shift+Tab go round its entries, and Escape closes it. Once it closes, the focus
 * goes back to the control that opened it, where that is still on the page.
 */
export const useDrawerFocus: typeof Platform.useDrawerFocus = (panel, open, close) => {
  useEscapeKey(open, close);

  useEffect(() => {
    const node = panel.current as HTMLElement | null;
    if (!node) return;
    node.toggleAttribute('inert', !open);
    if (!open) return;
    const opener = document.activeElement;
    const entries = () => [...node.querySelectorAll<HTMLElement>(focusable)];
    const selected = node.querySelector<HTMLElement>('[aria-current="page"]');
    (selected ?? entries()[0])?.focus();

    const trap = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = entries();
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? (at <= 0 ? list.length : at) - 1
        : at < 0 || at === list.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      list[next].focus();
    };
    document.addEventListener('keydown', trap);
    return () => {
      document.removeEventListener('keydown', trap);
      if (opener instanceof HTMLElement && opener.isConnected && opener.offsetParent !== null) {
        opener.focus();
      }
    };
  }, [open, panel]);
};
