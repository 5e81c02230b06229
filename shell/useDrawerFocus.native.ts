import type * as Platform from './useDrawerFocus';

/** Phones' screen readers and back key handle the drawer panel themselves. */
export const useDrawerFocus: typeof Platform.useDrawerFocus = () => {};
