/**
 * A day counter that keeps the Ethiopian and the Gregorian date of one day as day of the
 * year and moves both forward. The day table and the holiday table make their padded date
 * texts this way: a step and a text cost a few additions and one string concatenation,
 * which matters on the start-up path, where the code has not been optimised yet.
 */
import {
  gregorianMonthLength,
  isEthiopianLeapYear,
  isGregorianLeapYear,
  jdnToEthiopian,
  jdnToGregorian,
} from './ethiopic';
import { twoDigits } from './layout';

const ethiopianYearLength = (year: number) => (isEthiopianLeapYear(year) ? 366 : 365);

/** "dd/mm/" of every Ethiopian day of the year, by day of the year from 0. */
const ethiopianPrefixes: readonly string[] = Array.from(
  { length: 366 },
  (_, n) => `${twoDigits[(n % 30) + 1]}/${twoDigits[Math.floor(n / 30) + 1]}/`,
);

function gregorianPrefixes(leap: boolean): string[] {
  const prefixes: string[] = [];
  for (let m = 1; m <= 12; m++) {
    const days = gregorianMonthLength(m, leap);
    for (let d = 1; d <= days; d++) prefixes.push(`${twoDigits[d]}/${twoDigits[m]}/`);
  }
  return prefixes;
}
/** "dd/mm/" of every Gregorian day of a common [0] and a leap [1] year. */
const gregorianPrefixTables: readonly (readonly string[])[] = [
  gregorianPrefixes(false),
  gregorianPrefixes(true),
];

export class DateWalker {
  private ethiopianYear: number;
  private ethiopianDay: number;
  private ethiopianLength: number;
  private gregorianYear: number;
  private gregorianDay: number;
  private gregorianLeap: number;
  private ethiopianYearText: string;
  private gregorianYearText: string;

  /** Starts on the day with this Julian day number. */
  constructor(jdn: number) {
    const e = jdnToEthiopian(jdn);
    const g = jdnToGregorian(jdn);
    this.ethiopianYear = e.year;
    this.ethiopianDay = 30 * (e.month - 1) + e.day - 1;
    this.ethiopianLength = ethiopianYearLength(e.year);
    this.ethiopianYearText = `${e.year}`;
    this.gregorianYear = g.year;
    this.gregorianLeap = isGregorianLeapYear(g.year) ? 1 : 0;
    let day = g.day - 1;
    for (let m = 1; m < g.month; m++) {
      day += gregorianMonthLength(m, this.gregorianLeap === 1);
    }
    this.gregorianDay = day;
    this.gregorianYearText = `${g.year}`;
  }

  /** Moves `days` (zero or more) days forward. */
  advance(days: number): void {
    this.ethiopianDay += days;
    while (this.ethiopianDay >= this.ethiopianLength) {
      this.ethiopianDay -= this.ethiopianLength;
      this.ethiopianYear++;
      this.ethiopianLength = ethiopianYearLength(this.ethiopianYear);
      this.ethiopianYearText = `${this.ethiopianYear}`;
    }
    this.gregorianDay += days;
    while (this.gregorianDay >= 365 + this.gregorianLeap) {
      this.gregorianDay -= 365 + this.gregorianLeap;
      this.gregorianYear++;
      this.gregorianLeap = isGregorianLeapYear(this.gregorianYear) ? 1 : 0;
      this.gregorianYearText = `${this.gregorianYear}`;
    }
  }

  /** The padded Ethiopian date text (26/07/1996). */
  ethiopianText(): string {
    return ethiopianPrefixes[this.ethiopianDay] + this.ethiopianYearText;
  }

  /** The padded Gregorian date text (04/04/2004). */
  gregorianText(): string {
    return gregorianPrefixTables[this.gregorianLeap][this.gregorianDay] + this.gregorianYearText;
  }
}
