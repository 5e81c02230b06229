/**
 * Keyboard rules of the drawer panel in browsers (useDrawerFocus.web.ts); phones' screen
 * readers and back key handle the panel themselves (useDrawerFocus.native.ts).
 */
import type { RefObject } from 'react';

/** A hook for the panel view `panel`, open or closed; `close` closes it. */
export function useDrawerFocus(panel: RefObject<unknown>, open: boolean, close: () => void): void;
