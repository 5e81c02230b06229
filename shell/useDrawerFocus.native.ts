import type { RefObject } from 'react';

/** Phones' screen readers and back key handle the drawer panel themselves. */
export function useDrawerFocus(
  _panel: RefObject<unknown>,
  _open: boolean,
  _close: () => void,
): void {}
