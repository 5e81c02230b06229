/**
 * The Awud year grids (Awud and Ethiopian date texts per cell) and `Search`, the lookup
 * from an Ethiopian date text to the Awud date text of the same day.
 */
import {
  EMPTY,
  NOT_FOUND,
  senbetLabel,
  senbeteSenbetatLabel,
  startingYear,
  yearLength,
} from './constants';
import { ethiopianToJdn, isValidEthiopianDate, jdnToEthiopian } from './ethiopic';
import { awudDays, cellDay, cycleDays, firstDayJdn, yearStartJdn } from './layout';
import { getFormattedDay, getUnformattedDay, type FormattedDay } from './text';

/** Texts indexed [yearIndex][awud][row][column]; shared, so never to be changed. */
export type AwudGrid = readonly (readonly (readonly (readonly FormattedDay[])[])[])[];

let awudGrid: AwudGrid | undefined;
let ethiopianGrid: AwudGrid | undefined;

function buildGrids(): void {
  const awud: FormattedDay[][][][] = [];
  const ethiopian: FormattedDay[][][][] = [];
  for (let i = 0; i <= yearLength; i++) {
    const year = startingYear + i;
    const start = yearStartJdn(i);
    const awudYear: FormattedDay[][][] = [];
    const ethiopianYear: FormattedDay[][][] = [];
    for (let q = 0; q < 4; q++) {
      const awudRows: FormattedDay[][] = [];
      const ethiopianRows: FormattedDay[][] = [];
      for (let w = 0; w < 15; w++) {
        const awudRow: FormattedDay[] = [];
        const ethiopianRow: FormattedDay[] = [];
        for (let c = 0; c < 7; c++) {
          const day = cellDay(i, q, 7 * w + c);
          if (day === null) {
            awudRow.push(EMPTY);
            ethiopianRow.push(EMPTY);
          } else {
            const e = jdnToEthiopian(start + day.offset);
            awudRow.push(getFormattedDay(day.label, q + 1, year));
            ethiopianRow.push(getFormattedDay(e.day, e.month, e.year));
          }
        }
        awudRows.push(awudRow);
        ethiopianRows.push(ethiopianRow);
      }
      awudYear.push(awudRows);
      ethiopianYear.push(ethiopianRows);
    }
    awud.push(awudYear);
    ethiopian.push(ethiopianYear);
  }
  awudGrid = awud;
  ethiopianGrid = ethiopian;
}

/** The Awud date text of every cell, or "empty"; built on first call and kept. */
export function getAwudCalendar(): { awudCalendar: AwudGrid } {
  if (!awudGrid) buildGrids();
  return { awudCalendar: awudGrid as AwudGrid };
}

/** The Ethiopian date text of every cell, or "empty"; built on first call and kept. */
export function getAwudEthiopianCalendar(): { awudEthiopianCalendar: AwudGrid } {
  if (!ethiopianGrid) buildGrids();
  return { awudEthiopianCalendar: ethiopianGrid as AwudGrid };
}

const lastDayJdn = yearStartJdn(yearLength + 1) - 1;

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
  const yearInCycle = Math.min(Math.floor(inCycle / 365), 27);
  const dayOfYear = inCycle - 365 * yearInCycle;
  const awudYear = startingYear + 28 * cycle + yearInCycle;
  if (dayOfYear < 4 * awudDays) {
    const awud = Math.floor(dayOfYear / awudDays);
    return getFormattedDay((dayOfYear % awudDays) + 1, awud + 1, awudYear);
  }
  // Extra days: in a leap-week year seven "ሰንበት" days come before the last day.
  const isLastDay = yearInCycle < 27 || dayOfYear === 4 * awudDays + 7;
  return getFormattedDay(isLastDay ? senbeteSenbetatLabel : senbetLabel, 4, awudYear);
}
