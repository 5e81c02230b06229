/*
 * Checks the day table and today's record against three sources: hand-written cells, the unpadded
 * grids, and the platform's ICU calendar. One table is shared by the table tests, so entries built
 * by an early test are reused by later ones. The full scan walks the 308 dated years cell by cell,
 * collects mismatches as text and asserts once at the end. The tests for today go through the
 * Search lookup instead of the table, and so pin the calendar's first and last days separately.
 */
import { addZero } from './text';
import { getAwudCalendar, getAwudEthiopianCalendar } from './grid';
import { getCalendar, getCurrentDay, type DayRecord } from './table';

const last = 'ሰንበተ\nሰንበታት';
const table = getCalendar();
/**
 * An unknown key makes this throw instead of returning undefined, so a mistyped key fails its test
 * loudly.
 */
const cell = (key: string, row: number, column: number): DayRecord => table.get(key)![row][column];
const record = (awudDay: string, ethiopianDay: string, gregorianDay: string, dayIndex: string) => ({
  awudDay,
  ethiopianDay,
  gregorianDay,
  dayIndex,
});

/** Gregorian date of an Ethiopian one by the platform's ICU calendar, as dd/mm/yyyy. */
const icuEthiopian = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});
/**
 * ICU gives unpadded numbers, so addZero brings the text to the table's form; the separator parts
 * share one type and are simply ignored.
 */
function icuEthiopianText(utc: Date): string {
  const parts = Object.fromEntries(icuEthiopian.formatToParts(utc).map((p) => [p.type, p.value]));
  return addZero(`${parts.day}/${parts.month}/${parts.year}`);
}

