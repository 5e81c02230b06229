/**
 * The Awud year laid out on the day count: every Awud year starts on a known Julian day
 * number, so any cell's date follows by arithmetic instead of walking a day counter.
 */
import { senbetLabel, senbeteSenbetatLabel, yearLength } from './constants';
import { ethiopianToJdn } from './ethiopic';

/** Julian day number of Awud 1/1/1997, the Ethiopian date 26/7/1996. */
export const firstDayJdn = ethiopianToJdn(1996, 7, 26);

/** Days of one awud: 13 weeks of 7. */
export const awudDays = 91;

/**
 * The leap-week rule: every 28th Awud year, the last of each cycle of 28 from 1997, has seven
 * "ሰንበት" days before its last day (2024, 2052, ...: the years Y with (Y − 1996) mod 28 = 0).
 */
export const cycleYears = 28;
/** How many "ሰንበት" days a leap week holds. */
export const senbetDays = 7;
/** Days of a 28-year cycle: 27 ordinary years of 365 days and one leap-week year of 372. */
export const cycleDays = cycleYears * 365 + senbetDays;

/** Whether the Awud year with this index is a leap-week year (the last of its cycle). */
export function isLeapWeekYear(yearIndex: number): boolean {
  return ((yearIndex % cycleYears) + cycleYears) % cycleYears === cycleYears - 1;
}

/** Julian day number of the first day of the Awud year with this index. */
export function yearStartJdn(yearIndex: number): number {
  // Each whole cycle before the year holds one leap week.
  return firstDayJdn + 365 * yearIndex + senbetDays * Math.floor(yearIndex / cycleYears);
}

/** Julian day number of the calendar's last day, the last day of 2304. */
export const lastDayJdn = yearStartJdn(yearLength + 1) - 1;

/**
 * How many cells of an awud hold a day; they come first, in week rows of seven. Days 1–91
 * fill rows 0–12; the Earth awud adds the year's extra days: the labelled last day, after
 * seven leap-week days in a leap-week year.
 */
export function datedCells(yearIndex: number, awud: number): number {
  if (awud < 3) return awudDays;
  return awudDays + (isLeapWeekYear(yearIndex) ? senbetDays : 0) + 1;
}

/**
 * What a grid cell of an awud holds: the day number 1–91, a special-day label, or null
 * for a cell without a day. `awud` is the awud index 0–3 and `cell` is row × 7 + column.
 * `offset` is the day's position in its year (0 for Awud 1/1).
 */
export function cellDay(
  yearIndex: number,
  awud: number,
  cell: number,
): { label: number | string; offset: number } | null {
  const dated = datedCells(yearIndex, awud);
  if (cell >= dated) return null;
  return {
    label: cell < awudDays ? cell + 1 : cell === dated - 1 ? senbeteSenbetatLabel : senbetLabel,
    offset: awud * awudDays + cell,
  };
}

/** "00" to "91": a day or month field in the padded form. */
export const twoDigits: readonly string[] = Array.from({ length: 92 }, (_, n) =>
  n < 10 ? `0${n}` : `${n}`,
);

const tailsByYear: string[][] = [];

/** The padded "/mm/yyyy" end of a date text, made once per month and year. */
export function tail(month: number, year: number): string {
  let months = tailsByYear[year];
  if (months === undefined) {
    months = [];
    for (let m = 0; m < 14; m++) months.push(`/${twoDigits[m]}/${year}`);
    tailsByYear[year] = months;
  }
  return months[month];
}
