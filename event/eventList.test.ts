/*
 * Pins the rules of a day's note list: how high a row is, what text and button name it shows, and
 * how the list and its row keys change together. Entries are plain strings that may repeat, so the
 * list functions work by position and return new arrays. A built-in entry is told from a user's
 * note by the marker `defaultEventCode` in its text, which is why the marker is stripped from what
 * a user stores.
 */
import { defaultEventCode, getDefaultEvents } from '../engine';
import { changeLanguage, t } from '../i18n';
import {
  keysAfterChange,
  listFromStore,
  optionsLabel,
  rowKeys,
  rowUnit,
  shownText,
  submitted,
  withoutEntry,
  withNoteBack,
  withoutMarker,
} from './eventList';

afterEach(async () => {
  await changeLanguage('en');
});

describe('row unit', () => {
  // A row grows by 40 for every 27 UTF-16 units begun, with one step as the least: 28 units need
  // two steps, so 80, and 10,000 / 27 = 370.4 rounds up to 371 steps.
  test.each([
    ['one character', 'a', 40],
    ['27 units', 'x'.repeat(27), 40],
    ['28 units', 'x'.repeat(28), 80],
    ['54 units', 'x'.repeat(54), 80],
    ['55 units', 'x'.repeat(55), 120],
    // Emoji outside the basic plane count two UTF-16 units each.
    ['14 emoji (28 units)', '😀'.repeat(14), 80],
    ['a 10,000-character note', 'n'.repeat(10_000), 40 * 371],
    ['an empty text, kept visible', '', 40],
  ])('%s', (_, entry, unit) => {
    expect(rowUnit(entry)).toBe(unit);
  });

  test('every built-in entry is two units high, the marker counted', () => {
    // The same entry can stand on many days, so the set leaves each text once. A height of 80
    // means that marker and words together take 28 to 54 units.
    const entries = new Set(Object.values(getDefaultEvents()).flat());
    expect(entries.size).toBe(6);
    for (const entry of entries) expect(rowUnit(entry)).toBe(80);
  });
});

describe('shown text', () => {
  const fire = `${defaultEventCode}Fire Awud Holiday`;

  // The rows with "$&" and "{{x}}" guard against a note being read as a replacement pattern or a
  // template: it must come out exactly as typed.
  test.each([
    ['en', fire, 'Fire Awud Holiday'],
    ['am', fire, 'እሳት ዓውድ ክብረ በዓል'],
    ['am', `${defaultEventCode}Senebete Senebetat Holiday`, 'ሰንበተ ሰንበታት ክብረ በዓል'],
    // A user's text is never looked up, even when it is a dictionary key.
    ['en', 'home', 'home'],
    ['am', 'home', 'home'],
    ['am', 'Monday', 'Monday'],
    // A text that holds the marker anywhere is built-in: its first marker goes.
    ['en', `note ${defaultEventCode}x`, 'note x'],
    ['en', `${defaultEventCode}${defaultEventCode}x`, `${defaultEventCode}x`],
    ['en', '$& {{x}} <b>x</b>', '$& {{x}} <b>x</b>'],
  ])('in %s, %j shows %j', async (language, entry, shown) => {
    await changeLanguage(language);
    expect(shownText(entry, t)).toBe(shown);
  });
});

describe("a note's menu button name", () => {
  // The cut counts whole characters, not UTF-16 units: 79 letters and the emoji make 80 characters
  // but 81 units, so a cut at 80 units would leave half an emoji.
  test.each([
    ['en', 'Dentist at 9', 'Options for Dentist at 9'],
    ['am', 'Dentist at 9', 'የ«Dentist at 9» አማራጮች'],
    // On one line, as a screen reader says it; "$&" and braces stay as typed.
    ['en', '  first line\nsecond line  ', 'Options for first line second line'],
    ['en', '$& {{note}}', 'Options for $& {{note}}'],
    // A long note is cut after 80 characters, never inside an emoji.
    ['en', `${'n'.repeat(79)}😀 and more`, `Options for ${'n'.repeat(79)}😀…`],
  ])('in %s, %j is named %j', async (language, shown, name) => {
    await changeLanguage(language);
    expect(optionsLabel(shown, t)).toBe(name);
  });
});

