/**
 * What a day cell shows, worked out from its `DayRecord` by reading fixed character positions:
 * no date arithmetic, so a cell stays cheap to draw.
 */
import {
  colors,
  darkColors,
  EMPTY,
  eventKeyOf,
  senbetLabel,
  senbeteSenbetatLabel,
  type DayRecord,
} from '../engine';
import { calendarWords } from '../i18n/calendarWords';
import { cellColors } from '../ui/palette';

/** The day's key in the event store. */
export const dayEventKey = (day: DayRecord) => eventKeyOf(day.ethiopianDay, day.gregorianDay);

/** Whether the cell is today's: its Ethiopian date against today's, whole text to whole text. */
export const isTodayCell = (day: DayRecord, todayEthiopianDay: string) =>
  day.ethiopianDay === todayEthiopianDay;

/** Colour of the diamond: clear when empty, dark on day 91, purple on a special day. */
export function diamondColor(awudDay: string): string {
  if (awudDay === EMPTY) return cellColors.empty;
  const awud = Number(awudDay.charAt(4)) - 1;
  if (awudDay.startsWith('91')) return darkColors[awud] ?? cellColors.specialDay;
  if (awudDay.includes('ሰ')) return cellColors.specialDay;
  return colors[awud] ?? cellColors.specialDay;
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
  const words = calendarWords(calendarType, t);
  const label = isSpecialDay(day.awudDay) ? words.specialDayLabel(day.awudDay) : null;
  return {
    label,
    number: label === null ? day.awudDay.slice(0, 2) : null,
    second: words.second ? day[words.second.dateField].slice(0, 2) : null,
    letter: words.weekdayLetter(Number(day.dayIndex.charAt(0))),
  };
}

/** The weekday name a screen reader says for a cell, in the calendar type's language. */
export function weekdayName(
  day: DayRecord,
  calendarType: string,
  t: (key: string) => string,
): string {
  return calendarWords(calendarType, t).weekdayName(Number(day.dayIndex.charAt(0)));
}
