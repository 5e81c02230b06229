/*
 * Checks the calculations behind the scrolling calendar, from a year's list rows to the titles and
 * labels drawn for them. Year index n stands for Awud year 1997 + n. Its list has 75 rows: four
 * awuds of 15 rows, then the next year's Fire awud in rows 60 to 74. Row k from 1 on starts at k +
 * 1 row heights, so with row k at the top the offset divided by the height gives k + 1, the
 * current row. The tests share one table and one base height, and the label tests also change the
 * app's language.
 */
import { EMPTY, getCalendar, getCurrentDay, senbeteSenbetatLabel, type DayRecord } from '../engine';
import { changeLanguage, t } from '../i18n';
import { baseRowHeight } from '../ui/baseRowHeight';
import {
  awudLabel,
  buildWeekRows,
  handleScroll,
  monthTitleFor,
  pageTarget,
  parseYearText,
  placeEthiopianDay,
  placeToday,
  rowLayout,
  searchYearIndex,
  titleYearAt,
  todayButtonText,
  type ScrollPlace,
} from './calendarScroll';

const table = getCalendar();
const rh = baseRowHeight;

describe('row geometry', () => {
  test('row 0 is two rows tall, every other row one; the slots tile 76 row heights', () => {
    expect(rowLayout(0, rh)).toEqual({ index: 0, offset: 0, length: 2 * rh });
    expect(rowLayout(1, rh)).toEqual({ index: 1, offset: 2 * rh, length: rh });
    expect(rowLayout(59, rh).offset).toBe(60 * rh);
    // Each row must start where the one before it ended. With the double first row, 75 rows fill
    // 76 heights, so the last one ends exactly at the content height the scroll tests use.
    let end = 0;
    for (let row = 0; row < 75; row++) {
      const { offset, length } = rowLayout(row, rh);
      expect(offset).toBe(end);
      end = offset + length;
    }
    expect(end).toBe(76 * rh);
  });
});

describe('the list rows of a year', () => {
  test('four awuds of the year, then the Fire awud of the next', () => {
    const rows = buildWeekRows(table, 20);
    expect(rows).toHaveLength(75);
    expect(rows.map((r) => r.row)).toEqual([...Array(75).keys()]);
    expect(rows[0].week[0].awudDay).toBe('01/01/2017');
    // Thirteen weeks of seven days make 91, so row 12 of a block holds an awud's last ordinary
    // day. The fourth awud continues in row 13 with the Senbet days (45 + 13 = 58), and row 59 is
    // left for a leap week.
    expect(rows[15 * 3 + 12].week[6].awudDay).toBe('91/04/2017');
    expect(rows[58].week[0].awudDay).toBe(`${senbeteSenbetatLabel}/04/2017`);
    expect(rows[60].week[0].awudDay).toBe('01/01/2018');
    expect(rows[74].week.every((d) => d.awudDay === EMPTY)).toBe(true);
  });

  test('after the last year the fifth block is blank', () => {
    // Index 307 is Awud 2304, the last year, so no Fire awud follows to fill rows 60 to 74. The
    // rows are still there but hold EMPTY days, which keeps the list length and the row geometry
    // the same.
    const rows = buildWeekRows(table, 307);
    expect(rows[59].week[0].awudDay).toBe(`${senbeteSenbetatLabel}/04/2304`);
    expect(rows.slice(60).every((r) => r.week.every((d) => d.awudDay === EMPTY))).toBe(true);
  });

  test('a row keeps the table’s week object, so unchanged weeks stay the same', () => {
    // toBe compares identity: two separate builds must hand out the very same week object. A copy
    // with equal contents would fail here, and would look like a changed week to anything that
    // compares by reference.
    expect(buildWeekRows(table, 5)[17].week).toBe(buildWeekRows(table, 5)[17].week);
  });
});

