/*
 * Checks that date lookups done by arithmetic give the same records as the prebuilt day table, for
 * every day the calendar holds. The table supplies the expected records, and Search then has to
 * lead from each record's Ethiopian date back to the Awud date that produced it. Hand-written rows
 * pin known dates and the inputs that must give null. The table is built once on load and only
 * read by the tests.
 */
import { getAwudDayRecord, getEthiopianDayRecord, senbetDayName } from './awudDate';
import { EMPTY, senbeteSenbetatLabel } from './constants';
import { Search } from './search';
import { getCalendar } from './table';
import { getUnformattedDay } from './text';

const table = getCalendar();
/**
 * Turns 09/04/2018 into 9/4/2018, the form handed to Search. Only numeric day and month fields
 * work here, since a leap-week label would become NaN.
 */
const unpadded = (text: string) => {
  const { day, month, year } = getUnformattedDay(text);
  return `${Number(day)}/${Number(month)}/${year}`;
};

describe('every day of the calendar, 1997 to 2304', () => {
  test('the Awud date and the Ethiopian date each give back the table record', () => {
    let days = 0;
    for (const [key, rows] of table) {
      // Key "21 - 2" stands for year index 21 and awud index 2, which is awud 3 of 2018.
      const [yearIndex, awudIndex] = key.split(' - ').map(Number);
      // Index 307 is Awud year 2304, the last one getAwudDayRecord accepts.
      if (yearIndex > 307) continue;
      rows.forEach((row, w) =>
        row.forEach((record, c) => {
          if (record.awudDay === EMPTY) return;
          // Row 13, column 0 is cell 91, so 7 × 13 + 0 − 90 gives leap-week day 1; column 6 gives
          // day 7.
          const field = getUnformattedDay(record.awudDay).day;
          // The seven leap-week days share one Awud text; the selector tells them apart by
          // their place after day 91.
          const day =
            field.startsWith('ሰንበት') && field !== senbeteSenbetatLabel
              ? senbetDayName(7 * w + c - 90)
              : field;
          const fromAwud = getAwudDayRecord(day, awudIndex + 1, 1997 + yearIndex);
          const fromEthiopian = getEthiopianDayRecord(record.ethiopianDay);
          // Comparing JSON text covers every field, dayIndex included, but also needs both records
          // to list their fields in the same order. A null result differs too.
          if (
            JSON.stringify(fromAwud) !== JSON.stringify(record) ||
            JSON.stringify(fromEthiopian) !== JSON.stringify(record)
          ) {
            throw new Error(`${key} row ${w} column ${c}: ${JSON.stringify([record, fromAwud])}`);
          }
          days++;
        }),
      );
    }
    // 308 years of 365 days are 112,420, and the 11 leap weeks add 77. The total also catches a
    // loop that skipped days.
    expect(days).toBe(112_497);
  });

  test("Search of each record's Ethiopian date names the Awud date the record was found by", () => {
    for (let year = 1997; year <= 2304; year++) {
      for (let awud = 1; awud <= 4; awud++) {
        for (let day = 1; day <= 91; day++) {
          const record = getAwudDayRecord(day, awud, year)!;
          const found = Search(unpadded(record.ethiopianDay));
          if (found !== `${day}/${awud}/${year}`) {
            throw new Error(`${day}/${awud}/${year} → ${record.ethiopianDay} → ${found}`);
          }
        }
      }
      const last = getAwudDayRecord(senbeteSenbetatLabel, 4, year)!;
      expect(Search(unpadded(last.ethiopianDay))).toBe(`${senbeteSenbetatLabel}/4/${year}`);
      // Search returns the bare label for all seven days, without their number. The first
      // leap-week year is 2024, as 2024 − 1996 = 28; in other years each of these days must be
      // null.
      for (let n = 1; n <= 7; n++) {
        const senbet = getAwudDayRecord(senbetDayName(n), 4, year);
        if ((year - 1996) % 28 === 0) {
          expect(Search(unpadded(senbet!.ethiopianDay))).toBe(`ሰንበት/4/${year}`);
        } else {
          expect(senbet).toBeNull();
        }
      }
    }
  });
});

describe('getAwudDayRecord', () => {
  test.each([
    [82, 3, 2018, '82/03/2018', '09/04/2018', '18/12/2025'],
    ['1', 1, 1997, '01/01/1997', '26/07/1996', '04/04/2004'],
    ['082', 3, 2018, '82/03/2018', '09/04/2018', '18/12/2025'],
    [senbetDayName(1), 4, 2024, 'ሰንበት/04/2024', '18/07/2024', '27/03/2032'],
    [senbetDayName(7), 4, 2024, 'ሰንበት/04/2024', '24/07/2024', '02/04/2032'],
    [senbeteSenbetatLabel, 4, 2024, `${senbeteSenbetatLabel}/04/2024`, '25/07/2024', '03/04/2032'],
    [senbeteSenbetatLabel, 4, 2304, `${senbeteSenbetatLabel}/04/2304`, '25/07/2304', '06/04/2312'],
  ])('%j/%i/%i is %s, Ethiopian %s, Gregorian %s', (day, awud, year, a, e, g) => {
    // dayIndex is not compared here.
    expect(getAwudDayRecord(day, awud, year)).toMatchObject({
      awudDay: a,
      ethiopianDay: e,
      gregorianDay: g,
    });
  });

  test.each([
    ['a day past 91', 92, 1, 2000],
    ['day 0', 0, 1, 2000],
    ['a fraction', 1.5, 1, 2000],
    ['a number with a sign', '+5', 1, 2000],
    ['awud 0', 1, 0, 2000],
    ['awud 5', 1, 5, 2000],
    ['a year before the calendar', 1, 1, 1996],
    ['a year after the calendar', 1, 1, 2305],
    ['a leap-week day of an ordinary year', senbetDayName(1), 4, 2025],
    ['a leap-week day outside the Earth awud', senbetDayName(1), 3, 2024],
    ['an eighth leap-week day', senbetDayName(8), 4, 2024],
    ['the last day outside the Earth awud', senbeteSenbetatLabel, 1, 2024],
    ['a word', 'day', 1, 2000],
  ])('%s gives no record', (_, day, awud, year) => {
    // The sign in '+5' is no decimal digit, so the text reads as NaN, which fails the 1–91 range
    // check just as 92 does.
    expect(getAwudDayRecord(day, awud, year)).toBeNull();
  });
});

describe('getEthiopianDayRecord', () => {
  test('takes the unpadded form as well', () => {
    expect(getEthiopianDayRecord('9/4/2018')?.awudDay).toBe('82/03/2018');
  });

  // The first two dates lie one day outside the calendar at either end. 1998 is no leap year, so
  // its month 13 stops at day 5, and 09/04/18 fails for its two-digit year.
  test.each([
    '25/07/1996',
    '26/07/2304',
    '06/13/1998',
    '31/01/2000',
    '09/04/18',
    'empty',
    'Not Found',
    '',
  ])('%j gives no record', (text) => {
    expect(getEthiopianDayRecord(text)).toBeNull();
  });
});
