/*
 * Holds the English and Amharic dictionaries against each other and against the code that supplies
 * their keys: the engine's names, its built-in events and the layout of the help page. English is
 * merged from three modules, while Amharic comes as one. For the help tests the page's sections
 * are flattened into lines of text, and the labels quoted in those lines are traced back to
 * dictionary keys, which lets two languages be compared without comparing their wording.
 */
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
import { helpSections, type HelpLine } from '../pages/helpSections';
import am from './am';
import screens, { type Dictionary, type TranslationKey } from './en';
import enHelp from './enHelp';
import enSync from './enSync';

/** The whole English dictionary: every screen's texts and the help page's. */
const en: Dictionary = { ...screens, ...enHelp, ...enSync };

const dictionaries = { en, am } as const;
const languages = ['en', 'am'] as const;
/**
 * Covers the Ethiopic block and its supplement. One letter is enough to match, so an Amharic text
 * may still hold Latin placeholders such as {{count}}. Without the "g" flag, `test` keeps no
 * position between calls.
 */
const ethiopic = /[\u1200-\u139f]/;

describe('key set', () => {
  test('both dictionaries hold the same keys, every value a text', () => {
    const enKeys = Object.keys(en).sort();
    expect(Object.keys(am).sort()).toEqual(enKeys);
    // Keeps the comparison above from passing on two dictionaries that are equal but nearly empty.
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
      // A blank text has no script to check; the Amharic eighth paragraph is one.
      if (value.trim() === '') continue;
      expect({ key, ethiopic: ethiopic.test(value) }).toEqual({ key, ethiopic: true });
    }
  });
});

