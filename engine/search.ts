/** `Search`: the lookup from an Ethiopian date text to the Awud date text of the same day. */
import { EMPTY, NOT_FOUND, senbetLabel, senbeteSenbetatLabel, startingYear } from './constants';
import { ethiopianToJdn, isValidEthiopianDate } from './ethiopic';
import { awudDays, cycleDays, cycleYears, firstDayJdn, lastDayJdn, senbetDays } from './layout';
import { getFormattedDay, getUnformattedDay, type FormattedDay } from './text';

/**
 * The unpadded Awud date of an unpadded Ethiopian date text (26/7/1996 → 1/1/1997).
 * "empty" gives "empty"; a padded, malformed or impossible date, or one outside the
 * calendar (before 26/7/1996 or after 25/7/2304), gives "Not Found".
 */
export function Search(ethiopianDate: string): FormattedDay {
  if (ethiopianDate === EMPTY) return EMPTY;
  const { day, month, year } = getUnformattedDay(ethiopianDate);
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  // Only the exact unpadded text of a real date matches a cell.
  if (getFormattedDay(d, m, y) !== ethiopianDate || !isValidEthiopianDate(y, m, d)) {
    return NOT_FOUND;
  }
  const jdn = ethiopianToJdn(y, m, d);
  if (jdn < firstDayJdn || jdn > lastDayJdn) return NOT_FOUND;

  const offset = jdn - firstDayJdn;
  const cycle = Math.floor(offset / cycleDays);
  const inCycle = offset - cycle * cycleDays;
  const yearInCycle = Math.min(Math.floor(inCycle / 365), cycleYears - 1);
  const dayOfYear = inCycle - 365 * yearInCycle;
  const awudYear = startingYear + cycleYears * cycle + yearInCycle;
  if (dayOfYear < 4 * awudDays) {
    const awud = Math.floor(dayOfYear / awudDays);
    return getFormattedDay((dayOfYear % awudDays) + 1, awud + 1, awudYear);
  }
  // Extra days: in a leap-week year, the last of its cycle, seven "ሰንበት" days come before the
  // last day.
  const isLastDay = yearInCycle < cycleYears - 1 || dayOfYear === 4 * awudDays + senbetDays;
  return getFormattedDay(isLastDay ? senbeteSenbetatLabel : senbetLabel, 4, awudYear);
}