describe('where today stands', () => {
  /** Today's week, found by looking for today's Ethiopian date in the year's rows. */
  function rowHolding(ethiopianDay: string, yearIndex: number): number {
    // Rows from 60 on belong to the next year. Leaving them out makes a day filed under the wrong
    // year index come back as -1 instead of matching in the fifth block.
    return buildWeekRows(table, yearIndex).findIndex(
      (r) => r.row < 60 && r.week.some((d) => d.ethiopianDay === ethiopianDay),
    );
  }

  // The Date constructor carries extra days into the next month, so 1 December plus 39 becomes 9
  // January. Building from calendar fields also keeps each date at local midnight across a clock
  // change, which adding 24 hours would not.
  const days = (from: Date, count: number) =>
    Array.from(
      { length: count },
      (_, n) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + n),
    );

  test.each([
    ['the days around 18 December 2025', days(new Date(2025, 11, 1), 40)],
    ['a year end with its last day (2025)', days(new Date(2025, 2, 20), 14)],
    ['the leap week of Awud 2024 (2032)', days(new Date(2032, 2, 20), 20)],
    ['the first and last days of the calendar', [new Date(2004, 3, 4), new Date(2312, 3, 6)]],
  ])('%s: the row holds today, the scroll asks for the row above', (_what, dates) => {
    for (const date of dates) {
      const today = getCurrentDay(date);
      const place = placeToday(today);
      expect(place.covered).toBe(true);
      expect(place.row).toBe(rowHolding(today.ethiopianDay, place.yearIndex));
      expect(place.scrollRow).toBe(Math.max(place.row - 1, 0));
      expect(Math.floor(place.row / 15)).toBe(place.awudIndex);
    }
  });

  // Day 82 is in week floor(81 / 7) = 11, counted from 0, and the Air awud is block 2, so the row
  // is 2 × 15 + 11 = 41. Scrolling to row 40 puts today's week just below the top row, where the
  // handler takes it as current.
  test('18 December 2025 is Awud 82/03/2018, in week 11 of the Air awud', () => {
    expect(placeToday(getCurrentDay(new Date(2025, 11, 18)))).toEqual({
      yearIndex: 21,
      awudIndex: 2,
      row: 41,
      scrollRow: 40,
      covered: true,
    });
  });

  test.each([
    ['the last day of 2017', new Date(2025, 2, 29), 20, 58],
    ['a Senbet day of 2024', new Date(2032, 2, 27), 27, 58],
    ['the last day of the leap-week year 2024', new Date(2032, 3, 3), 27, 59],
  ])('a special day (%s) opens on its Earth awud row', (_what, date, yearIndex, row) => {
    const place = placeToday(getCurrentDay(date));
    expect(place).toMatchObject({ yearIndex, awudIndex: 3, row, scrollRow: row - 1 });
  });

  test('a first week of the Fire awud never asks for a row before row 0', () => {
    const place = placeToday(getCurrentDay(new Date(2025, 2, 31))); // 02/01/2018
    expect(place).toMatchObject({ yearIndex: 21, row: 0, scrollRow: 0 });
  });

  test.each([
    ['the day before the calendar', new Date(2004, 3, 3), 0],
    ['long before it', new Date(1990, 0, 1), 0],
    ['the day after its last day', new Date(2312, 3, 7), 307],
    ['long after it', new Date(2400, 5, 1), 307],
  ])('%s: the nearest covered year from its top, unmarked', (_what, date, yearIndex) => {
    // A date outside the table still gets a usable place: the year index is held to 0 or 307 and
    // the list opens at row 0. The covered flag is what tells this apart from a real first week.
    const today = getCurrentDay(date);
    expect(placeToday(today)).toEqual({
      yearIndex,
      awudIndex: 0,
      row: 0,
      scrollRow: 0,
      covered: false,
    });
  });
});

describe('the place of a day asked for by its Ethiopian date', () => {
  /** The row that holds the day, found among the year's rows. */
  const rowHolding = (ethiopianDay: string, yearIndex: number) =>
    buildWeekRows(table, yearIndex).findIndex(
      (r) => r.row < 60 && r.week.some((d) => d.ethiopianDay === ethiopianDay),
    );

  // The Ethiopian year alone does not give the index. The first day, 26/07/1996, is in Awud 1997
  // (index 0), while 25/07/2024 still closes Awud 2024 (index 27).
  test.each([
    ['the first day of the calendar', '26/07/1996', 0],
    ['today’s date of 18 December 2025', '09/04/2018', 21],
    ['a day of the Water awud', '15/05/2021', 24],
    ['a Senbet day of 2024', '18/07/2024', 27],
    ['the last day of the leap-week year 2024', '25/07/2024', 27],
    ['the last day of the calendar', '25/07/2304', 307],
  ])('%s', (_what, day, yearIndex) => {
    const place = placeEthiopianDay(day);
    expect(place).toMatchObject({ yearIndex, row: rowHolding(day, yearIndex), covered: true });
    expect(place!.scrollRow).toBe(Math.max(place!.row - 1, 0));
  });

  // The first two are real dates one day outside the table at either end. Unlike placeToday, this
  // lookup does not fall back to the nearest year; it answers null, also for malformed text.
  test.each(['25/07/1996', '26/07/2304', '31/13/2018', 'empty', '', 'ab/cd/efgh'])(
    '"%s" names no day of the calendar',
    (text) => {
      expect(placeEthiopianDay(text)).toBeNull();
    },
  );
});

