/**
 * What a day cell shows, worked out from its `DayRecord` by reading fixed character positions:
 * no date arithmetic, so a cell stays cheap to draw.
 */
import {
  colors,
  darkColors,
  dayAmharic,
  dayEnglish,
  EMPTY,
  getCurrentDay,
  senbetLabel,
  senbeteSenbetatLabel,
  type DayRecord,
} from '../engine';
import { eventKeyOf } from '../event/eventDay';

/** Today's record, worked out once when this module loads; the calendar screen reads it too. */
export const todayRecord = getCurrentDay();

/** The day's key in the event store. */
export const dayEventKey = (day: DayRecord) => eventKeyOf(day.ethiopianDay, day.gregorianDay);

export const isTodayCell = (day: DayRecord) => day.ethiopianDay === todayRecord.ethiopianDay;

/** Colour of the diamond: clear when empty, dark on day 91, purple on a special day. */
export function diamondColor(awudDay: string): string {
  if (awudDay === EMPTY) return 'transparent';
  const awud = Number(awudDay.charAt(4)) - 1;
  if (awudDay.startsWith('91')) return darkColors[awud] ?? 'purple';
  if (awudDay.includes('ሰ')) return 'purple';
  return colors[awud] ?? 'purple';
}

const isSpecialDay = (awudDay: string) =>
  awudDay.includes(senbetLabel) ||
  awudDay.includes(senbeteSenbetatLabel) ||
  awudDay.includes('Senbet') ||
  awudDay.includes('Senbete\nSenbetat');

export interface CellTexts {
  /** The special-day label, or null on a numbered day. */
  label: string | null;
  /** The Awud day number (two characters), or null on a special day. */
  number: string | null;
  /** The Ethiopian or Gregorian day number, or null for "None". */
  second: string | null;
  /** The letter of the real weekday, or null for "None". */
  letter: string | null;
}

/**
 * The texts of a dated cell for a calendar type. `t` is the translation lookup, used only for
 * the special-day labels in "None" mode; the other words follow the calendar type.
 */
export function cellTexts(
  day: DayRecord,
  calendarType: string,
  t: (key: string) => string,
): CellTexts {
  const weekday = Number(day.dayIndex.charAt(0));
  let label: string | null = null;
  if (isSpecialDay(day.awudDay)) {
    const short = day.awudDay.includes(senbetLabel);
    if (calendarType === 'Ethiopian') label = short ? senbetLabel : senbeteSenbetatLabel;
    else if (calendarType === 'Gregorian') label = short ? 'Senbet' : 'Senbete\nSenbetat';
    else label = t(short ? senbetLabel : senbeteSenbetatLabel);
  }
  const number = label === null ? day.awudDay.slice(0, 2) : null;
  if (calendarType === 'Ethiopian') {
    return {
      label,
      number,
      second: day.ethiopianDay.slice(0, 2),
      letter: firstChar(dayAmharic[weekday]),
    };
  }
  if (calendarType === 'Gregorian') {
    return {
      label,
      number,
      second: day.gregorianDay.slice(0, 2),
      letter: firstChar(dayEnglish[weekday]),
    };
  }
  return { label, number, second: null, letter: null };
}

function firstChar(text: string | undefined): string {
  return text ? text.charAt(0) : '';
}

/** The weekday name a screen reader says for a cell, in the calendar type's language. */
export function weekdayName(
  day: DayRecord,
  calendarType: string,
  t: (key: string) => string,
): string {
  const weekday = Number(day.dayIndex.charAt(0));
  const english = dayEnglish[weekday] ?? '';
  if (calendarType === 'Ethiopian') return dayAmharic[weekday] ?? '';
  if (calendarType === 'Gregorian') return english;
  return t(english);
}
