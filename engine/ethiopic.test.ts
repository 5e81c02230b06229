/*
 * Tests the Ethiopian and Gregorian date arithmetic against the platform's own calendars: Intl's
 * Ethiopic calendar for conversions and leap years, and Date for Gregorian month lengths. Small
 * tables add the edges of the two validity checks, which the conversions themselves do not apply.
 */
import {
  ethiopianToGregorian,
  gregorianMonthLength,
  gregorianToEthiopian,
  isEthiopianLeapYear,
  isGregorianLeapYear,
  isValidEthiopianDate,
  isValidGregorianDate,
} from './ethiopic';

/**
 * The UTC zone matches the midnight UTC dates passed in; a zone behind UTC would show the day
 * before.
 */
const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

function icuEthiopian(utc: Date) {
  // Separators and the era turn into NaN, which does no harm because only year, month and day are
  // read.
  const parts = Object.fromEntries(icu.formatToParts(utc).map((p) => [p.type, Number(p.value)]));
  return { year: parts.year, month: parts.month, day: parts.day };
}

describe('Ethiopian–Gregorian converter', () => {
  test('agrees with ICU both ways on every day from 1900 to 2600', () => {
    const day = 86400000;
    const start = Date.UTC(1900, 0, 1);
    const end = Date.UTC(2600, 11, 31);
    // A fixed step of 86,400,000 ms lands on each midnight because UTC days here have no daylight
    // saving shifts.
    for (let t = start; t <= end; t += day) {
      const utc = new Date(t);
      const g = { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
      const e = icuEthiopian(utc);
      const toEthiopian = gregorianToEthiopian(g.year, g.month, g.day);
      if (
        toEthiopian.year !== e.year ||
        toEthiopian.month !== e.month ||
        toEthiopian.day !== e.day
      ) {
        throw new Error(
          `${utc.toISOString()}: ${JSON.stringify(toEthiopian)} vs ICU ${JSON.stringify(e)}`,
        );
      }
      // Starts from ICU's date, so the way back is held to an outside reference as well.
      const back = ethiopianToGregorian(e.year, e.month, e.day);
      if (back.year !== g.year || back.month !== g.month || back.day !== g.day) {
        throw new Error(`${JSON.stringify(e)}: ${JSON.stringify(back)} vs ${utc.toISOString()}`);
      }
    }
  });

  test.each([
    [1999, 13, 6, true],
    [1998, 13, 6, false],
    [1998, 13, 5, true],
    [2000, 1, 30, true],
    [2000, 1, 31, false],
    [2000, 0, 1, false],
    [2000, 14, 1, false],
    [2000, 1, 0, false],
    [2000.5, 1, 1, false],
  ])('Ethiopian %p/%p/%p exists: %p', (y, m, d, valid) => {
    // 1999 leaves 3 when divided by 4, so its month 13 has a sixth day; 1998 leaves 2 and stops at
    // 5.
    expect(isValidEthiopianDate(y, m, d)).toBe(valid);
  });

  test.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2025, 2, 30, false],
    [2025, 4, 31, false],
    [2025, 12, 31, true],
    [2025, 13, 1, false],
  ])('Gregorian %p-%p-%p exists: %p', (y, m, d, valid) => {
    expect(isValidGregorianDate(y, m, d)).toBe(valid);
  });

  test('Gregorian month lengths and leap years agree with the Date API, 1600 to 2800', () => {
    const faults: string[] = [];
    for (let y = 1600; y <= 2800; y++) {
      for (let m = 1; m <= 12; m++) {
        // Day 0 of zero-based month m is the last day of one-based month m: for 2024 and m = 2
        // this gives 29.
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
        if (gregorianMonthLength(m, isGregorianLeapYear(y)) !== days) faults.push(`${y}-${m}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('an Ethiopian leap year is one whose month 13 reaches a sixth day in ICU', () => {
    const faults: number[] = [];
    for (let y = 1990; y <= 2320; y++) {
      // The conversion does not reject a missing sixth day but runs on: 6/13/1998 becomes
      // 1/1/1999, which ICU reports as month 1.
      const g = ethiopianToGregorian(y, 13, 6);
      const e = icuEthiopian(new Date(Date.UTC(g.year, g.month - 1, g.day)));
      if ((e.month === 13 && e.day === 6) !== isEthiopianLeapYear(y)) faults.push(y);
    }
    expect(faults).toEqual([]);
    // In JavaScript −1 % 4 is −1, so negative years pass only because the remainder is first
    // shifted into 0–3.
    expect([-1, -5, 3].map(isEthiopianLeapYear)).toEqual([true, true, true]);
  });
});
