/*
 * Checks the leap-week test and the year-start arithmetic against the rule in years and against
 * each other.
 */
import { startingYear } from './constants';
import { cycleDays, isLeapWeekYear, yearStartJdn } from './layout';

describe('the leap-week rule', () => {
  test('a year is a leap-week year exactly when (Y − 1996) mod 28 is 0, before 1997 too', () => {
    const faults: number[] = [];
    for (let year = 1900; year <= 2600; year++) {
      // JavaScript keeps the sign in a remainder: 1990 gives −6, which the added 28 turns into 22.
      const rule = (((year - 1996) % 28) + 28) % 28 === 0;
      if (isLeapWeekYear(year - startingYear) !== rule) faults.push(year);
    }
    expect(faults).toEqual([]);
    expect([2024, 2052, 2304].every((year) => isLeapWeekYear(year - startingYear))).toBe(true);
  });

  test('each year starts 365 days after the one before, or 372 after a leap-week year', () => {
    for (let i = 0; i < 600; i++) {
      expect(yearStartJdn(i + 1) - yearStartJdn(i)).toBe(isLeapWeekYear(i) ? 372 : 365);
    }
    // 27 × 365 + 372 = 10227 days.
    expect(yearStartJdn(28) - yearStartJdn(0)).toBe(cycleDays);
  });
});
