/*
 * Builds the shared text of a day with the real English and Amharic dictionaries and compares it
 * line by line. A small lookup takes the place of the app's translate function, so labels, awud
 * names and holiday names all come from the dictionaries themselves. Changing the wording of one
 * of the labels spelled out here therefore breaks a test. The cases cover the order of the lines,
 * a day without entries, and line breaks inside a label or an entry.
 */
import { defaultEventCode } from '../engine';
import en from '../i18n/en';
import am from '../i18n/am';
import { dayShareText } from './shareDayText';

/**
 * A key the dictionary lacks comes back as itself, so a missing translation shows up in the
 * compared line as the raw key. Only a missing one does: `??` lets an empty text through.
 */
const lookup = (dictionary: Record<string, string>) => (key: string) => dictionary[key] ?? key;
/**
 * Only the middle part of the Awud date is turned into a name: 82/03/2018 is shared as 82/Air
 * Awud/2018 in English, while the 04 and the 12 of the other two dates stay numbers.
 */
const day = { awudDate: '82/03/2018', ethiopianDate: '09/04/2018', gregorianDate: '18/12/2025' };

describe('dayShareText', () => {
  // The user's entry 'Doctor at 9' is the same in both languages, as only built-in entries are
  // translated. The Amharic holiday name is read from the dictionary, so that line checks that the
  // name was looked up, not how it is worded.
  test.each([
    [
      'English',
      en,
      [
        'Awud Day: 82/Air Awud/2018',
        'Ethiopian Day: 09/04/2018',
        'Gregorian Day: 18/12/2025',
        'Doctor at 9',
        'Air Awud Holiday',
      ],
    ],
    [
      'Amharic',
      am,
      [
        'የአውድ ቀን: 82/ንፋስ ዓውድ/2018',
        'የኢትዮጵያ ቀን: 09/04/2018',
        'የግሪጎሪያን ቀን: 18/12/2025',
        'Doctor at 9',
        am['Air Awud Holiday'],
      ],
    ],
  ])('in %s: the three dates, then each entry as the screen shows it', (_, dictionary, lines) => {
    // What follows the marker has to be a dictionary key exactly: shownText cuts the marker out
    // and translates the rest only if it is a known key, and would otherwise show it as it stands.
    const entries = ['Doctor at 9', `${defaultEventCode}Air Awud Holiday`];
    // Comparing the split lines as a whole also fixes their number: three dates and two entries
    // give five, with no blank line between or after them.
    expect(dayShareText(day, entries, lookup(dictionary)).split('\n')).toEqual(lines);
  });

  test('a day without entries gives the dates alone; the long label takes one line', () => {
    // The label of this day has a line break of its own and stands where other dates have a day
    // number. Shared as it is, it would split the first line in two and give four lines instead of
    // three. The other two dates are carried over from `day`.
    const last = { ...day, awudDate: 'ሰንበተ\nሰንበታት/04/2017' };
    expect(dayShareText(last, [], lookup(en)).split('\n')).toEqual([
      'Awud Day: Senbete Senbetat/Earth Awud/2017',
      'Ethiopian Day: 09/04/2018',
      'Gregorian Day: 18/12/2025',
    ]);
  });

  test('an entry written on several lines is shared on one', () => {
    // The second entry has two Windows line breaks in a row. The whole run, with any blanks around
    // it, becomes a single space, so the result is 'a b' and not 'a', several spaces and 'b'.
    const text = dayShareText(day, ['first line\nsecond line', 'a\r\n\r\nb'], lookup(en));
    // The first three lines are the dates; what is left must be one line for each entry.
    expect(text.split('\n').slice(3)).toEqual(['first line second line', 'a b']);
  });
});
