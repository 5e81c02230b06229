/**
 * From a date to the day table's record of that day, without the table: the cell of the day is
 * worked out from the day count, and the record made from it as the table makes its own. The
 * converter finds the Ethiopian and Gregorian dates of an Awud date this way, and the notes
 * overview the Awud date of a day's event key.
 */
import { senbetLabel, senbeteSenbetatLabel, startingYear, yearLength } from './constants';
import { ethiopianToJdn, isValidEthiopianDate, jdnToEthiopian, jdnToGregorian } from './ethiopic';
import {
  awudDays,
  cycleDays,
  cycleYears,
  datedCells,
  firstDayJdn,
  lastDayJdn,
  senbetDays,
  tail,
  twoDigits,
  yearStartJdn,
} from './layout';
import { emptyRecord, type DayRecord } from './table';
import { getUnformattedDay } from './text';

/** The day field of the n-th (1–7) leap-week day, as the converter's day list names it. */
export function senbetDayName(n: number): string {
  return `${senbetLabel} ${n}`;
}

/** The record of the day in `cell` (week row × 7 + column) of an awud (index 0–3) of a year. */
function recordAt(yearIndex: number, awud: number, cell: number): DayRecord {
  const year = startingYear + yearIndex;
  const dated = datedCells(yearIndex, awud);
  const dayField =
    cell < awudDays ? twoDigits[cell + 1] : cell === dated - 1 ? senbeteSenbetatLabel : senbetLabel;
  const jdn = yearStartJdn(yearIndex) + awudDays * awud + cell;
  const e = jdnToEthiopian(jdn);
  const g = jdnToGregorian(jdn);
  const column = cell % 7;
  return {
    awudDay: dayField + tail(awud + 1, year),
    ethiopianDay: `${twoDigits[e.day]}/${twoDigits[e.month]}/${e.year}`,
    gregorianDay: `${twoDigits[g.day]}/${twoDigits[g.month]}/${g.year}`,
    dayIndex: emptyRecord((yearIndex + column + 6) % 7, (column + 6) % 7).dayIndex,
  };
}

/** A whole number written in decimal digits alone (leading zeros allowed), or NaN. */
function wholeNumber(value: number | string): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (value.length === 0) return NaN;
  let n = 0;
  for (let i = 0; i < value.length; i++) {
    const digit = value.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    n = 10 * n + digit;
  }
  return n;
}

/**
 * The day table's record of an Awud date, or null when the calendar has no such day. `day` is
 * the day number 1–91 (a number or its text), a leap-week day "ሰንበት 1" … "ሰንበት 7" (see
 * {@link senbetDayName}) or the year's last day "ሰንበተ\nሰንበታት"; `awud` is the awud number
 * 1–4 and `year` the Awud year 1997–2304. The special days belong to the Earth awud (4), and
 * the leap-week days to leap-week years only.
 */
export function getAwudDayRecord(
  day: number | string,
  awud: number,
  year: number,
): DayRecord | null {
  const yearIndex = year - startingYear;
  const q = awud - 1;
  if (!Number.isInteger(yearIndex) || yearIndex < 0 || yearIndex > yearLength) return null;
  if (!Number.isInteger(q) || q < 0 || q > 3) return null;
  const dated = datedCells(yearIndex, q);
  let cell: number;
  if (day === senbeteSenbetatLabel) {
    if (q !== 3) return null;
    cell = dated - 1;
  } else if (typeof day === 'string' && day.startsWith(`${senbetLabel} `)) {
    const n = wholeNumber(day.slice(senbetLabel.length + 1));
    // Only a leap-week year's Earth awud holds more than the last day after day 91.
    if (!(n >= 1 && n <= senbetDays) || dated - awudDays !== senbetDays + 1) return null;
    cell = awudDays + n - 1;
  } else {
    const n = wholeNumber(day);
    if (!(n >= 1 && n <= awudDays)) return null;
    cell = n - 1;
  }
  return recordAt(yearIndex, q, cell);
}

/**
 * The Julian day number of an Ethiopian date text of the calendar, padded (09/04/2018) or not
 * (9/4/2018), or null when it is none (malformed, impossible, before 26/07/1996 or after
 * 25/07/2304). Cheaper than the record, for ordering days.
 */
export function calendarDayNumber(ethiopianDay: string): number | null {
  const fields = getUnformattedDay(ethiopianDay);
  const d = wholeNumber(fields.day);
  const m = wholeNumber(fields.month);
  const y = wholeNumber(fields.year);
  if (fields.year.length !== 4 || !isValidEthiopianDate(y, m, d)) return null;
  const jdn = ethiopianToJdn(y, m, d);
  return jdn < firstDayJdn || jdn > lastDayJdn ? null : jdn;
}

/** The day table's record of an Ethiopian date text, as {@link calendarDayNumber} reads it. */
export function getEthiopianDayRecord(ethiopianDay: string): DayRecord | null {
  const jdn = calendarDayNumber(ethiopianDay);
  if (jdn === null) return null;
  const offset = jdn - firstDayJdn;
  const cycle = Math.floor(offset / cycleDays);
  const inCycle = offset - cycle * cycleDays;
  const yearInCycle = Math.min(Math.floor(inCycle / 365), cycleYears - 1);
  const dayOfYear = inCycle - 365 * yearInCycle;
  const awud = Math.min(Math.floor(dayOfYear / awudDays), 3);
  return recordAt(cycleYears * cycle + yearInCycle, awud, dayOfYear - awudDays * awud);
}
