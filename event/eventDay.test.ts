/*
 * Pins the Awud date line and the weekday names for each calendar type in both languages, and that
 * malformed input still gives text. The language is global state: a test switches it before
 * calling, and it goes back to English afterwards so that the order of tests does not matter.
 */
import { changeLanguage, t } from '../i18n';
import { awudDateLine, eventKeyOf, weekdayNames } from './eventDay';

afterEach(async () => {
  await changeLanguage('en');
});

const numbered = '05/01/1997';
const senbet = 'ሰንበት/04/2024';
/**
 * The day part is a label with a line break inside; the expected rows have a space in its place.
 */
const lastExtraDay = 'ሰንበተ\nሰንበታት/04/1997';

const ethiopianRow = ['05/እሳት ዓውድ/1997', 'ሰንበት/አፈር ዓውድ/2024', 'ሰንበተ ሰንበታት/አፈር ዓውድ/1997'];
const englishRow = [
  '05/Fire Awud/1997',
  'Senbet/Earth Awud/2024',
  'Senbete Senbetat/Earth Awud/1997',
];

describe('the Awud date line', () => {
  // Calendar type, language, and the lines of the numbered day, a Senbet day of 2024 and the
  // last extra day of 1997. "Ethiopian" and "Gregorian" keep their script in either language;
  // "None" follows the language.
  test.each([
    ['Ethiopian', 'en', ethiopianRow],
    ['Ethiopian', 'am', ethiopianRow],
    ['Gregorian', 'en', englishRow],
    ['Gregorian', 'am', englishRow],
    ['None', 'en', englishRow],
    ['None', 'am', ethiopianRow],
  ] as const)('%s in %s', async (calendarType, language, expected) => {
    await changeLanguage(language);
    const lines = [numbered, senbet, lastExtraDay].map((d) => awudDateLine(d, calendarType, t));
    expect(lines).toEqual(expected);
    for (const line of lines) expect(line).not.toContain('\n');
  });

  test('a calendar type other than the three reads as "None"', () => {
    expect(awudDateLine(lastExtraDay, 'Julian', t)).toBe(englishRow[2]);
  });

  test.each(['', 'empty', '5', '//', '05/9/1997'])(
    'a malformed date text %j gives a line without failing',
    (awudDate) => {
      // Only the type is checked, so what a malformed date reads as stays open as long as nothing
      // throws.
      for (const type of ['Ethiopian', 'Gregorian', 'None']) {
        expect(typeof awudDateLine(awudDate, type, t)).toBe('string');
      }
    },
  );
});

describe('weekday names', () => {
  // A Senbet day of 2024: real weekday Saturday (5), Awud weekday Sunday (6).
  const dayIndex = '5 - 6';

  // With "None" in Amharic the two names part ways: the Awud one follows the language, the real
  // one stays English.
  test.each([
    ['Ethiopian', 'en', 'እሁድ', 'ቅዳሜ'],
    ['Ethiopian', 'am', 'እሁድ', 'ቅዳሜ'],
    ['Gregorian', 'en', 'Sunday', 'Saturday'],
    ['Gregorian', 'am', 'Sunday', 'Saturday'],
    ['None', 'en', 'Sunday', 'Saturday'],
    ['None', 'am', 'እሁድ', 'Saturday'],
  ] as const)('%s in %s', async (calendarType, language, awud, real) => {
    await changeLanguage(language);
    expect(weekdayNames(dayIndex, calendarType, t)).toEqual({ awud, real });
  });

  test.each(['', '7 - 9', 'x - y', '3'])('a malformed index %j gives empty names', (index) => {
    // Only the Awud name is checked, since "3" still holds a valid real weekday at position 0. Its
    // position 4 is past the end, which counts as no weekday, just like the 9 of "7 - 9".
    const { awud } = weekdayNames(index, 'Gregorian', t);
    expect(awud).toBe('');
  });
});

test('the event key joins the two dates as the store files them', () => {
  expect(eventKeyOf('26/10/1996', '03/07/2004')).toBe('26/10/1996 - 03/07/2004');
});
