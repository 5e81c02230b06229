/*
 * Pins how date texts are joined, split, padded and given awud names. Padding and naming both
 * split the text first and join it again, so the odd inputs here show what that round trip does to
 * missing or surplus fields. The largest group fixes what counts as one character, because that
 * alone decides whether a day or month gets a leading zero.
 */
import { addZero, getFormattedAwudDate, getFormattedDay, getUnformattedDay } from './text';

describe('date text', () => {
  test.each([
    [5, 1, 1997, '5/1/1997'],
    ['ሰንበት', 4, 2024, 'ሰንበት/4/2024'],
    ['05', '01', '1997', '05/01/1997'],
  ])('getFormattedDay(%p, %p, %p) is %p', (d, m, y, text) => {
    expect(getFormattedDay(d, m, y)).toBe(text);
  });

  // The end of the text closes a field just as a slash does, so "5/1" fills two fields and leaves
  // the year empty. Splitting stops after the third field, which drops the "4" of "1/2/3/4".
  test.each([
    ['5/1/1997', { day: '5', month: '1', year: '1997' }],
    ['5/1', { day: '5', month: '1', year: '' }],
    ['', { day: '', month: '', year: '' }],
    ['1/2/3/4', { day: '1', month: '2', year: '3' }],
    ['//', { day: '', month: '', year: '' }],
    ['ሰንበተ\nሰንበታት/4/2017', { day: 'ሰንበተ\nሰንበታት', month: '4', year: '2017' }],
  ])('getUnformattedDay(%p)', (text, fields) => {
    expect(getUnformattedDay(text)).toEqual(fields);
  });

  // Joining writes both slashes whatever was there, so "5" becomes "05//" and marker words gain
  // slashes too; callers must test for such words before padding.
  test.each([
    ['5/1/1997', '05/01/1997'],
    ['26/10/1996', '26/10/1996'],
    ['ሰንበት/4/2024', 'ሰንበት/04/2024'],
    ['ሰንበተ\nሰንበታት/4/2017', 'ሰንበተ\nሰንበታት/04/2017'],
    ['5/1/7', '05/01/7'],
    ['1/2/3/4', '01/02/3'],
    ['5', '05//'],
    ['empty', 'empty//'],
    ['Not Found', 'Not Found//'],
    ['a/1/1', '0a/01/1'],
  ])('addZero(%p) is %p', (text, padded) => {
    expect(addZero(text)).toBe(padded);
  });

  test('lengths count characters, so an Ethiopic label is padded like a number', () => {
    expect(addZero('ሰ/4/2024')).toBe('0ሰ/04/2024');
  });

  describe('characters are code points, not UTF-16 units', () => {
    const acute = '\u0301'; // combining acute accent
    // Two UTF-16 units count as one character only when they form a surrogate pair. "e" with a
    // combining accent also has length 2, but its first code point is below 0x10000, so it stays
    // unpadded.
    test.each([
      ['an astral digit (two units)', '𝟙/1/2000', '0𝟙/01/2000'],
      ['an astral month', '1/𝟙/2000', '01/0𝟙/2000'],
      ['an emoji day', '😀/12/2000', '0😀/12/2000'],
      ['two astral digits (four units)', '𝟙𝟚/1/2000', '𝟙𝟚/01/2000'],
      ['an emoji with a skin tone (two code points)', '👍🏽/1/2000', '👍🏽/01/2000'],
      ['a precomposed é', '\u00e9/1/2000', '0\u00e9/01/2000'],
      ['e and a combining acute (two code points)', `e${acute}/1/2000`, `e${acute}/01/2000`],
      ['a combining acute alone', `${acute}/1/2000`, `0${acute}/01/2000`],
      ['a lone surrogate', '\ud835/1/2000', '0\ud835/01/2000'],
      ['a lone surrogate and a digit', '\ud8351/1/2000', '\ud8351/01/2000'],
      ['an astral year, never padded', '1/2/𝟙', '01/02/𝟙'],
    ])('%s: addZero(%p) is %p', (_, text, padded) => {
      expect(addZero(text)).toBe(padded);
    });

    test('a field is padded exactly when it holds one code point', () => {
      const fields = [
        '',
        '7',
        '77',
        'ሰ',
        '𝟙',
        '𝟙7',
        '7𝟙',
        '😀',
        '👩🏽‍💻',
        `a\u0301`,
        '\udc00',
        '\u{10ffff}',
      ];
      // Tries all 144 day and month pairs, showing that padding one field does not depend on the
      // other.
      for (const day of fields) {
        for (const month of fields) {
          // Array.from splits by code point, which gives an expected value independent of the
          // length test inside isOneCharacter.
          const pad = (field: string) => (Array.from(field).length === 1 ? `0${field}` : field);
          expect(addZero(`${day}/${month}/2000`)).toBe(`${pad(day)}/${pad(month)}/2000`);
        }
      }
    });

    test('getUnformattedDay keeps astral characters whole', () => {
      // Cutting at "/" can't split a pair, since no surrogate unit has the slash's code.
      expect(getUnformattedDay('𝟙/😀/𝟚𝟘𝟘𝟘')).toEqual({ day: '𝟙', month: '😀', year: '𝟚𝟘𝟘𝟘' });
    });
  });

  // The month is read as a number, so "03" and "3" both pick the third name. Any type other than
  // "Gregorian" gives Amharic, even "None". Months 0 and 5, or no digits at all, return the input
  // itself, while a named date is rebuilt and loses a fourth field.
  test.each([
    ['82/3/2018', 'Ethiopian', '82/ንፋስ ዓውድ/2018'],
    ['82/03/2018', 'Gregorian', '82/Air Awud/2018'],
    ['1/1/1997', 'None', '1/እሳት ዓውድ/1997'],
    ['ሰንበት/04/2024', 'Gregorian', 'ሰንበት/Earth Awud/2024'],
    ['1/5/1997', 'Gregorian', '1/5/1997'],
    ['1/0/1997', 'Ethiopian', '1/0/1997'],
    ['1//1997', 'Ethiopian', '1//1997'],
    ['1/2/3/4', 'Gregorian', '1/Water Awud/3'],
    ['empty', 'Gregorian', 'empty'],
    ['Not Found', 'Gregorian', 'Not Found'],
  ])('getFormattedAwudDate(%p, %p) is %p', (text, type, result) => {
    expect(getFormattedAwudDate(text, type)).toBe(result);
  });
});
