/**
 * The reader's text size, in readerText.web.ts (browsers) and readerText.native.ts (phones).
 */

/**
 * The text size the reader has chosen over the one the app is designed at: 1 at the
 * browser's or the phone's default, 1.5 for text half as large again.
 */
export function readerTextScale(): number;

/**
 * Whether the platform itself draws every text at the reader's size. A phone does (each font
 * size is scaled by its font scale), so the app must not scale font sizes again; a browser
 * does not.
 */
export declare const systemScalesText: boolean;
