/*
 * Checks the converter's pure functions without drawing a screen: the selector lists, search and
 * type-ahead over their titles, conversion in both directions, and the placement of an open list.
 * The helpers build choices in the form the selectors store, and these go straight to the convert
 * functions. Fixed cases pin single dates and edge cases, while wider sweeps compare the
 * conversions with the engine's day table or with JavaScript's own `Date`. No test changes data
 * that another reads, so they can run in any order.
 */
import { NOT_FOUND, addZero, ethiopianMonths, getCalendar, gregorianMonths } from '../engine';
import {
  awudDayCaption,
  chosenMonthName,
  convertAwud,
  convertEthiopian,
  convertEthiopianDay,
  convertGregorian,
  convertGregorianDay,
  getEthiopianMonth,
  getEthiopianNumberOfDays,
  getGregorianMonth,
  getGregorianNumberOfDays,
  getTotalEthiopianCalendarYear,
  getTotalGregorianCalendarYear,
  initialAwudChoice,
  initialChoice,
  listPlacement,
  matchesSearch,
  replaceAwudMonths,
  type AwudChoice,
  type DateChoice,
  type SelectItem,
  typeAheadIndex,
} from './converterItems';

const titles = (items: readonly SelectItem[]) => items.map((i) => i.title);
/**
 * Both ends are included and the numbers become text, as in the lists: range(1, 3) gives "1", "2",
 * "3".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * Day and year become text while the month stays a number, matching the item values that a pick
 * stores.
 */
const choice = (day: number, month: number, year: number): DateChoice => ({
  day: String(day),
  month,
  year: String(year),
});

describe('item builders', () => {
  // The thirteenth month is the only short one, so the first twelve names and `undefined` (no
  // month chosen yet) must share the 30-day list.
  test('Ethiopian days: 1–6 for ጳጉሜ, 1–30 for every other month and for none', () => {
    expect(titles(getEthiopianNumberOfDays('ጳጉሜ'))).toEqual(range(1, 6));
    for (const name of [...ethiopianMonths.slice(0, 12), undefined]) {
      expect(titles(getEthiopianNumberOfDays(name))).toEqual(range(1, 30));
    }
  });

  test('Gregorian days follow the longest form of each month (February of a leap year)', () => {
    gregorianMonths.forEach((name, i) => {
      // Day 0 of the following month is the last day of this one. For February `i` is 1, so `new
      // Date(2004, 2, 0)` is 29 February, 2004 being a leap year.
      const length = new Date(2004, i + 1, 0).getDate();
      expect(titles(getGregorianNumberOfDays(name))).toEqual(range(1, length));
    });
    expect(titles(getGregorianNumberOfDays(undefined))).toEqual(range(1, 31));
  });

  test('day and year items carry their number as text in both fields', () => {
    for (const items of [
      getEthiopianNumberOfDays(),
      getGregorianNumberOfDays(),
      getTotalEthiopianCalendarYear(),
      getTotalGregorianCalendarYear(),
    ]) {
      for (const item of items) expect(item.value).toBe(item.title);
    }
  });

  test.each([
    ['Ethiopian', getEthiopianMonth, 13, '1-መስከረም', '13-ጳጉሜ'],
    ['Gregorian', getGregorianMonth, 12, '1-January', '12-December'],
  ])('%s months are numbered "n-name" with the number as value', (_, build, count, first, last) => {
    const items = build();
    expect(items).toHaveLength(count);
    expect(items[0].title).toBe(first);
    expect(items[count - 1].title).toBe(last);
    // Values count from 1 although the array counts from 0; `chosenMonthName` relies on this when
    // it subtracts 1 to find the name.
    items.forEach((item, i) => expect(item.value).toBe(i + 1));
  });

  test.each([
    ['Ethiopian', 1997, 2303, getTotalEthiopianCalendarYear],
    ['Gregorian', 2005, 2310, getTotalGregorianCalendarYear],
  ])('%s years run from %i to %i', (_, from, to, build) => {
    expect(titles(build())).toEqual(range(from, to));
  });

  // The placeholder "month" turns into NaN as a number, which indexes nothing, so the result is
  // undefined and the day lists fall back to their longest form.
  test('the day list takes the name of the chosen month, none while it is not chosen', () => {
    expect(chosenMonthName(ethiopianMonths, 13)).toBe('ጳጉሜ');
    expect(chosenMonthName(gregorianMonths, 2)).toBe('February');
    expect(chosenMonthName(gregorianMonths, 'month')).toBeUndefined();
  });
});

