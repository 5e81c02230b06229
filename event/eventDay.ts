/**
 * The date texts of the event screen's two columns, worked out from the route parameters that
 * a day cell passes (its `DayRecord`'s four texts).
 *
 * Calendar words follow the calendar type: fixed Amharic for "Ethiopian", fixed English for
 * "Gregorian", the current language (through `t`) for "None" and any other value.
 */
import { eventKeyOf } from '../engine';
import { calendarWords, replaceAwudMonths, type Lookup } from '../i18n/calendarWords';

export { replaceAwudMonths, type Lookup };

/** The day's key in the event store: its Ethiopian date, " - ", its Gregorian date. */
export { eventKeyOf };

/**
 * The Awud date line: day part, awud name and year joined by "/", on one line. The day part
 * keeps its leading zero, or is the special-day label in the calendar type's language.
 */
export function awudDateLine(awudDate: string, calendarType: string, t: Lookup): string {
  return calendarWords(calendarType, t).awudDateLine(awudDate);
}

/** A weekday index out of `dayIndex` at a character position; -1 when there is no digit there. */
function weekdayAt(dayIndex: string, position: number): number {
  const digit = dayIndex.charAt(position);
  return digit >= '0' && digit <= '6' ? Number(digit) : -1;
}

export interface WeekdayNames {
  /** The Awud weekday (the second index of `dayIndex`). */
  awud: string;
  /** The real weekday of the Ethiopian and Gregorian date (the first index). */
  real: string;
}

/**
 * The names in the two weekday boxes. `dayIndex` is "r - a": the real weekday index first, the
 * Awud one fifth, each 0 (Monday) to 6 (Sunday). A malformed index gives an empty name.
 */
export function weekdayNames(dayIndex: string, calendarType: string, t: Lookup): WeekdayNames {
  const words = calendarWords(calendarType, t);
  return {
    awud: words.weekdayName(weekdayAt(dayIndex, 4)),
    real: words.realWeekdayName(weekdayAt(dayIndex, 0)),
  };
}
