/**
 * Selector items, conversion and result text of the calendar converter screen. Pure code,
 * kept apart from the screen so that it can be tested without drawing anything.
 */
import {
  NOT_FOUND,
  Search,
  ethiopianMonths,
  getFormattedDay,
  gregorianMonths,
  gregorianToEthiopian,
  isValidGregorianDate,
} from '../engine';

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
const ethiopianYears = numberItems(1997, 2303);
const gregorianYears = numberItems(2005, 2310);

const thirtyDayMonths = new Set(['April', 'June', 'September', 'November']);

/** Days 1–6 for "ጳጉሜ", 1–30 for any other Ethiopian month and when no month is given. */
export function getEthiopianNumberOfDays(monthName?: string): readonly DayItem[] {
  return monthName === ethiopianMonths[12] ? days6 : days30;
}

/** Days 1–30, 1–29 (February, any year) or 1–31 (any other month or none). */
export function getGregorianNumberOfDays(monthName?: string): readonly DayItem[] {
  if (monthName === 'February') return days29;
  if (monthName !== undefined && thirtyDayMonths.has(monthName)) return days30;
  return days31;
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

/**
 * The Awud date of an Ethiopian choice as `Search` gives it ("Not Found" for a date that
 * does not exist), or null while a field is not chosen.
 */
export function convertEthiopian(choice: DateChoice): string | null {
  if (!isComplete(choice)) return null;
  return Search(getFormattedDay(choice.day, choice.month, choice.year));
}

/**
 * The Awud date of a Gregorian choice, or null while a field is not chosen. A day that the
 * month lacks (31 April, 29 February of a common year) gives "Not Found" instead of being
 * carried into the next month by the converter.
 */
export function convertGregorian(choice: DateChoice): string | null {
  if (!isComplete(choice)) return null;
  const year = Number(choice.year);
  const month = Number(choice.month);
  const day = Number(choice.day);
  if (!isValidGregorianDate(year, month, day)) return NOT_FOUND;
  const ethiopian = gregorianToEthiopian(year, month, day);
  return Search(getFormattedDay(ethiopian.day, ethiopian.month, ethiopian.year));
}

/**
 * The text of a result as the result line shows it: the awud number becomes the awud name
 * and the name and any special-day label are put in the current language. "Not Found" and
 * the empty text come back unchanged.
 */
export { replaceAwudMonths } from '../i18n/calendarWords';
