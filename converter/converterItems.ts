/**
 * Selector items, conversion and result text of the calendar converter screen. Pure code,
 * kept apart from the screen so that it can be tested without drawing anything.
 */
import {
  NOT_FOUND,
  Search,
  addZero,
  awudMonthsAmharic,
  ethiopianMonths,
  getAwudDayRecord,
  getFormattedDay,
  gregorianMonthLength,
  gregorianMonths,
  gregorianToEthiopian,
  isValidGregorianDate,
  lastYear,
  senbetDayName,
  senbetDays,
  senbetLabel,
  senbeteSenbetatLabel,
  startingYear,
} from '../engine';
import type { Lookup } from '../i18n';

/** One entry of a selector: `title` is shown in the open list, `value` is what a pick stores. */
export interface SelectItem<V extends string | number = string | number> {
  title: string;
  value: V;
}

export type DayItem = SelectItem<string>;
export type MonthItem = SelectItem<number>;
export type YearItem = SelectItem<string>;

/**
 * A box's choice. Each field starts as its own placeholder key ("day", "month", "year"),
 * which counts as not chosen; a picked field holds the item's value.
 */
export interface DateChoice {
  day: string;
  month: string | number;
  year: string;
}

export const initialChoice: DateChoice = { day: 'day', month: 'month', year: 'year' };

function numberItems(from: number, to: number): readonly SelectItem<string>[] {
  const items: SelectItem<string>[] = [];
  for (let n = from; n <= to; n++) items.push({ title: String(n), value: String(n) });
  return Object.freeze(items);
}

// The lists never change, so each is built once and handed out again; a selector then
// sees the same array on every draw.
const days6 = numberItems(1, 6);
const days29 = numberItems(1, 29);
const days30 = numberItems(1, 30);
const days31 = numberItems(1, 31);
const ethiopianMonthItems: readonly MonthItem[] = Object.freeze(
  ethiopianMonths.map((name, i) => ({ title: `${i + 1}-${name}`, value: i + 1 })),
);
const gregorianMonthItems: readonly MonthItem[] = Object.freeze(
  gregorianMonths.map((name, i) => ({ title: `${i + 1}-${name}`, value: i + 1 })),
);
// Ethiopian years with the numbers of the calendar's Awud years, less the last (1997 to 2303).
const ethiopianYears = numberItems(startingYear, lastYear - 1);
const gregorianYears = numberItems(2005, 2310);

const daysByLength = new Map([
  [29, days29],
  [30, days30],
  [31, days31],
]);

/** Days 1–6 for "ጳጉሜ", 1–30 for any other Ethiopian month and when no month is given. */
export function getEthiopianNumberOfDays(monthName?: string): readonly DayItem[] {
  return monthName === ethiopianMonths[12] ? days6 : days30;
}

/** Days 1–30, 1–29 (February, any year) or 1–31 (any other month or none). */
export function getGregorianNumberOfDays(monthName?: string): readonly DayItem[] {
  const month = (gregorianMonths as readonly string[]).indexOf(monthName ?? '') + 1;
  if (month === 0) return days31;
  // As long as the month can be: February with its leap day.
  return daysByLength.get(gregorianMonthLength(month, true)) ?? days31;
}

/** Months 1-መስከረም to 13-ጳጉሜ; the value is the month number. */
export function getEthiopianMonth(): readonly MonthItem[] {
  return ethiopianMonthItems;
}

/** Months 1-January to 12-December; the value is the month number. */
export function getGregorianMonth(): readonly MonthItem[] {
  return gregorianMonthItems;
}

/** Ethiopian years 1997 to 2303. */
export function getTotalEthiopianCalendarYear(): readonly YearItem[] {
  return ethiopianYears;
}

/** Gregorian years 2005 to 2310. */
export function getTotalGregorianCalendarYear(): readonly YearItem[] {
  return gregorianYears;
}

/** The selectors' search: the title contains the typed text, ignoring case. */
export function matchesSearch(typed: string, title: string): boolean {
  return title.toLowerCase().includes(typed.toLowerCase());
}

/** Whether a title answers typed text: it begins with it, or (`byWord`) one of its words does. */
function answers(title: string, typed: string, byWord: boolean): boolean {
  const text = title.toLowerCase();
  if (!byWord) return text.startsWith(typed);
  return text.split(/[\s-]+/).some((word) => word.startsWith(typed));
}