describe('a deleted note put back', () => {
  // `left` is the list just after the delete. Comparing it with the list as it is now tells
  // whether `index` can still be trusted.
  const deleted = (list: string[], index: number) => ({
    text: list[index],
    index,
    left: withoutEntry(list, index),
  });

  // With "b" deleted from a, b, c, `left` is a, c. If the list is now a, c, z, it has changed, so
  // "b" goes after "a"; if only "c" is left, it goes before "c". With neither there, position 1 is
  // used, and a position past the end, such as 2 in an empty list, becomes the end.
  test.each([
    // Nothing changed since the delete: exactly where it was, also among equal notes.
    ['first', ['b', 'c'], deleted(['a', 'b', 'c'], 0), ['a', 'b', 'c']],
    ['middle', ['a', 'c'], deleted(['a', 'b', 'c'], 1), ['a', 'b', 'c']],
    ['last', ['a', 'b'], deleted(['a', 'b', 'c'], 2), ['a', 'b', 'c']],
    ['one of equal notes', ['x', 'y', 'x'], deleted(['x', 'x', 'y', 'x'], 1), ['x', 'x', 'y', 'x']],
    ['the only note', [], deleted(['a'], 0), ['a']],
    // Changed since: after the note before it, else before the note after it, else as near.
    ['another tab added one', ['a', 'c', 'z'], deleted(['a', 'b', 'c'], 1), ['a', 'b', 'c', 'z']],
    ['the one before went', ['c'], deleted(['a', 'b', 'c'], 1), ['b', 'c']],
    ['the one before was edited', ['c', 'A'], deleted(['a', 'b', 'c'], 1), ['b', 'c', 'A']],
    ['both neighbours went', ['z'], deleted(['a', 'b', 'c'], 1), ['z', 'b']],
    ['all went', [], deleted(['a', 'b', 'c'], 2), ['c']],
  ])('%s', (_what, now, note, back) => {
    expect(withNoteBack(now, note)).toEqual(back);
  });
});