describe('search', () => {
  // Both month lists are searched together, so the expected titles come with the Ethiopian ones
  // first. The text may match anywhere in a title: "1-" also finds "11-November", whose second
  // digit and hyphen contain it.
  const months = [...getEthiopianMonth(), ...getGregorianMonth()];
  test.each([
    ['13', ['13-ጳጉሜ']],
    ['ጳጉ', ['13-ጳጉሜ']],
    ['sep', ['9-September']],
    ['SEP', ['9-September']],
    ['ber', ['9-September', '10-October', '11-November', '12-December']],
    ['1-', ['1-መስከረም', '11-ሐምሌ', '1-January', '11-November']],
    ['xyz', []],
  ])('"%s" keeps the titles that contain it', (typed, expected) => {
    expect(months.filter((m) => matchesSearch(typed, m.title)).map((m) => m.title)).toEqual(
      expected,
    );
  });

  test('a blank is part of the typed text, not dropped', () => {
    expect(matchesSearch('sep tember', '9-September')).toBe(false);
  });
});

describe('convert', () => {
  test.each([
    ['Ethiopian', convertEthiopian],
    ['Gregorian', convertGregorian],
  ])('%s: a field not chosen gives no result', (_, convert) => {
    // Starts from a complete choice and puts back one placeholder at a time, so that each field
    // alone is shown to block the conversion.
    const full = choice(1, 1, 2005);
    for (const field of ['day', 'month', 'year'] as const) {
      expect(convert({ ...full, [field]: initialChoice[field] })).toBeNull();
    }
    expect(convert(initialChoice)).toBeNull();
  });

  // The last month has a sixth day in 1999 but not in 1998, so 6/13 converts in one year and is
  // "Not Found" in the other. Days at the end of an Ethiopian year already belong to the next Awud
  // year: 5/13/1998 gives 69/2/1999.
  test.each([
    [choice(1, 1, 1997), '70/2/1997'],
    [choice(25, 7, 1997), 'ሰንበተ\nሰንበታት/4/1997'],
    [choice(18, 7, 2024), 'ሰንበት/4/2024'],
    [choice(6, 13, 1999), '70/2/2000'],
    [choice(5, 13, 1998), '69/2/1999'],
    [choice(6, 13, 1998), NOT_FOUND],
    [choice(30, 13, 1999), NOT_FOUND],
  ])('Ethiopian %o gives %s', (c, expected) => {
    expect(convertEthiopian(c)).toBe(expected);
  });

  // The last row is the latest date the Gregorian lists can make. Only the shape of its result and
  // the year 2303 are pinned, through a matcher, which is why the comparison is `toEqual`: `toBe`
  // would compare the matcher object itself with the text.
  test.each([
    [choice(1, 1, 2005), '91/3/1997'],
    [choice(29, 2, 2008), '59/4/2000'],
    [choice(31, 12, 2310), expect.stringMatching(/^\d+\/\d\/2303$/)],
  ])('Gregorian %o gives %s', (c, expected) => {
    expect(convertGregorian(c)).toEqual(expected);
  });

  // Covers the four 30-day months and February in a leap year, a common year and 2100, which is
  // divisible by 4 but is no leap year under the century rule.
  test.each([
    [31, 4, 2010],
    [31, 6, 2010],
    [31, 9, 2010],
    [31, 11, 2010],
    [30, 2, 2008],
    [29, 2, 2005],
    [29, 2, 2100],
  ])('Gregorian %i/%i/%i does not exist and gives "Not Found"', (d, m, y) => {
    expect(convertGregorian(choice(d, m, y))).toBe(NOT_FOUND);
  });

  test('both boxes agree with the day table on every day of every 50th awud', () => {
    const table = getCalendar();
    let checked = 0;
    for (const [key, rows] of table) {
      const [yearIndex, awud] = key.split(' - ').map(Number);
      // Turns the year index and awud of the key into one running number, so that the sample is
      // spread over the whole table and does not always land on the same awud.
      if ((yearIndex * 4 + awud) % 50 !== 0) continue;
      for (const record of rows.flat()) {
        if (record.awudDay === 'empty') continue;
        // `Number` drops the padding of the table's dates, so "01" reaches the converter as "1",
        // the way a picked day does. `addZero` pads the result again before it is compared.
        const [ed, em, ey] = record.ethiopianDay.split('/').map(Number);
        const [gd, gm, gy] = record.gregorianDay.split('/').map(Number);
        expect(addZero(convertEthiopian(choice(ed, em, ey))!)).toBe(record.awudDay);
        expect(addZero(convertGregorian(choice(gd, gm, gy))!)).toBe(record.awudDay);
        checked++;
      }
    }
    // Keeps the test from passing without comparing anything, should the key format change and the
    // filter above skip every entry.
    expect(checked).toBeGreaterThan(2000);
  });

  test('every date the Gregorian lists can make and that exists has an Awud date', () => {
    for (const { value: year } of getTotalGregorianCalendarYear()) {
      for (const { value: month } of getGregorianMonth()) {
        for (const { value: day } of getGregorianNumberOfDays(gregorianMonths[month - 1])) {
          // `Date.UTC` carries a day the month lacks into the next month: 31 April becomes 1 May,
          // whose day 1 differs from 31, so the date does not exist. Working in UTC keeps the
          // local time zone out of it.
          const exists = new Date(Date.UTC(+year, month - 1, +day)).getUTCDate() === +day;
          const result = convertGregorian({ day, month, year });
          // An existing date must not give "Not Found" and a missing one must give nothing else.
          // The loops make about 112,000 dates, so a plain throw that names the date stands in for
          // an `expect` on each.
          if (exists ? result === NOT_FOUND : result !== NOT_FOUND) {
            throw new Error(`${day}/${month}/${year} gave ${result}`);
          }
        }
      }
    }
  });
});

