/*
 * Checks the list behind the notes page without rendering anything. `buildNotesList` gets the
 * store's map, today's day number and, for repeating notes, the extras, so each case states its
 * whole input and no clock needs faking. The filter cases then search one list built the same way.
 * Days are mostly compared by key and note texts, which shows order and content together.
 */
import { defaultEventCode, getDefaultEvents } from '../engine';
import {
  buildNotesList,
  filterNotes,
  localJdn,
  noteCount,
  noteDayRecord,
  searchForm,
} from './notesList';

/** 18 December 2025: Ethiopian 09/04/2018, Awud 82/03/2018. */
const today = localJdn(new Date(2025, 11, 18));
const keyToday = '09/04/2018 - 18/12/2025';
const keyTomorrow = '10/04/2018 - 19/12/2025';
const keyYesterday = '08/04/2018 - 17/12/2025';
const keyNextYear = '09/04/2019 - 18/12/2026';
/**
 * The earliest day the calendar has: the day before it, 25/07/1996, is refused in a test below.
 */
const keyLongAgo = '26/07/1996 - 04/04/2004';
const holiday = (name: string) => `${defaultEventCode}${name}`;

/**
 * The values are `unknown[]` so that a test can also store entries that are no texts.
 */
const store = (map: Record<string, unknown[]>) => ({ ...getDefaultEvents(), ...map });

describe('buildNotesList', () => {
  test('upcoming days from today, nearest first, then past days, most recent first', () => {
    // The keys are given out of order, so the expected order can only come from sorting. Today
    // itself counts as upcoming.
    const days = buildNotesList(
      store({
        [keyLongAgo]: ['first day'],
        [keyNextYear]: ['a year on'],
        [keyYesterday]: ['yesterday'],
        [keyTomorrow]: ['tomorrow'],
        [keyToday]: ['today, one', 'today, two'],
      }),
      today,
    );
    expect(days.map((d) => [d.key, d.upcoming])).toEqual([
      [keyToday, true],
      [keyTomorrow, true],
      [keyNextYear, true],
      [keyYesterday, false],
      [keyLongAgo, false],
    ]);
    // Within a day the notes keep the order they are stored in.
    expect(days[0].notes.map((n) => n.text)).toEqual(['today, one', 'today, two']);
  });

  test('each day carries the record the event screen opens with', () => {
    const [day] = buildNotesList(store({ [keyToday]: ['x'] }), today);
    expect(noteDayRecord(day)).toEqual({
      awudDay: '82/03/2018',
      ethiopianDay: '09/04/2018',
      gregorianDay: '18/12/2025',
      dayIndex: '3 - 3',
    });
  });

  test('built-in entries are left out, and days holding only them are not listed', () => {
    // 26/10/1996 is the Fire Awud holiday of 1997.
    const fireDay = '26/10/1996 - 03/07/2004';
    expect(buildNotesList(getDefaultEvents(), today)).toEqual([]);
    // Three ways to hold no note of the user: a holiday beside a note loses only itself, an empty
    // array lists no day, and the marker counts anywhere in a text, not just at its start.
    const days = buildNotesList(
      store({
        [fireDay]: [holiday('Fire Awud Holiday'), 'picnic'],
        [keyToday]: [],
        // A text that holds the marker counts as built-in, as on the event screen.
        [keyTomorrow]: [`mine, with the marker ${defaultEventCode} inside`],
      }),
      today,
    );
    expect(days.map((d) => [d.key, d.notes.map((n) => n.text)])).toEqual([[fireDay, ['picnic']]]);
  });

  test('keys and entries that name no day of the calendar are left out', () => {
    // The keys fail in turn for having no dates, for a 31st where Ethiopian months end at 30, and
    // for lying before the calendar's first day. Under a good key only the entries that are no
    // strings, 42 and null, are dropped.
    const days = buildNotesList(
      store({
        'not a key': ['lost'],
        '31/01/2000 - 01/01/2008': ['no such day'],
        '25/07/1996 - 03/04/2004': ['before the calendar'],
        [keyToday]: ['kept', 42, null] as unknown[],
      }),
      today,
    );
    expect(days.map((d) => [d.key, d.notes.map((n) => n.text)])).toEqual([[keyToday, ['kept']]]);
  });

  test('the Gregorian half of the key is kept, so the event screen finds the same list', () => {
    // The halves disagree on purpose: 09/04/2018 is 18 December, not 19. The Awud day follows the
    // Ethiopian half (82, not 83), while the Gregorian half passes through as written; corrected,
    // it would no longer lead back to the stored key.
    const odd = '09/04/2018 - 19/12/2025';
    const [day] = buildNotesList(store({ [odd]: ['x'] }), today);
    expect(noteDayRecord(day)).toMatchObject({
      awudDay: '82/03/2018',
      ethiopianDay: '09/04/2018',
      gregorianDay: '19/12/2025',
    });
  });
});

