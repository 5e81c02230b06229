/**
 * The scales for the screens, in useScales.web.ts (browsers) and useScales.native.ts (phones).
 */
import type { Scales } from './scales';

/**
 * A hook: the scales of the window. In a browser they follow the window's size, so a screen
 * that takes its sizes from them is drawn again when the window is resized; on a phone they are
 * those of the window at start and never change.
 */
export function useScales(): Scales;