describe('replaceAwudMonths', () => {
  // A stand-in dictionary, so these cases show the steps apart from the real texts.
  const dictionary: Record<string, string> = {
    'ውሃ ዓውድ': 'Water Awud',
    'አፈር ዓውድ': 'Earth Awud',
    ሰንበት: 'Senbet',
    'ሰንበተ\nሰንበታት': 'Senbete\nSenbetat',
  };
  const english = (key: string) => dictionary[key] ?? key;
  // Returns the key itself, which is the Amharic text. Even then the awud number becomes a name
  // and the line break in the long label becomes a blank.
  const keep = (key: string) => key;

  test.each([
    ['70/2/1997', '70/Water Awud/1997', english],
    ['ሰንበተ\nሰንበታት/4/1997', 'Senbete Senbetat/Earth Awud/1997', english],
    ['ሰንበት/4/2024', 'Senbet/Earth Awud/2024', english],
    ['70/2/1997', '70/ውሃ ዓውድ/1997', keep],
    ['ሰንበተ\nሰንበታት/4/1997', 'ሰንበተ ሰንበታት/አፈር ዓውድ/1997', keep],
    [NOT_FOUND, NOT_FOUND, english],
    ['', '', english],
  ])('%j is shown as %j', (result, shown, t) => {
    expect(replaceAwudMonths(result, t)).toBe(shown);
  });

  // In a replacement string, `$&` would insert the matched text and `$1` a captured group, so a
  // translation must not be passed to `replace` as a plain string pattern.
  test('a translation holding "$" patterns is put in literally', () => {
    expect(replaceAwudMonths('70/2/1997', () => '$&$1')).toBe('70/$&$1/1997');
  });
});

describe('the day to show in the calendar', () => {
  // The day to show is a padded Ethiopian date for both boxes, so the Gregorian 1/1/2005 is shown
  // at 23/04/1997. When the date is not found the result text stays, but the day is null.
  test.each([
    ['Ethiopian', convertEthiopianDay, choice(1, 1, 1997), '70/2/1997', '01/01/1997'],
    ['Ethiopian', convertEthiopianDay, choice(6, 13, 1998), NOT_FOUND, null],
    ['Gregorian', convertGregorianDay, choice(1, 1, 2005), '91/3/1997', '23/04/1997'],
    ['Gregorian', convertGregorianDay, choice(31, 4, 2010), NOT_FOUND, null],
  ])('%s %o gives %s, shown at %s', (_, convert, c, result, showDay) => {
    expect(convert(c)).toEqual({ result, showDay });
  });

  test('an incomplete choice gives nothing', () => {
    expect(convertEthiopianDay(initialChoice)).toBeNull();
    expect(convertGregorianDay({ ...choice(1, 1, 2005), year: 'year' })).toBeNull();
  });

  test('the day shown is the one the day table holds beside the Awud date found', () => {
    const table = getCalendar();
    for (const [key, rows] of table) {
      const [yearIndex] = key.split(' - ').map(Number);
      // Samples one year index in 37, starting at 5, and checks all the awuds of those years.
      if (yearIndex % 37 !== 5) continue;
      for (const record of rows.flat()) {
        if (record.awudDay === 'empty') continue;
        const [gd, gm, gy] = record.gregorianDay.split('/').map(Number);
        expect(convertGregorianDay(choice(gd, gm, gy))?.showDay).toBe(record.ethiopianDay);
      }
    }
  });
});