describe('repeating notes in the overview', () => {
  /** A Gregorian-yearly birthday written on 19 December 2024, and a weekly note written yesterday. */
  const birthdayKey = '10/04/2017 - 19/12/2024';
  // Each entry repeats the day and text of a note that the tests put in the store.
  const extras = {
    b: { day: birthdayKey, text: 'Birthday', rule: 'yearly-gregorian' as const, reminder: '08:00' },
    w: { day: keyYesterday, text: 'Choir', rule: 'weekly' as const },
    r: { day: keyToday, text: 'Call', reminder: '09:30' },
  };

  test('each is listed once, under the next day it falls on, with its rule and reminder', () => {
    const days = buildNotesList(
      store({ [birthdayKey]: ['Birthday'], [keyYesterday]: ['Choir'], [keyToday]: ['Call'] }),
      today,
      extras,
    );
    // Choir, written on 17 December, moves seven days on to the 24th and is not listed under
    // yesterday. Birthday leaves 2024 for 19 December 2025, which is tomorrow. The Choir key is
    // worked out, as the store has no such day.
    expect(days.map((d) => [d.key, d.notes.map((n) => [n.text, n.rule, n.reminder])])).toEqual([
      [keyToday, [['Call', undefined, '09:30']]],
      [keyTomorrow, [['Birthday', 'yearly-gregorian', '08:00']]],
      ['15/04/2018 - 24/12/2025', [['Choir', 'weekly', undefined]]],
    ]);
  });

  test('a day taken off the note moves it on to the next', () => {
    // An exception names the day to skip, not the day the note was written on. With 19 December
    // 2025 taken off, the Gregorian-yearly rule lands on 19 December 2026.
    const [day] = buildNotesList(store({ [birthdayKey]: ['Birthday'] }), today, {
      b: { ...extras.b, exceptions: [keyTomorrow] },
    });
    expect(day.key).toBe('10/04/2019 - 19/12/2026');
  });
});

describe('filterNotes', () => {
  const days = buildNotesList(
    store({
      [keyToday]: ['Doctor at 9', 'Buy BREAD'],
      [keyTomorrow]: ['Встреча с Иваном', 'Ελληνικό μάθημα'],
      [keyYesterday]: ['የልደት በዓል', 'Café with Zoë'],
    }),
    today,
  );
  const found = (typed: string) =>
    filterNotes(days, typed).map((d) => [d.key, d.notes.map((n) => n.text)]);

  // The cases cover letter case in several scripts, composed against combining accents, and blanks
  // around the typed text. The "a" row leaves tomorrow out because the Cyrillic "а" in its note is
  // another character than the Latin one.
  test.each([
    ['bread', [[keyToday, ['Buy BREAD']]]],
    ['DOCTOR', [[keyToday, ['Doctor at 9']]]],
    ['ВСТРЕЧА', [[keyTomorrow, ['Встреча с Иваном']]]],
    ['ΜΆΘΗΜΑ', [[keyTomorrow, ['Ελληνικό μάθημα']]]],
    ['ልደት', [[keyYesterday, ['የልደት በዓል']]]],
    // "é" and "ë" typed as letter plus combining mark.
    ['cafe\u0301', [[keyYesterday, ['Café with Zoë']]]],
    ['zoe\u0308', [[keyYesterday, ['Café with Zoë']]]],
    ['  bread  ', [[keyToday, ['Buy BREAD']]]],
    [
      'a',
      [
        [keyToday, ['Doctor at 9', 'Buy BREAD']],
        [keyYesterday, ['Café with Zoë']],
      ],
    ],
    ['nothing like it', []],
  ])('%j keeps %j', (typed, expected) => {
    expect(found(typed)).toEqual(expected);
  });

  test('an empty or blank search keeps the whole list, the same object', () => {
    // `toBe` asks for the same object, not an equal copy: a blank search hands the list on
    // untouched.
    expect(filterNotes(days, '')).toBe(days);
    expect(filterNotes(days, '   ')).toBe(days);
    // Counts notes, not days: three days with two notes each give 6.
    expect(noteCount(days)).toBe(6);
  });

  test('the search form composes and lowers text of any script', () => {
    // "E" plus a combining accent, two code points, becomes the single "é". Ethiopic letters have
    // no case, so the last text comes back unchanged.
    expect(searchForm('E\u0301')).toBe('é');
    expect(searchForm('ΣΟΦΊΑ')).toBe(searchForm('σοφία'));
    expect(searchForm('ሰንበት')).toBe('ሰንበት');
  });
});
