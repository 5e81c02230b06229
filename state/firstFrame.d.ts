/**
 * A synchronous copy of what the calendar's first frame depends on (theme, high contrast,
 * calendar type, language), for the web page's inline script, which draws that frame before the
 * app's code runs and cannot wait for IndexedDB. The app writes it on every change of those
 * settings; nothing in the app reads it. Phones have no such page: there it does nothing.
 */
export interface FirstFrameFields {
  theme: string;
  highContrast: boolean;
  calendarType: string;
  language: string;
}

/** The key of the copy in localStorage. */
export const firstFrameKey: string;

/** Writes the given fields over the copy's (the others stay as they were). */
export function mirrorFirstFrame(fields: Partial<FirstFrameFields>): void;