describe('Awud box', () => {
  const awudChoice = (day: string, awud: number, year: number): AwudChoice => ({
    day,
    awud,
    year: String(year),
  });

  // Special days exist only in some years and awuds: "ሰንበት 7" is found in awud 4 of 2052, while
  // the same awud of 2053, or another awud of 2052, lacks such days.
  test.each([
    [awudChoice('82', 3, 2018), { ethiopianDay: '09/04/2018', gregorianDay: '18/12/2025' }],
    [awudChoice('ሰንበት 7', 4, 2052), { ethiopianDay: '24/07/2052', gregorianDay: '02/04/2060' }],
    [awudChoice('ሰንበት 1', 4, 2053), NOT_FOUND],
    [awudChoice('ሰንበት 1', 2, 2052), NOT_FOUND],
    [awudChoice('ሰንበተ\nሰንበታት', 3, 2052), NOT_FOUND],
  ])('%o gives %o', (c, expected) => {
    expect(convertAwud(c)).toEqual(expected);
  });

  test('a field not chosen gives nothing', () => {
    const full = awudChoice('1', 1, 1997);
    for (const field of ['day', 'awud', 'year'] as const) {
      expect(convertAwud({ ...full, [field]: initialAwudChoice[field] })).toBeNull();
    }
  });

  test.each([
    ['5', '5'],
    ['ሰንበት 3', 'Senbet 3'],
    ['ሰንበተ\nሰንበታት', 'Senbete Senbetat'],
  ])('day %j reads %j', (value, shown) => {
    const english: Record<string, string> = { ሰንበት: 'Senbet', 'ሰንበተ\nሰንበታት': 'Senbete\nSenbetat' };
    expect(awudDayCaption(value, (key) => english[key] ?? key)).toBe(shown);
  });
});

describe('type-ahead in an open list', () => {
  const days = range(1, 31);
  const years = titles(getTotalGregorianCalendarYear());
  const months = titles(getGregorianMonth());
  const awuds = ['Fire Awud', 'Water Awud', 'Air Awud', 'Earth Awud'];

  // The number is the index of the focused item, one less than the day it holds, and -1 means no
  // focus. From index 30 ("31"), "3" starts again at the top and finds "3". "A" from index 2 goes
  // round the whole list back to "Air Awud", the only title that begins with it.
  test.each([
    // Several characters: the first title from the focused item on that begins with them.
    ['days', days, '12', -1, '12'],
    ['days', days, '12', 11, '12'],
    ['years', years, '2018', -1, '2018'],
    ['years', years, '2250', 20, '2250'],
    // One character, or the same again: the next title after the focused one, round the end.
    ['days', days, '1', -1, '1'],
    ['days', days, '1', 0, '10'],
    ['days', days, '11', 9, '11'],
    ['days', days, '3', 30, '3'],
    ['days', days, '3', 29, '31'],
    // No title begins with it: a word of one does, but only then ("a" is not Fire's "Awud").
    ['months', months, 'jan', -1, '1-January'],
    ['months', months, 'j', 0, '6-June'],
    ['months', months, 'ju', 5, '6-June'],
    ['months', months, 'jul', 5, '7-July'],
    ['awuds', awuds, 'a', -1, 'Air Awud'],
    ['awuds', awuds, 'A', 2, 'Air Awud'],
    ['awuds', awuds, 'ea', -1, 'Earth Awud'],
  ])('%s: %j from item %i finds %j', (_list, list, typed, current, found) => {
    expect(list[typeAheadIndex(list, typed, current)]).toBe(found);
  });

  // "19" is tried on the days 1 to 9 only. Its characters differ, so the search does not fall back
  // to its first character, although "1" is in that list.
  test.each([
    ['nothing typed', ''],
    ['no title answers', 'x'],
    ['a longer text no title begins with', '19'],
  ])('%s finds nothing', (_what, typed) => {
    expect(typeAheadIndex(typed === '19' ? days.slice(0, 9) : days, typed, -1)).toBe(-1);
  });
});

describe('where an open list goes', () => {
  // Both sides lose a margin of 8 before they are compared. With 250 above and 200 below, 242 and
  // 192 remain; neither holds 298, so the list goes over the button at 242.
  test.each([
    // Room below: under the button, at its full height.
    [147, 741, 298, { position: 'bottom', maxHeight: 298 }],
    // Little room below and more above: over the button.
    [667, 221, 298, { position: 'top', maxHeight: 298 }],
    [250, 200, 298, { position: 'top', maxHeight: 242 }],
    // Less room above than below: under it, as high as there is room.
    [150, 200, 298, { position: 'bottom', maxHeight: 192 }],
  ])('%i above, %i below, %i wanted: %o', (above, below, wanted, placement) => {
    expect(listPlacement(above, below, wanted)).toEqual(placement);
  });
});