describe('the scroll handler', () => {
  // No offset in the table below gives week 7, so each case has to work out a new place, and the
  // odd year index 99 would show up if it were carried over.
  const start: ScrollPlace = { weekRow: 7, awudIndex: 2, titleYearIndex: 99 };
  const year = 10;
  // With rows 115 high the end is reached at 76 × 115 − 700 = 8040, past the largest offset in the
  // table (6901), so none of those cases pages down.
  const far = { contentHeight: 76 * rh, visibleHeight: 700 };

  test.each([
    // y, weekRow, awudIndex, titleYearIndex, page
    [0, 0, 0, year, 'up'],
    [114, 0, 0, year, null],
    [115, 1, 0, year, null],
    [15 * 115, 0, 1, year, null],
    [59 * 115, 14, 3, year, null],
    [60 * 115, 0, 0, year, null],
    [60 * 115 + 1, 0, 0, year + 1, null],
  ])(
    'offset %d: week %d of awud %d, title year %d, paging %s',
    (y, weekRow, awudIndex, ty, page) => {
      const out = handleScroll(start, year, { y, ...far }, 1);
      expect(out.place).toEqual({ weekRow, awudIndex, titleYearIndex: ty });
      expect(out.page).toBe(page);
    },
  );

  test('the bounds scale with the row scale', () => {
    // At 0.9 a row is 103.5 high, so offset 16 × 103.5 = 1656 is row 16: week 1 of awud 1. Divided
    // by the unscaled 115 it would wrongly give row 14. The year still turns one whole pixel past
    // row 60, not 0.9 of one.
    const scale = 0.9;
    const h = 115 * scale;
    expect(handleScroll(start, year, { y: 60 * h, ...far }, scale).place.titleYearIndex).toBe(year);
    expect(handleScroll(start, year, { y: 60 * h + 1, ...far }, scale).place.titleYearIndex).toBe(
      year + 1,
    );
    expect(handleScroll(start, year, { y: 16 * h, ...far }, scale).place).toMatchObject({
      weekRow: 1,
      awudIndex: 1,
    });
  });

  // Scroll offsets come in whole pixels: a jump to row k lands on the pixel nearest its top,
  // which at most widths lies a fraction above or below it. The row under the month title
  // row must still be k + 1, and its year the list's up to the first row of the next year.
  describe.each([320, 360, 375, 393, 412, 430])('at a window width of %d', (width) => {
    // At width 320 a row is about 85.58 high and row 1 starts at 171.16, which lands on pixel 171.
    // Plain division gives 1.998, so flooring it without some tolerance would name row 1 as
    // current instead of row 2.
    const scale = width / 430;
    const h = 115 * scale;
    const landed = (row: number) => Math.round(rowLayout(row, h).offset);
    /** A place no row matches, so that every event works the place out. */
    const before: ScrollPlace = { weekRow: -1, awudIndex: -1, titleYearIndex: -1 };

    test('a jump to any row makes the row under it the current one', () => {
      // Row 0 is left out because its offset is 0, where the current row is 0 itself and not the
      // one after it.
      for (let row = 1; row < 74; row++) {
        const { place } = handleScroll(before, year, { y: landed(row), ...far }, scale);
        const current = row + 1;
        // The row number is put in both arrays so that a failure inside the loop says which row it
        // was.
        expect([row, place.weekRow, place.awudIndex]).toEqual([
          row,
          current % 15,
          Math.floor(current / 15) % 4,
        ]);
        expect([row, place.titleYearIndex]).toEqual([row, current <= 60 ? year : year + 1]);
      }
    });

    test('after a refill the title year follows the row under the offset', () => {
      // A jump to row 59 lands on the 60-row boundary. titleYearAt already counts that as the next
      // year, whereas handleScroll keeps the list's year until a pixel further.
      expect(titleYearAt(year, landed(59), h)).toBe(year + 1);
      expect(titleYearAt(year, landed(58), h)).toBe(year);
      expect(titleYearAt(year, landed(7), h)).toBe(year);
    });

    test('the title over the next year’s Fire awud names its month', () => {
      // From the top of row 61 on, the current row is in block 4: year + 1, awud 0.
      const y = landed(61);
      const { place } = handleScroll(before, 21, { y, ...far }, scale);
      const title = monthTitleFor(table, place, 'Ethiopian', { title: '', lastDay: null });
      const wednesday = buildWeekRows(table, 21)[62].week[3];
      // The title takes its month from the week's fourth day, and this compares by identity with
      // the list's row 62, which is week 2 of the next year's Fire awud.
      expect(title.lastDay).toBe(wednesday);
      expect(title.title).toBe('ሚያዝያ, 2018');
    });
  });

  test('the current row unchanged leaves the place as it was (same object)', () => {
    // The offset lies in week 7 of awud 0, yet the place with awud 2 and year 99 comes back
    // untouched: an equal week number is enough to keep the old object.
    const out = handleScroll(start, year, { y: 7 * rh + 50, ...far }, 1);
    expect(out.place).toBe(start);
  });

  test('a negative offset keeps week and awud, takes the year of the list, pages up', () => {
    const out = handleScroll(start, year, { y: -30, ...far }, 1);
    expect(out.place).toEqual({ weekRow: 7, awudIndex: 2, titleYearIndex: year });
    expect(out.page).toBe('up');
  });

  // The content is 76 × 115 = 8740 high. In the second case the bottom edge is at 8739.7, short of
  // the end by less than a pixel, and must still page; at 8739 it must not.
  test.each([
    ['at the end', 76 * rh - 700, 700, 'down'],
    ['short of a fractional end, in the same whole pixel', 76 * rh - 700.8, 700.5, 'down'],
    ['one pixel short of the end', 76 * rh - 701, 700, null],
  ])('%s: paging %s', (_what, y, visibleHeight, page) => {
    expect(handleScroll(start, year, { y, contentHeight: 76 * rh, visibleHeight }, 1).page).toBe(
      page,
    );
  });

  // Hiding needs both offset 0 and the first year. Null asks for no change, so a title hidden at
  // the top stays hidden at 100 and returns at 101.
  test.each([
    [0, 0, 'hide'],
    [0, 5, null],
    [100, 0, null],
    [101, 0, 'show'],
    [50, 3, null],
  ])('offset %d in year index %d: month title %s', (y, yearIndex, title) => {
    expect(handleScroll(start, yearIndex, { y, ...far }, 1).title).toBe(title);
  });
});

