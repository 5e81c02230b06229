/**
 * The dates of a day key, for the sync: through the engine's own check of a key, so that the sync's
 * bundle shares no code with the backup's (shared code would join the first load).
 */
import { getFormattedDay, Search, splitEventKey, type DateTriple } from '../../engine';
// From its own file, not the engine's index: so its code stays in the sync's bundle.
import { eventKeyDayNumber } from '../../engine/repeat';

export interface CalendarDay {
  gregorian: DateTriple;
  /** The Awud date, unpadded, as the engine's lookup gives it ("5/1/1997"). */
  awud: string;
}

/** The Gregorian and Awud dates of a key of a day of the calendar; null for any other key. */
export function calendarDay(key: string): CalendarDay | null {
  const dates = eventKeyDayNumber(key) === null ? null : splitEventKey(key);
  if (!dates) return null;
  const [ed, em, ey] = dates.ethiopianDay.split('/').map(Number);
  const [gd, gm, gy] = dates.gregorianDay.split('/').map(Number);
  return {
    gregorian: { year: gy, month: gm, day: gd },
    awud: Search(getFormattedDay(ed, em, ey)),
  };
}
