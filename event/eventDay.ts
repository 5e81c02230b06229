/**
 * The date texts of the event screen's two columns, worked out from the route parameters that
 * a day cell passes (its `DayRecord`'s four texts).
 *
 * Calendar words follow the calendar type: fixed Amharic for "Ethiopian", fixed English for
 * "Gregorian", the current language (through `t`) for "None" and any other value.
 */
import {
  dayAmharic,
  dayEnglish,
  getFormattedAwudDate,
  getUnformattedDay,
  senbetLabel,
  senbeteSenbetatLabel,
} from '../engine';

/** The translation lookup; a text that is no key comes back unchanged. */
export type Lookup = (key: string) => string;

/** Replaces the first occurrence of `search` (a plain text, never a pattern) by `replacement`. */
function replaceFirst(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  const at = text.indexOf(search);
  if (at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The day's key in the event store: its Ethiopian date, " - ", its Gregorian date. */
export function eventKeyOf(ethiopianDate: string, gregorianDate: string): string {
  return `${ethiopianDate} - ${gregorianDate}`;
}

/**
 * The Awud date line: day part, awud name and year joined by "/", on one line. The day part
 * keeps its leading zero, or is the special-day label in the calendar type's language.
 */
export function awudDateLine(awudDate: string, calendarType: string, t: Lookup): string {
  if (calendarType === 'Ethiopian') {
    return getFormattedAwudDate(replaceFirst(awudDate, '\n', ' '), 'Ethiopian');
  }
  if (calendarType === 'Gregorian') {
    const romanised = awudDate.includes(senbetLabel)
      ? replaceFirst(awudDate, senbetLabel, 'Senbet')
      : replaceFirst(awudDate, senbeteSenbetatLabel, 'Senbete Senbetat');
    return getFormattedAwudDate(romanised, 'Gregorian');
  }
  return replaceAwudMonths(awudDate, t);
}

/**
 * The Awud date line in the current language: the Amharic awud name and the special-day label
 * each replaced by their translation, and the long label's line break by a blank.
 */
export function replaceAwudMonths(awudDate: string, t: Lookup): string {
  let line = getFormattedAwudDate(awudDate);
  const { month } = getUnformattedDay(line);
  line = replaceFirst(line, month, t(month));
  if (awudDate.includes(senbetLabel)) return replaceFirst(line, senbetLabel, t(senbetLabel));
  line = replaceFirst(line, senbeteSenbetatLabel, t(senbeteSenbetatLabel));
  return replaceFirst(line, '\n', ' ');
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
  const awudIndex = weekdayAt(dayIndex, 4);
  const realIndex = weekdayAt(dayIndex, 0);
  const amharic = (i: number) => (i < 0 ? '' : dayAmharic[i]);
  const english = (i: number) => (i < 0 ? '' : dayEnglish[i]);
  if (calendarType === 'Ethiopian') return { awud: amharic(awudIndex), real: amharic(realIndex) };
  if (calendarType === 'Gregorian') return { awud: english(awudIndex), real: english(realIndex) };
  return { awud: awudIndex < 0 ? '' : t(english(awudIndex)), real: english(realIndex) };
}
