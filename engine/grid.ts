/**
 * The Awud year grids: the Awud and the Ethiopian date text of every cell, year × awud × week
 * row × column, laid out cell by cell. The app itself reads the day table and `Search`, which
 * work the same layout out by arithmetic; the grids are the plain form of that layout that
 * the tests hold those against.
 */
import { EMPTY, startingYear, yearLength } from './constants';
import { jdnToEthiopian } from './ethiopic';
import { cellDay, yearStartJdn } from './layout';
import { getFormattedDay, type FormattedDay } from './text';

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
