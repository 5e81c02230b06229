/*
 * Checks the two year grids against a second pair made by stepping a calendar one day at a time,
 * and against `Search`, which must give the Awud text of each dated cell. A last test pins where
 * the extra days of the fourth awud lie. The grids are fetched once in the describe body and
 * shared, so the tests only read them.
 */
import { getAwudCalendar, getAwudEthiopianCalendar } from './grid';
import { Search } from './search';

const last = 'ሰንበተ\nሰንበታት';

/**
 * The grids as the plain day-counter walk makes them, written independently of the
 * arithmetic in grid.ts: months of 30 days, month 13 of 5 or (year mod 4 = 3) 6 days.
 */
function walkGrids() {
  // One day before the first dated cell, 26/7/1996, because `next` runs before the date is read.
  let d = 25;
  let m = 7;
  let y = 1996;
  const next = () => {
    d++;
    const length = m < 13 ? 30 : y % 4 === 3 ? 6 : 5;
    if (d > length) {
      d = 1;
      m++;
      if (m > 13) {
        m = 1;
        y++;
      }
    }
  };
  const awud: string[][][][] = [];
  const ethiopian: string[][][][] = [];
  for (let i = 0; i < 308; i++) {
    // Index 27, the year 2024, is the first with a leap week.
    const leap = (i + 1) % 28 === 0;
    awud.push([]);
    ethiopian.push([]);
    for (let q = 1; q <= 4; q++) {
      const a: string[][] = [];
      const e: string[][] = [];
      for (let w = 0; w < 15; w++) {
        a.push([]);
        e.push([]);
        for (let c = 0; c < 7; c++) {
          // Cell 91 is row 13, column 0, and cell 98 is row 14, column 0.
          const n = 7 * w + c;
          let label: string | number | null = null;
          if (n <= 90) label = n + 1;
          else if (q === 4 && !leap && n === 91) label = last;
          else if (q === 4 && leap && n >= 91 && n <= 97) label = 'ሰንበት';
          else if (q === 4 && leap && n === 98) label = last;
          if (label === null) {
            a[w].push('empty');
            e[w].push('empty');
          } else {
            // Only a cell with a day moves the counter, so the dates run on unbroken from one awud
            // to the next across the empty cells.
            next();
            a[w].push(`${label}/${q}/${1997 + i}`);
            e[w].push(`${d}/${m}/${y}`);
          }
        }
      }
      awud[i].push(a);
      ethiopian[i].push(e);
    }
  }
  return { awud, ethiopian };
}

describe('Awud year grids', () => {
  const { awudCalendar } = getAwudCalendar();
  const { awudEthiopianCalendar } = getAwudEthiopianCalendar();

  test('match the day-counter walk cell for cell', () => {
    const expected = walkGrids();
    expect(awudCalendar).toEqual(expected.awud);
    expect(awudEthiopianCalendar).toEqual(expected.ethiopian);
  });

  test('every dated cell is found by Search, and only there', () => {
    let dated = 0;
    const seen = new Set<string>();
    awudEthiopianCalendar.forEach((year, i) =>
      year.forEach((awud, q) =>
        awud.forEach((row, w) =>
          row.forEach((text, c) => {
            if (text === 'empty') return;
            dated++;
            seen.add(text);
            const found = Search(text);
            if (found !== awudCalendar[i][q][w][c]) {
              throw new Error(`${text}: ${found} is not ${awudCalendar[i][q][w][c]}`);
            }
          }),
        ),
      ),
    );
    // 308 years of 365 days are 112420, and 11 leap weeks add 77.
    expect(dated).toBe(112497);
    // Equal counts mean that no Ethiopian date stands in two cells.
    expect(seen.size).toBe(dated);
  });

  test('rows 13 and 14 hold only the Earth awud extra days', () => {
    for (let i = 0; i < 308; i++) {
      for (let q = 0; q < 3; q++) {
        expect(
          [...awudCalendar[i][q][13], ...awudCalendar[i][q][14]].every((t) => t === 'empty'),
        ).toBe(true);
      }
      const leap = (i + 1) % 28 === 0;
      const extra = [...awudCalendar[i][3][13], ...awudCalendar[i][3][14]];
      expect(extra.filter((t) => t !== 'empty')).toHaveLength(leap ? 8 : 1);
    }
  });
});