describe('paging', () => {
  // Both targets keep the user among weeks the old list also held. Going up, row 59 of the earlier
  // year has the old row 0 beneath it, as its row 60. Going down, row 7 is the week that was row
  // 67. Null marks the first and last year, where there is nothing to page to.
  test.each([
    ['up', 0, null],
    ['up', 5, { row: 59, yearIndex: 4 }],
    ['down', 306, { row: 7, yearIndex: 307 }],
    ['down', 307, null],
  ] as const)('%s from year index %d', (direction, yearIndex, target) => {
    expect(pageTarget(direction, yearIndex)).toEqual(target);
  });

  test('after a refill the current row’s year follows the rows under the offset', () => {
    // The jump down lands on row 7 (offset 8 rows): the new year's first block.
    expect(titleYearAt(11, 8 * rh, rh)).toBe(11);
    // The jump up lands on row 59 (offset 60 rows): the current row is the fifth block.
    expect(titleYearAt(9, 60 * rh, rh)).toBe(10);
    expect(titleYearAt(9, 60 * rh - 1, rh)).toBe(9);
  });
});

describe('the year search', () => {
  // The reading follows parseInt in base 10: leading blanks and one sign are skipped, digits are
  // taken up to the first other character, and no digits at all gives null instead of NaN.
  test.each([
    ['2010', 2010],
    ['  2010abc', 2010],
    ['\t+1999', 1999],
    ['-5', -5],
    ['20 10', 20],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['-', null],
    ['+', null],
    ['x2010', null],
  ])('"%s" reads as %p', (text, year) => {
    expect(parseYearText(text)).toBe(year);
  });

  // The index is the year minus 1997, held between 0 and 307: 2010 gives 13, while 2312 would give
  // 315 and stops at 307.
  test.each([
    [1996, 0],
    [1997, 0],
    [2010, 13],
    [2304, 307],
    [2312, 307],
    [-5, 0],
    [1e21, 307],
  ])('year %d goes to year index %d', (year, index) => {
    expect(searchYearIndex(year)).toBe(index);
  });
});