/**
 * The item a keyboard user's typing leads to in an open list ("type-ahead"), by the titles in
 * list order; -1 when none answers. `typed` is what was typed in quick succession, `current`
 * the item that has the focus (-1 for none). Titles that begin with the text answer it, or,
 * when none does, titles with a word that does ("jan" finds "1-January"). Several characters
 * lead to the first answer from the current item on; one character, or the same one typed
 * again, to the next answer after the current one, so that "1" typed again walks 1, 10, 11...
 */
export function typeAheadIndex(titles: readonly string[], typed: string, current: number): number {
  const text = typed.toLowerCase();
  if (text === '') return -1;
  const count = titles.length;
  const findFrom = (wanted: string, from: number) => {
    const byWord = !titles.some((title) => answers(title, wanted, false));
    for (let step = 0; step < count; step++) {
      const i = (from + step) % count;
      if (answers(titles[i], wanted, byWord)) return i;
    }
    return -1;
  };
  if (text.length > 1) {
    const found = findFrom(text, Math.max(current, 0));
    if (found >= 0 || ![...text].every((c) => c === text[0])) return found;
  }
  return findFrom(text[0], current + 1);
}

/** Where a list opens beside its button, and how high it may be. */
export interface ListPlacement {
  position: 'top' | 'bottom';
  maxHeight: number;
}

/** How far an open list keeps from the window's edge. */
const edgeMargin = 8;

/**
 * Where a list `wanted` high opens, given the room `above` and `below` its button in the window:
 * under the button when it fits there, or when there is no more room above; else over it. Its
 * height is what it wants, as far as that side has room.
 */
export function listPlacement(above: number, below: number, wanted: number): ListPlacement {
  const roomAbove = Math.max(0, above - edgeMargin);
  const roomBelow = Math.max(0, below - edgeMargin);
  if (roomBelow >= wanted || roomBelow >= roomAbove) {
    return { position: 'bottom', maxHeight: Math.min(wanted, roomBelow) };
  }
  return { position: 'top', maxHeight: Math.min(wanted, roomAbove) };
}

/** The month name of a box's chosen month, or undefined while the month is not chosen. */
export function chosenMonthName(
  months: readonly string[],
  month: DateChoice['month'],
): string | undefined {
  return months[Number(month) - 1];
}

/** Whether every field of a choice holds a picked value rather than its placeholder key. */
export function isComplete(choice: DateChoice): boolean {
  return (
    choice.day !== initialChoice.day &&
    choice.month !== initialChoice.month &&
    choice.year !== initialChoice.year
  );
}

/** The unpadded Ethiopian date text of an Ethiopian choice, or null while a field is not chosen. */
function ethiopianOfEthiopianChoice(choice: DateChoice): string | null {
  if (!isComplete(choice)) return null;
  return getFormattedDay(choice.day, choice.month, choice.year);
}

/**
 * The unpadded Ethiopian date text of the day of a Gregorian choice, null while a field is not
 * chosen, or "Not Found" for a day that the month lacks (31 April, 29 February of a common
 * year), which is not carried into the next month by the converter.
 */
function ethiopianOfGregorianChoice(choice: DateChoice): string | null {
  if (!isComplete(choice)) return null;
  const year = Number(choice.year);
  const month = Number(choice.month);
  const day = Number(choice.day);
  if (!isValidGregorianDate(year, month, day)) return NOT_FOUND;
  const ethiopian = gregorianToEthiopian(year, month, day);
  return getFormattedDay(ethiopian.day, ethiopian.month, ethiopian.year);
}

/**
 * The Awud date of an Ethiopian choice as `Search` gives it ("Not Found" for a date that
 * does not exist), or null while a field is not chosen.
 */
export function convertEthiopian(choice: DateChoice): string | null {
  const ethiopian = ethiopianOfEthiopianChoice(choice);
  return ethiopian === null ? null : Search(ethiopian);
}

/**
 * The Awud date of a Gregorian choice, or null while a field is not chosen. A day that the
 * month lacks gives "Not Found".
 */
export function convertGregorian(choice: DateChoice): string | null {
  const ethiopian = ethiopianOfGregorianChoice(choice);
  return ethiopian === null || ethiopian === NOT_FOUND ? ethiopian : Search(ethiopian);
}