describe('texts the calendar code produces are keys', () => {
  test('awud names translate to the engine English names', () => {
    awudMonthsAmharic.forEach((name, i) => {
      // The Amharic name is itself the key, in English too, because the calendar words look an
      // awud up by that name.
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
      // An entry is the built-in code together with the name, and only the name is a key. The set
      // keeps a name once, however many lists hold it.
      for (const entry of list) names.add(entry.replace(defaultEventCode, ''));
    }
    expect(names.size).toBe(6);
    for (const name of names) {
      expect(Object.keys(en)).toContain(name);
      expect(am[name as TranslationKey]).toMatch(/ክብረ በዓል$/);
    }
  });
});

/** The help page's lines in a dictionary: each piece's text (a glyph as null), by heading. */
function helpLines(d: Dictionary) {
  // A string piece is a key to look up; anything else is a glyph and becomes null, so its place in
  // the line is kept.
  const text = (pieces: HelpLine) => pieces.map((p) => (typeof p === 'string' ? d[p] : null));
  return helpSections.flatMap((section) => [
    ...(section.intro ? [{ heading: section.title, pieces: [d[section.intro]] }] : []),
    ...section.subsections.flatMap((sub) =>
      sub.lines.map((pieces) => ({ heading: sub.heading, pieces: text(pieces) })),
    ),
  ]);
}

/**
 * Only straight double quotes count as naming a control; curly ones, as in “{{day}}”, are passed
 * over.
 */
const quoted = (text: string) => [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
const joined = (pieces: (string | null)[]) => pieces.map((p) => p ?? ' ').join('');

/** The keys whose texts a line quotes ("+" stands for itself), in the order it quotes them. */
function quotedKeys(d: Dictionary, text: string): string[] {
  // Several keys can share one text: in English a quoted "T" gives "Tu | Th". A label that matches
  // no key gives the empty text.
  return quoted(text).map((label) =>
    label === '+'
      ? '+'
      : Object.keys(d)
          .filter((key) => d[key as TranslationKey] === label)
          .join(' | '),
  );
}

describe('help', () => {
  describe.each(languages)('in %s', (language) => {
    const d = dictionaries[language];
    const lines = helpLines(d);

    test('every text is written out; a glyph stands inside a sentence, after a blank', () => {
      for (const { pieces } of lines) {
        pieces.forEach((piece, i) => {
          if (piece === null) {
            // A glyph can be neither first nor last in its line, nor next to another: the
            // neighbour would not be a string, and `toMatch` fails on that.
            expect(pieces[i - 1]).toMatch(/ $/);
            expect(pieces[i + 1]).toMatch(language === 'en' ? /\.$/ : /ይጫኑ።$/);
          } else expect(piece.trim()).not.toBe('');
        });
      }
    });

    test('the lines under a heading are numbered 1, 2, 3 in order, or none is', () => {
      const byHeading = new Map<string, (number | null)[]>();
      for (const { heading, pieces } of lines) {
        const n = /^(\d+)\. /.exec(joined(pieces))?.[1];
        byHeading.set(heading, [...(byHeading.get(heading) ?? []), n ? Number(n) : null]);
      }
      for (const [heading, numbers] of byHeading) {
        // Once one line has a number, the whole list must count up from 1: 1, null, 3 is compared
        // with 1, 2, 3 and fails.
        const expected = numbers.every((n) => n === null) ? numbers : numbers.map((_, i) => i + 1);
        expect({ heading, numbers }).toEqual({ heading, numbers: expected });
      }
    });

    test('every text quoted anywhere is a label of the same dictionary', () => {
      const values = new Set<string>(Object.values(d));
      for (const value of Object.values(d)) {
        for (const label of quoted(value)) {
          // Runs over the whole dictionary, not just the help. "+" is let through because it is
          // the sign on a button and need not be a dictionary text.
          expect({ label, known: label === '+' || values.has(label) }).toEqual({
            label,
            known: true,
          });
        }
      }
    });
  });

  test('each line quotes the same controls in both languages', () => {
    const [english, amharic] = [helpLines(en), helpLines(am)];
    expect(amharic).toHaveLength(english.length);
    english.forEach((line, i) => {
      const keys = (d: Dictionary, pieces: (string | null)[]) =>
        quotedKeys(d, joined(pieces)).sort();
      // Both lists come from the same sections, so equal indexes mean the same line. The keys are
      // sorted because word order may differ between the languages; the English line is included
      // to show which one failed.
      expect({ line: joined(line.pieces), keys: keys(am, amharic[i].pieces) }).toEqual({
        line: joined(line.pieces),
        keys: keys(en, line.pieces),
      });
    });
  });

  test('the English help names the controls as they are shown', () => {
    const named = new Set(helpLines(en).flatMap(({ pieces }) => quoted(joined(pieces))));
    const controls: (TranslationKey | '+')[] = [
      ...(['home', 'notes', 'calendarConverter', 'setting', 'about', 'backgroundInfo'] as const),
      ...(['ethio C.', 'grego C.', 'today', 'year', 'invalid input title'] as const),
      ...(['add event', '+', 'edit', 'delete', 'share', 'copied', 'search notes'] as const),
      ...([
        'convert',
        'show in calendar',
        'Not Found',
        'EthiopianToAwud',
        'GregorianToAwud',
      ] as const),
      ...(['AwudToEthiopianAndGregorian', 'dark mode', 'high contrast', 'language'] as const),
      ...(['backup notes', 'restore notes', 'restore', 'cancel', 'export calendar'] as const),
      ...(['Recover notes', 'email', 'website', 'privacy policy'] as const),
      ...(['Repeat', 'Every week', 'Every year on this Awud day', 'Only this day'] as const),
      ...(['Every day', 'Remind me', 'Time', 'Save', 'Remove reminder'] as const),
    ];
    const labels = controls.map((key) => (key === '+' ? '+' : en[key]));
    // Comparing with an empty list makes a failure print the labels that the help does not name.
    expect(labels.filter((label) => !named.has(label))).toEqual([]);
  });
});

describe('background essay', () => {
  const keys = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `paragraph${n}` as TranslationKey);
  // A stop counts only before white space or at the end, so a point inside a number does not
  // split. "A. B." gives "A", "B" and an empty rest, which is dropped: two sentences.
  const sentences = (text: string) => text.split(/[.።](?:\s|$)/).filter((s) => s.trim()).length;

  test('English has eight paragraphs, Amharic seven and an empty eighth', () => {
    for (const key of keys) expect(sentences(en[key])).toBeGreaterThanOrEqual(2);
    for (const key of keys.slice(0, 7)) expect(sentences(am[key])).toBeGreaterThanOrEqual(2);
    // The key has to stay although its text is empty, since both dictionaries must hold the same
    // keys.
    expect(am.paragraph8).toBe('');
  });

  test('the units are given with the same figures in both languages', () => {
    for (const d of [en, am]) {
      // The Amharic text must write these figures in the same digits; number words or Ethiopic
      // numerals would not match.
      for (const figure of ['24', '91', '13', '52', '364']) expect(d.paragraph3).toContain(figure);
      expect(d.paragraph4).toContain('365¼');
    }
  });
});
