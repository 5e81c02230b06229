import { defaultEventCode, getDefaultEvents } from '../engine';
import { changeLanguage, t } from '../i18n';
import { listFromStore, rowKeys, rowUnit, shownText, submitted, withoutEntry } from './eventList';

afterEach(async () => {
  await changeLanguage('en');
});

describe('row unit', () => {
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
    const entries = new Set(Object.values(getDefaultEvents()).flat());
    expect(entries.size).toBe(6);
    for (const entry of entries) expect(rowUnit(entry)).toBe(80);
  });
});

describe('shown text', () => {
  const fire = `${defaultEventCode}Fire Awud Holiday`;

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

describe('list changes', () => {
  test('removing drops every exactly equal entry and nothing that merely resembles it', () => {
    expect(withoutEntry(['a', 'b', 'a', 'a ', 'A', 'ab'], 'a')).toEqual(['b', 'a ', 'A', 'ab']);
  });

  test('a plain submit appends, duplicates included', () => {
    const list = ['a', 'b'];
    expect(submitted(list, 'a', null)).toEqual(['a', 'b', 'a']);
    expect(list).toEqual(['a', 'b']);
  });

  test('submitting an edit replaces every copy of the edited text once, at the end', () => {
    expect(submitted(['a', 'b', 'a', 'c'], 'z', 'a')).toEqual(['b', 'c', 'z']);
    expect(submitted(['a', 'b'], 'a', 'a')).toEqual(['b', 'a']);
    expect(submitted(['a', 'b'], 'b', 'a')).toEqual(['b', 'b']);
  });

  test('row keys are unique and stay with their entries when another text goes', () => {
    const list = ['a', 'b', 'a', 'c', 'b'];
    const keys = rowKeys(list);
    expect(new Set(keys).size).toBe(list.length);
    const before = new Map(list.map((entry, i) => [keys[i], entry]));
    const after = withoutEntry(list, 'a');
    rowKeys(after).forEach((key, i) => expect(before.get(key)).toBe(after[i]));
  });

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
