import type { FormattedDay } from './text';

/**
 * A day's key in the event store and in the holiday table: its padded Ethiopian date text,
 * " - ", and its padded Gregorian date text ("26/10/1996 - 03/07/2004").
 */
export type EventKey = string;

/** What stands between the two dates of an event key. */
export const eventKeySeparator = ' - ';

/** The key of the day with these padded Ethiopian and Gregorian date texts. */
export function eventKeyOf(ethiopianDay: FormattedDay, gregorianDay: FormattedDay): EventKey {
  return ethiopianDay + eventKeySeparator + gregorianDay;
}

/** The two date texts of an event key, split at its first separator; null when it has none. */
export function splitEventKey(
  key: string,
): { ethiopianDay: FormattedDay; gregorianDay: FormattedDay } | null {
  const at = key.indexOf(eventKeySeparator);
  if (at < 0) return null;
  return {
    ethiopianDay: key.slice(0, at),
    gregorianDay: key.slice(at + eventKeySeparator.length),
  };
}
