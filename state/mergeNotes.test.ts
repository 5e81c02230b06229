/*
 * Checks `mergeNotes` through a table of current and incoming maps with the expected map and
 * counts, then through day keys that resemble object property names.
 */
import { mergeNotes } from './mergeNotes';

const d1 = '05/11/1996 - 12/07/2004';
const d2 = '06/11/1996 - 13/07/2004';

describe('mergeNotes', () => {
  // current, incoming, merged, added, already
  const cases: [
    string,
    Record<string, string[]>,
    Record<string, string[]>,
    Record<string, string[]>,
    number,
    number,
  ][] = [
    ['into an empty map', {}, { [d1]: ['a', 'b'] }, { [d1]: ['a', 'b'] }, 2, 0],
    [
      'the same notes again',
      { [d1]: ['a', 'b'] },
      { [d1]: ['b', 'a'] },
      { [d1]: ['a', 'b'] },
      0,
      2,
    ],
    [
      'new ones appended in incoming order',
      { [d1]: ['x', 'a'] },
      { [d1]: ['c', 'a', 'b'] },
      { [d1]: ['x', 'a', 'c', 'b'] },
      2,
      1,
    ],
    [
      'a text as many times as incoming has it beyond those there',
      { [d1]: ['a'] },
      { [d1]: ['a', 'a', 'a'] },
      { [d1]: ['a', 'a', 'a'] },
      2,
      1,
    ],
    [
      'more copies there than incoming: none removed',
      { [d1]: ['a', 'a', 'a'] },
      { [d1]: ['a'] },
      { [d1]: ['a', 'a', 'a'] },
      0,
      1,
    ],
    [
      'other days kept, new days added',
      { [d1]: ['a'], [d2]: [] },
      { [d2]: ['b'], '07/11/1996 - 14/07/2004': ['c'] },
      { [d1]: ['a'], [d2]: ['b'], '07/11/1996 - 14/07/2004': ['c'] },
      2,
      0,
    ],
    [
      'texts differing in case or blanks are different',
      { [d1]: ['a'] },
      { [d1]: ['A', ' a'] },
      { [d1]: ['a', 'A', ' a'] },
      2,
      0,
    ],
  ];

  // Equal texts are matched one for one: with one "a" there and three incoming, one counts as
  // already there and two are added. In every row `added` plus `already` is therefore the number
  // of incoming notes.
  test.each(cases)('%s', (_what, current, incoming, merged, added, already) => {
    // The text is taken before the call, because the same objects compared afterwards would hide a
    // change made in place.
    const before = JSON.stringify([current, incoming]);
    expect(mergeNotes(current, incoming)).toEqual({ merged, added, already });
    // Pure: neither argument changes.
    expect(JSON.stringify([current, incoming])).toBe(before);
  });

  test('a day named like an object property is an ordinary day', () => {
    // An empty object inherits `constructor`, so a lookup that ignores ownership would find a
    // function where no list is stored.
    const { merged, added } = mergeNotes({}, { constructor: ['a'], __proto__x: ['b'] });
    expect(added).toBe(2);
    expect(merged.constructor).toEqual(['a']);
  });
});
