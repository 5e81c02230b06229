/**
 * What a day cell shows, worked out from its `DayRecord` by reading fixed character positions:
 * no date arithmetic, so a cell stays cheap to draw.
 */
import {
  awudMonthsAmharic,
  dayEnglish,
  EMPTY,
  eventKeyOf,
  senbetLabel,
  senbeteSenbetatLabel,
  type DayRecord,
} from '../../engine';
import { calendarWords } from '../../i18n/calendarWords';
import { isTranslationKey, type Lookup } from '../../i18n/keys';
import { cellColors, type CellPalette } from '../../ui/palette';

/** The day's key in the event store. */
export const dayEventKey = (day: DayRecord) => eventKeyOf(day.ethiopianDay, day.gregorianDay);

/** Whether the cell is today's: its Ethiopian date against today's, whole text to whole text. */
export const isTodayCell = (day: DayRecord, todayEthiopianDay: string) =>
  day.ethiopianDay === todayEthiopianDay;

/**
 * Colour of the diamond: clear when empty, dark on day 91, purple on a special day; from the
 * plain cell colours (the engine's awud colours) unless another cell palette is given.
 */
export function diamondColor(awudDay: string, cells: CellPalette = cellColors): string {
  if (awudDay === EMPTY) return cells.empty;
  const awud = Number(awudDay.charAt(4)) - 1;
  if (awudDay.startsWith('91')) return cells.awudLastDay[awud] ?? cells.specialDay;
  if (awudDay.includes('ሰ')) return cells.specialDay;
  return cells.awud[awud] ?? cells.specialDay;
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
export function cellTexts(day: DayRecord, calendarType: string, t: Lookup): CellTexts {
  const words = calendarWords(calendarType, t);
  const label = isSpecialDay(day.awudDay) ? words.specialDayLabel(day.awudDay) : null;
  return {
    label,
    number: label === null ? day.awudDay.slice(0, 2) : null,
    second: words.second ? day[words.second.dateField].slice(0, 2) : null,
    letter: words.weekdayLetter(Number(day.dayIndex.charAt(0))),
  };
}

/** The weekday name a screen reader says for a cell, in the interface language. */
export function weekdayName(day: DayRecord, t: Lookup): string {
  const key = dayEnglish[Number(day.dayIndex.charAt(0))];
  return key !== undefined && isTranslationKey(key) ? t(key) : '';
}

/** The name of the cell's awud in the interface language ("Air Awud"); empty when unknown. */
export function awudNameOf(day: DayRecord, t: Lookup): string {
  const key = awudMonthsAmharic[Number(day.awudDay.split('/')[1]) - 1];
  return key !== undefined && isTranslationKey(key) ? t(key) : '';
}

/**
 * What a screen reader says for a dated cell: first the texts the cell shows, in the order it
 * shows them (so the name begins with what a sighted user reads), then the full Awud date and
 * its awud's name, the date in the second calendar, the weekday's name, and "today" and
 * "events" where they apply. The shown texts follow the calendar type, as the cell draws them;
 * the words after them are said in the interface language (`t`), whatever the calendar type.
 */
export function cellLabel(
  day: DayRecord,
  calendarType: string,
  t: Lookup,
  marks: { today: boolean; hasEvents: boolean },
): string {
  const words = calendarWords(calendarType, t);
  const texts = cellTexts(day, calendarType, t);
  const shown = [texts.label ?? texts.number, texts.second, texts.letter]
    .filter((text): text is string => Boolean(text))
    .map((text) => text.replace(/\n/g, ' '))
    .join(' ');
  return [
    shown,
    day.awudDay.replace('\n', ' '),
    awudNameOf(day, t),
    words.second ? day[words.second.dateField] : null,
    weekdayName(day, t),
    marks.today ? t('today') : null,
    marks.hasEvents ? t('events') : null,
  ]
    .filter(Boolean)
    .join(', ');
}
