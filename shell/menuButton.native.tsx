import type * as Platform from './menuButton';

/** Phones: the drawer's own menu button. */
export const menuButtonOptions: typeof Platform.menuButtonOptions = {};