/** What a to-Awud box shows after a convert: `Search`'s text, and the day to show, if any. */
export interface AwudResult {
  result: string;
  /** The padded Ethiopian date of the day found, for "Show in calendar"; null when none. */
  showDay: string | null;
}

function withShowDay(ethiopian: string | null): AwudResult | null {
  if (ethiopian === null) return null;
  const result = ethiopian === NOT_FOUND ? NOT_FOUND : Search(ethiopian);
  return { result, showDay: result === NOT_FOUND ? null : addZero(ethiopian) };
}

/** {@link convertEthiopian} with the day to show in the calendar. */
export function convertEthiopianDay(choice: DateChoice): AwudResult | null {
  return withShowDay(ethiopianOfEthiopianChoice(choice));
}

/** {@link convertGregorian} with the day to show in the calendar. */
export function convertGregorianDay(choice: DateChoice): AwudResult | null {
  return withShowDay(ethiopianOfGregorianChoice(choice));
}

/**
 * The Awud box's choice: the day (its item value: "1" to "91", "ሰንበት 1" to "ሰንበት 7" or the
 * long label), the awud number and the year. Each starts as its placeholder key.
 */
export interface AwudChoice {
  day: string;
  awud: string | number;
  year: string;
}

export const initialAwudChoice: AwudChoice = { day: 'day', awud: 'awud', year: 'year' };

/** The day selector's values in list order: days 1–91, the leap-week days, the last day. */
const awudDayValues: readonly string[] = Object.freeze([
  ...Array.from({ length: 91 }, (_, i) => String(i + 1)),
  ...Array.from({ length: senbetDays }, (_, i) => senbetDayName(i + 1)),
  senbeteSenbetatLabel,
]);
const awudYears = numberItems(startingYear, lastYear);

/**
 * How a value of the Awud box's day selector is shown: a number as it is, a special day by its
 * label in the current language ("Senbet 3", "Senbete Senbetat"; the long label on one line).
 */
export function awudDayCaption(value: string, t: Lookup): string {
  if (value === senbeteSenbetatLabel) return t(senbeteSenbetatLabel).replace('\n', ' ');
  if (value.startsWith(`${senbetLabel} `)) {
    return `${t(senbetLabel)}${value.slice(senbetLabel.length)}`;
  }
  return value;
}

/** How an awud number is shown: the awud's name in the current language ("Fire Awud"). */
export function awudCaption(value: string | number, t: Lookup): string {
  const name = awudMonthsAmharic[Number(value) - 1];
  return name === undefined ? String(value) : t(name);
}

/** Days 1 to 91, "ሰንበት 1" to "ሰንበት 7" and the last day, titled in the current language. */
export function getAwudNumberOfDays(t: Lookup): DayItem[] {
  return awudDayValues.map((value) => ({ title: awudDayCaption(value, t), value }));
}

/** The four awuds, titled by name in the current language; the value is the awud number. */
export function getAwudMonth(t: Lookup): MonthItem[] {
  return awudMonthsAmharic.map((name, i) => ({ title: t(name), value: i + 1 }));
}

/** Awud years 1997 to 2304. */
export function getTotalAwudCalendarYear(): readonly YearItem[] {
  return awudYears;
}

/** The Ethiopian and Gregorian dates (padded) of an Awud choice's day. */
export interface AwudDates {
  ethiopianDay: string;
  gregorianDay: string;
}

/**
 * The dates of the day of an Awud choice, "Not Found" for a special day that the chosen year
 * (or awud) lacks, or null while a field is not chosen.
 */
export function convertAwud(choice: AwudChoice): AwudDates | typeof NOT_FOUND | null {
  if (
    choice.day === initialAwudChoice.day ||
    choice.awud === initialAwudChoice.awud ||
    choice.year === initialAwudChoice.year
  ) {
    return null;
  }
  const record = getAwudDayRecord(choice.day, Number(choice.awud), Number(choice.year));
  if (record === null) return NOT_FOUND;
  return { ethiopianDay: record.ethiopianDay, gregorianDay: record.gregorianDay };
}

/**
 * The text of a result as the result line shows it: the awud number becomes the awud name
 * and the name and any special-day label are put in the current language. "Not Found" and
 * the empty text come back unchanged.
 */
export { replaceAwudMonths } from '../i18n/calendarWords';