describe('day table', () => {
  test('has the keys of 309 years in order', () => {
    const keys = [...table.keys()];
    expect(keys).toHaveLength(1236);
    expect(table.size).toBe(1236);
    expect(keys.slice(0, 5)).toEqual(['0 - 0', '0 - 1', '0 - 2', '0 - 3', '1 - 0']);
    expect(keys.at(-1)).toBe('308 - 3');
    expect(table.get('309 - 0')).toBeUndefined();
    // Identity, not equality: the first read builds the entry and later reads must return that
    // same object.
    expect(table.get('0 - 0')).toBe(table.get('0 - 0'));
  });

  // A cell's place in its awud is 7 * row + column, from 0. Row 13, column 0 is 91, just past the
  // 91 numbered days: in year 0 it is the closing day, while in year 27 seven leap-week days fill
  // 91 to 97 and the closing day moves to 98, which is row 14, column 0.
  test.each([
    ['0 - 0', 0, 0, record('01/01/1997', '26/07/1996', '04/04/2004', '6 - 6')],
    ['0 - 0', 1, 2, record('10/01/1997', '05/08/1996', '13/04/2004', '1 - 1')],
    ['0 - 3', 13, 0, record(`${last}/04/1997`, '25/07/1997', '03/04/2005', '6 - 6')],
    ['0 - 3', 13, 1, record('empty', 'empty', 'empty', '0 - 0')],
    ['27 - 3', 13, 0, record('ሰንበት/04/2024', '18/07/2024', '27/03/2032', '5 - 6')],
    ['27 - 3', 14, 0, record(`${last}/04/2024`, '25/07/2024', '03/04/2032', '5 - 6')],
    ['27 - 3', 14, 1, record('empty', 'empty', 'empty', '6 - 0')],
    ['307 - 3', 14, 0, record(`${last}/04/2304`, '25/07/2304', '06/04/2312', '5 - 6')],
  ])('%p row %p column %p', (key, row, column, expected) => {
    expect(cell(key, row, column)).toEqual(expected);
  });

  test('year 308 is empty, with weekday indices', () => {
    for (let q = 0; q < 4; q++) {
      expect(
        table
          .get(`308 - ${q}`)!
          .flat()
          .every((r) => r.awudDay === 'empty'),
      ).toBe(true);
    }
    // 308 is a multiple of 7, so this year starts on the same real weekday as year 0: (308 + 0 +
    // 6) % 7 = 6.
    expect(table.get('308 - 0')![0].map((r) => r.dayIndex)).toEqual([
      '6 - 6',
      '0 - 0',
      '1 - 1',
      '2 - 2',
      '3 - 3',
      '4 - 4',
      '5 - 5',
    ]);
  });

  test('repeats the grids padded, with dates and weekdays the platform calendar agrees with', () => {
    const { awudCalendar } = getAwudCalendar();
    const { awudEthiopianCalendar } = getAwudEthiopianCalendar();
    const weekday = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long' });
    const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    let dated = 0;
    // Faults are gathered so that one run names every bad cell, without an expect call for each of
    // about 129,000 cells.
    const faults: string[] = [];
    for (let i = 0; i < 308; i++) {
      for (let q = 0; q < 4; q++) {
        const rows = table.get(`${i} - ${q}`)!;
        if (rows.length !== 15 || rows.some((row) => row.length !== 7)) faults.push(`${i} - ${q}`);
        rows.forEach((row, w) =>
          row.forEach((r, c) => {
            const awud = awudCalendar[i][q][w][c];
            const ethiopian = awudEthiopianCalendar[i][q][w][c];
            const at = `${i} - ${q} [${w}][${c}]`;
            if (awud === 'empty') {
              if (
                r.awudDay !== 'empty' ||
                r.ethiopianDay !== 'empty' ||
                r.gregorianDay !== 'empty'
              ) {
                faults.push(at);
              }
              // Leaves before the count and the padding, since addZero would turn "empty" into
              // "empty//".
              return;
            }
            // Counted before the sampling test, so the very first dated cell is sampled. The step
            // of 37 shares no factor with 7, so samples move through all weekdays.
            dated++;
            if (r.awudDay !== addZero(awud) || r.ethiopianDay !== addZero(ethiopian))
              faults.push(at);
            // Check the Gregorian date and weekday against ICU on a sample of days.
            if (dated % 37 === 1) {
              const [d, m, y] = r.gregorianDay.split('/').map(Number);
              // 2000 is a leap year, so 29 February survives until the real year is set on the
              // next step.
              const utc = new Date(Date.UTC(2000, m - 1, d));
              utc.setUTCFullYear(y);
              if (icuEthiopianText(utc) !== r.ethiopianDay) faults.push(`${at} date`);
              // The first character of dayIndex is the real weekday with 0 for Monday, which is
              // why the list of names starts there.
              if (weekdays[Number(r.dayIndex[0])] !== weekday.format(utc))
                faults.push(`${at} weekday`);
            }
          }),
        );
      }
    }
    expect(faults).toEqual([]);
    // 308 years of 365 days make 112,420, and 11 leap weeks of 7 days add 77.
    expect(dated).toBe(112497);
  });
});

describe('today', () => {
  test.each([
    [2025, 12, 18, '09/04/2018', '18/12/2025', '82/03/2018'],
    [2025, 3, 29, '20/07/2017', '29/03/2025', `${last}/04/2017`],
    [2025, 3, 30, '21/07/2017', '30/03/2025', '01/01/2018'],
    [2004, 4, 4, '26/07/1996', '04/04/2004', '01/01/1997'],
    [2032, 3, 27, '18/07/2024', '27/03/2032', 'ሰንበት/04/2024'],
    [2312, 4, 6, '25/07/2304', '06/04/2312', `${last}/04/2304`],
  ])('%p-%p-%p', (y, m, d, ethiopianDay, gregorianDay, awudDay) => {
    // The date is built in local time, as getCurrentDay reads it, and one minute before midnight
    // shows that the hour doesn't shift the day.
    expect(getCurrentDay(new Date(y, m - 1, d, 23, 59))).toEqual({
      ethiopianDay,
      gregorianDay,
      awudDay,
    });
  });

  test.each([
    [2004, 4, 3],
    [2312, 4, 7],
  ])('a day outside the calendar (%p-%p-%p) has no Awud date', (y, m, d) => {
    // These are the days just before the first and just after the last calendar day. "Not Found"
    // must skip addZero, which would append two slashes.
    const today = getCurrentDay(new Date(y, m - 1, d));
    expect(today.awudDay).toBe('Not Found');
    expect(today.gregorianDay).toBe(addZero(`${d}/${m}/${y}`));
  });
});
