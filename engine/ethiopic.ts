/**
 * Ethiopian–Gregorian date conversion by Julian day numbers. Pure arithmetic, so it is
 * fast enough for the whole day table and independent of the platform's ICU data.
 */

export interface DateTriple {
  year: number;
  month: number;
  day: number;
}

/** Julian day number of Ethiopian 1/1/1 (Amete Mihret era). */
const ETHIOPIAN_EPOCH = 1724221;

/** An Ethiopian year whose month 13 has 6 days: the year before one divisible by 4. */
export function isEthiopianLeapYear(year: number): boolean {
  return ((year % 4) + 4) % 4 === 3;
}

/** A Gregorian leap year: divisible by 4, but not by 100 unless by 400. */
export function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of the Gregorian months 1–12 in a common year. */
const gregorianMonthLengths: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of Gregorian month 1–12, February having 29 in a leap year. */
export function gregorianMonthLength(month: number, leap: boolean): number {
  return month === 2 && leap ? 29 : gregorianMonthLengths[month - 1];
}

/** Julian day number of an Ethiopian date (months 1–13 of 30 days, month 13 of 5 or 6). */
export function ethiopianToJdn(year: number, month: number, day: number): number {
  return ETHIOPIAN_EPOCH + 365 * (year - 1) + Math.floor(year / 4) + 30 * (month - 1) + day - 1;
}

export function jdnToEthiopian(jdn: number): DateTriple {
  // Count from the start of year 0 so that the leap year (see isEthiopianLeapYear) closes
  // each four-year cycle.
  const days = jdn - ETHIOPIAN_EPOCH + 365;
  const cycle = Math.floor(days / 1461);
  const r = days - cycle * 1461; // 0..1460 within a four-year cycle
  const yearInCycle = Math.min(Math.floor(r / 365), 3);
  const n = r - 365 * yearInCycle; // day of the year, from 0
  return {
    year: 4 * cycle + yearInCycle,
    month: Math.floor(n / 30) + 1,
    day: (n % 30) + 1,
  };
}

/** Julian day number of a proleptic Gregorian date. */
export function gregorianToJdn(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

export function jdnToGregorian(jdn: number): DateTriple {
  const a = jdn + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    day: e - Math.floor((153 * m + 2) / 5) + 1,
    month: m + 3 - 12 * Math.floor(m / 10),
    year: 100 * b + d - 4800 + Math.floor(m / 10),
  };
}

export function ethiopianToGregorian(year: number, month: number, day: number): DateTriple {
  return jdnToGregorian(ethiopianToJdn(year, month, day));
}

export function gregorianToEthiopian(year: number, month: number, day: number): DateTriple {
  return jdnToEthiopian(gregorianToJdn(year, month, day));
}

/** Whether an Ethiopian date exists: months 1–12 of 30 days, month 13 of 5 (6 in a leap year). */
export function isValidEthiopianDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 13 || day < 1) return false;
  if (month < 13) return day <= 30;
  return day <= (isEthiopianLeapYear(year) ? 6 : 5);
}

/** Whether a Gregorian date exists in the proleptic Gregorian calendar. */
export function isValidGregorianDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= gregorianMonthLength(month, isGregorianLeapYear(year));
}
