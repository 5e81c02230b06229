import {
  awudMonthsAmharic,
  awudMonthsEnglish,
  dayAmharic,
  dayEnglish,
  defaultEventCode,
  getDefaultEvents,
  senbeteSenbetatLabel,
  senbetLabel,
} from '../engine';
import am from './am';
import en, { type TranslationKey } from './en';

const dictionaries = { en, am } as const;
const languages = ['en', 'am'] as const;
const ethiopic = /[\u1200-\u139f]/;

describe('key set', () => {
  test('both dictionaries hold the same keys, every value a text', () => {
    const enKeys = Object.keys(en).sort();
    expect(Object.keys(am).sort()).toEqual(enKeys);
    expect(enKeys.length).toBeGreaterThan(100);
    for (const dictionary of [en, am]) {
      for (const value of Object.values(dictionary)) expect(typeof value).toBe('string');
    }
  });

  test('English texts are in Latin script and Amharic texts in Ethiopic script', () => {
    for (const [key, value] of Object.entries(en)) {
      expect({ key, ethiopic: ethiopic.test(value) }).toEqual({ key, ethiopic: false });
    }
    for (const [key, value] of Object.entries(am)) {
      if (value.trim() === '') continue;
      expect({ key, ethiopic: ethiopic.test(value) }).toEqual({ key, ethiopic: true });
    }
  });
});

describe('texts the calendar code produces are keys', () => {
  test('awud names translate to the engine English names', () => {
    awudMonthsAmharic.forEach((name, i) => {
      expect(en[name]).toBe(awudMonthsEnglish[i]);
      expect(am[name]).toBe(name);
    });
  });

  test('weekday names translate to the engine Amharic names', () => {
    dayEnglish.forEach((name, i) => {
      expect(en[name]).toBe(name);
      expect(am[name]).toBe(dayAmharic[i]);
    });
  });

  test('special-day labels are keys in both languages', () => {
    expect(en[senbetLabel]).toBe('Senbet');
    expect(en[senbeteSenbetatLabel]).toBe('Senbete\nSenbetat');
    expect(am[senbetLabel]).toBe(senbetLabel);
    expect(am[senbeteSenbetatLabel]).toBe(senbeteSenbetatLabel);
  });

  test('every built-in event name is a key', () => {
    const names = new Set<string>();
    for (const list of Object.values(getDefaultEvents())) {
      for (const entry of list) names.add(entry.replace(defaultEventCode, ''));
    }
    expect(names.size).toBe(6);
    for (const name of names) {
      expect(Object.keys(en)).toContain(name);
      expect(am[name as TranslationKey]).toMatch(/ክብረ በዓል$/);
    }
  });
});

/** Form of a help sentence and the keys of the controls whose labels it quotes. */
type Form = 'intro' | 1 | 2 | 3 | 'before glyph' | 'after glyph';
const help: [TranslationKey, Form, (TranslationKey | '+')[]][] = [
  ['To enter home page', 'intro', ['home']],
  ['On top right corner select', 1, ['ethio C.', 'grego C.']],
  ['On the right bottom of the screen', 1, ['today']],
  ['search on the right bottom of the screen1', 1, []],
  ['search on the right bottom of the screen2', 'after glyph', []],
  ['Select the date that you want', 1, []],
  ['Check if the date you selected', 2, []],
  ['At last select Add button', 3, ['+']],
  ['clickPre', 'before glyph', []],
  ['click', 'after glyph', []],
  ['To remove the event', 3, []],
  ['press delete', 'after glyph', []],
  ['To edit the event', 3, []],
  ['press edit', 'after glyph', []],
  ['To enter Calender Converter page select', 'intro', ['calendarConverter']],
  ['To convert form Ethiopia calendar to Awud calendar', 1, ['convert']],
  ['To convert form Gregorian calendar to Awud calendar', 2, ['convert']],
  ['To enter About page select', 'intro', ['about']],
  ['Click on the button with Mail', 1, []],
  ['Click on the button with Brelvan', 1, []],
  ['To enter Settings page select', 'intro', ['setting']],
  ['Select Dark Mode toggle', 1, ['dark mode']],
  ['Select Language', 1, ['language']],
  ['Select the language you want', 2, []],
];

const quoted = (text: string) => [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]);

describe('help sentences', () => {
  test('there are 24', () => {
    expect(new Set(help.map(([key]) => key)).size).toBe(24);
  });

  describe.each(languages)('in %s', (language) => {
    const d = dictionaries[language];

    test.each(help)('%s has its form and quotes exactly its controls', (key, form, controls) => {
      const value = d[key];
      if (typeof form === 'number') expect(value.startsWith(`${form}. `)).toBe(true);
      if (form === 'intro' || form === 'before glyph') expect(value).not.toMatch(/^\d/);
      if (form !== 'after glyph') expect(value.trim()).not.toBe('');
      const labels = controls.map((control) => (control === '+' ? '+' : d[control]));
      expect(quoted(value).sort()).toEqual(labels.sort());
    });

    test('every text quoted anywhere is a label of the same dictionary', () => {
      const values = new Set<string>(Object.values(d));
      for (const value of Object.values(d)) {
        for (const label of quoted(value)) {
          expect({ label, known: label === '+' || values.has(label) }).toEqual({
            label,
            known: true,
          });
        }
      }
    });
  });

  test.each<[TranslationKey, TranslationKey, boolean]>([
    [
      'search on the right bottom of the screen1',
      'search on the right bottom of the screen2',
      true,
    ],
    ['To remove the event', 'press delete', true],
    ['To edit the event', 'press edit', true],
    ['clickPre', 'click', false],
  ])(
    '%s / %s: English ends at the glyph, Amharic puts its verb after it',
    (before, after, ownBlanks) => {
      expect(en[after]).toBe('');
      expect(am[after].trim()).toMatch(/ይጫኑ።$/);
      for (const d of [en, am]) {
        // The options line gets its blanks from the screen; the others carry their own.
        expect(d[before].endsWith(' ')).toBe(ownBlanks);
      }
      expect(am[after].startsWith(' ')).toBe(ownBlanks);
      expect(am[after].endsWith(' ')).toBe(false);
    },
  );
});

describe('background essay', () => {
  const keys = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `paragraph${n}` as TranslationKey);
  const sentences = (text: string) => text.split(/[.።](?:\s|$)/).filter((s) => s.trim()).length;

  test('English has eight paragraphs, Amharic seven and an empty eighth', () => {
    for (const key of keys) expect(sentences(en[key])).toBeGreaterThanOrEqual(2);
    for (const key of keys.slice(0, 7)) expect(sentences(am[key])).toBeGreaterThanOrEqual(2);
    expect(am.paragraph8).toBe('');
  });

  test('the units are given with the same figures in both languages', () => {
    for (const d of [en, am]) {
      for (const figure of ['24', '91', '13', '52', '364']) expect(d.paragraph3).toContain(figure);
      expect(d.paragraph4).toContain('365¼');
    }
  });
});