describe('list changes', () => {
  test('removing drops the entry at its position alone; equal entries elsewhere stay', () => {
    const list = ['a', 'b', 'a', 'a ', 'A'];
    expect(withoutEntry(list, 0)).toEqual(['b', 'a', 'a ', 'A']);
    expect(withoutEntry(list, 2)).toEqual(['a', 'b', 'a ', 'A']);
    // A position past the end removes nothing.
    expect(withoutEntry(list, 5)).toEqual(list);
    expect(list).toEqual(['a', 'b', 'a', 'a ', 'A']);
  });

  test('a plain submit appends, duplicates included', () => {
    const list = ['a', 'b'];
    expect(submitted(list, 'a', null)).toEqual(['a', 'b', 'a']);
    expect(list).toEqual(['a', 'b']);
  });

  // An edit takes the entry out at its position and appends the new text, so even an unchanged
  // text moves to the end: a, b edited at 0 to "a" gives b, a.
  test.each([
    ['the first of two equal entries', ['a', 'b', 'a', 'c'], 0, 'z', ['b', 'a', 'c', 'z']],
    ['the second of two equal entries', ['a', 'b', 'a', 'c'], 2, 'z', ['a', 'b', 'c', 'z']],
    ['an unchanged edit', ['a', 'b'], 0, 'a', ['b', 'a']],
    ['an edit into a text that is there already', ['a', 'b'], 0, 'b', ['b', 'b']],
  ])(
    'submitting an edit of %s replaces that entry alone, at the end',
    (_, list, at, text, after) => {
      expect(submitted(list, text, at)).toEqual(after);
    },
  );

  test('row keys are numbered on and stay with their rows as the list changes', () => {
    expect(rowKeys(3)).toEqual(['0', '1', '2']);
    expect(rowKeys(2, 7)).toEqual(['7', '8']);
    // Keys follow the entries through the same changes: delete the first 'a', edit 'b'.
    let list = ['a', 'b', 'a'];
    // Keys go through the same calls as the entries, which keeps both lists in step: 0, 1, 2
    // becomes 1, 2 after the delete, then 2, 3 once the edit drops key 1 and appends the new one.
    let keys = rowKeys(3);
    [list, keys] = [withoutEntry(list, 0), withoutEntry(keys, 0)];
    [list, keys] = [submitted(list, 'b2', 0), submitted(keys, '3', 0)];
    expect(list).toEqual(['a', 'b2']);
    expect(keys).toEqual(['2', '3']);
  });

  // The rows of `before` are keyed '0', '1', ...; new keys are numbered on from 10.
  test.each([
    ['unchanged', ['a', 'b'], ['a', 'b'], ['0', '1']],
    ['a note added at the end', ['a', 'b'], ['a', 'b', 'c'], ['0', '1', '10']],
    ['the first note deleted', ['a', 'b', 'c'], ['b', 'c'], ['1', '2']],
    [
      'a note in the middle edited (the new text comes last)',
      ['a', 'b', 'c'],
      ['a', 'c', 'b2'],
      ['0', '2', '10'],
    ],
    [
      'changes at both ends and between',
      ['a', 'b', 'c', 'd'],
      ['b', 'c', 'x', 'd', 'y'],
      ['1', '2', '10', '3', '11'],
    ],
    ['two notes swapped: one of them keeps its key', ['x', 'y'], ['y', 'x'], ['1', '10']],
    ['one of three equal notes gone', ['a', 'a', 'a'], ['a', 'a'], ['0', '1']],
    ['every note replaced', ['a', 'b'], ['c'], ['10']],
    ['the day emptied', ['a'], [], []],
    ['an empty day given notes', [], ['a', 'b'], ['10', '11']],
  ])(
    'row keys after another tab’s change, %s: rows whose notes are still there keep theirs',
    (_, before, after, keys) => {
      // Kept keys stay in their old order. From a, b, c, d to b, c, x, d, y, the notes b, c and d
      // keep 1, 2 and 3, while x and y take 10 and 11.
      const result = keysAfterChange(before, rowKeys(before.length), after, 10);
      expect(result.keys).toEqual(keys);
      // The old keys are all below 10, so those from 10 up are the new ones; `next` must move past
      // them or a later row would repeat a key.
      expect(result.next).toBe(10 + keys.filter((k) => Number(k) >= 10).length);
    },
  );

  // In the hidden case, taking out the inner marker joins the pieces around it into another
  // marker. One pass would leave that one behind, so removal has to go on until none is found.
  test.each([
    ['a text without the marker', 'plain', 'plain'],
    ['a marker at the start', `${defaultEventCode}Fire Awud Holiday`, 'Fire Awud Holiday'],
    ['markers inside', `a${defaultEventCode}b${defaultEventCode}c`, 'abc'],
    ['a marker hidden in a marker', `zCXL3al${defaultEventCode}nbvqO5Oe-x`, 'x'],
    ['the marker alone', defaultEventCode, ''],
  ])('%s is stored without the marker', (_, text, stored) => {
    expect(withoutMarker(text)).toBe(stored);
  });

  // Null means that no list was stored, which differs from a stored empty list. Within a list,
  // entries that are not strings are dropped and the rest keep their order.
  test.each([
    ['a list', ['x', 'y'], ['x', 'y']],
    ['an empty list', [], []],
    ['a list with odd entries', [1, null, 'x', { a: 1 }, ['y'], undefined, 'z'], ['x', 'z']],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a text', 'x', null],
    ['an object', { 0: 'x' }, null],
  ])('the list loaded from %s', (_, stored, loaded) => {
    expect(listFromStore(stored)).toEqual(loaded);
  });
});