describe('the month title', () => {
  const none = { title: '', lastDay: null };
  const firstWeek: ScrollPlace = { weekRow: 0, awudIndex: 0, titleYearIndex: 0 };

  test.each([
    ['Ethiopian', 'መጋቢት, 1996'],
    ['Gregorian', 'April, 2004'],
  ])('the first week of 1997 in %s: %s', (type, title) => {
    expect(monthTitleFor(table, firstWeek, type, none).title).toBe(title);
  });

  test('"None" keeps the title but remembers the day', () => {
    const out = monthTitleFor(table, firstWeek, 'None', { title: 'kept', lastDay: null });
    expect(out.title).toBe('kept');
    // The first week starts on 26/07/1996, and its fourth day is the 29th. Remembering it under
    // "None" gives a later switch of type a day to build its title from.
    expect(out.lastDay?.ethiopianDay).toBe('29/07/1996');
  });

  test('a blank week takes the month of the last dated day used', () => {
    // Week 12 is the Fire awud's last with days and week 13 is blank, so the second call can only
    // answer from the lastDay that the first one returned.
    const above = monthTitleFor(table, { ...firstWeek, weekRow: 12 }, 'Gregorian', none);
    const blank = monthTitleFor(table, { ...firstWeek, weekRow: 13 }, 'Gregorian', above);
    expect(blank).toEqual(above);
    // Switching type over the blank week works it out again from that day.
    const day = above.lastDay as DayRecord;
    expect(monthTitleFor(table, { ...firstWeek, weekRow: 13 }, 'Ethiopian', blank).title).toMatch(
      new RegExp(`, ${day.ethiopianDay.slice(-4)}$`),
    );
  });

  test('the blank year after 2304 keeps the last title', () => {
    // Index 308 lies past the table, so the week asked for next does not exist and the title must
    // come from the previous result.
    const last = monthTitleFor(
      table,
      { weekRow: 12, awudIndex: 3, titleYearIndex: 307 },
      'Ethiopian',
      none,
    );
    const after = monthTitleFor(
      table,
      { weekRow: 5, awudIndex: 0, titleYearIndex: 308 },
      'Ethiopian',
      last,
    );
    expect(after.title).toBe(last.title);
    expect(after.title).toMatch(/, 2304$/);
  });
});

describe('labels and the today button', () => {
  // The language is shared by the whole module, and the "None" cases expect English words, so a
  // test that switches to Amharic must not leave it set.
  afterEach(async () => {
    await changeLanguage('en');
  });

  // The awud is the row's block modulo 4 and the year is 1997 plus the index, one more in block 4:
  // row 60 of index 0 reads Fire 1998. For index 307 that year would be 2305, which the table
  // lacks, so the label is a single blank.
  test.each([
    [0, 0, 'Ethiopian', 'እሳት ዓውድ 1997'],
    [15, 0, 'Ethiopian', 'ውሃ ዓውድ 1997'],
    [45, 21, 'Gregorian', 'Earth Awud 2018'],
    [60, 0, 'Gregorian', 'Fire Awud 1998'],
    [30, 3, 'None', 'Air Awud 2000'],
    [60, 307, 'Ethiopian', ' '],
  ])('row %d of year index %d in %s: "%s"', (row, yearIndex, type, text) => {
    expect(awudLabel(row, yearIndex, type, t)).toBe(text);
  });

  test('"None" names the awuds in the current language', async () => {
    await changeLanguage('am');
    expect(awudLabel(30, 3, 'None', t)).toBe('ንፋስ ዓውድ 2000');
    expect(todayButtonText('None', t)).toBe('የዛሬ ቀን');
  });

  test.each([
    ['Ethiopian', 'የዛሬ ቀን'],
    ['Gregorian', 'Today'],
    ['None', 'Today'],
  ])('today button in %s: %s', (type, text) => {
    expect(todayButtonText(type, t)).toBe(text);
  });
});
