/*
 * Checks the text `calendarFileText` writes by parsing it with ical.js, a reader that is not the
 * app's own, and comparing what comes out. Plain notes are checked for dates, texts, UIDs and line
 * folding. Notes with extras have their rules expanded by ical.js and matched with the engine's
 * `occurrences`, and single events go back through `readRepeat`. The export time is passed in, so
 * the results do not hang on the clock.
 */
import ICAL from 'ical.js';

import { eventKeyDayNumber, occurrences } from '../../engine/repeat';
import { changeLanguage, t } from '../../i18n';
import type { NoteExtras } from '../../state';
import { calendarFileText } from './calendarFile';
import { dayKeyOfGregorian } from './noteEvent';
import { readRepeat } from './repeatEvents';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: the DTSTAMP expected below is
 * 2025-12-18T10:30:00Z. Its year also sets how far the yearly per-day events reach.
 */
const stamp = new Date(Date.UTC(2025, 11, 18, 10, 30, 0));
/**
 * Comma, semicolon and backslash are all escaped in iCalendar text. The CRLF comes back as a plain
 * LF, which is why the expected summary replaces it.
 */
const tricky = 'Meet A, B; C\\D\nsecond line\r\nthird';
/**
 * Ethiopic letters take three bytes each in UTF-8 and the emoji four, so folding that counted
 * characters would pass the 75-octet limit.
 */
const long = `${'ቡና ከአበበ ጋር '.repeat(20)}🎉`;
/**
 * A key holds the Ethiopian date, then the Gregorian one, both day first: this is 19 December
 * 2025.
 */
const plainDay = '10/04/2018 - 19/12/2025';
/**
 * The expected lists below follow the order of these keys and of the texts in each day, so a new
 * entry shifts them. The repeated text is there for the UID test.
 */
const notes = {
  [plainDay]: ['Dentist at 9', tricky, 'Dentist at 9'],
  '26/07/1996 - 04/04/2004': [long],
  // The year's last extra day, and a leap-week day.
  '25/07/1997 - 03/04/2005': ['last day'],
  '18/07/2024 - 27/03/2032': ['leap week'],
};

/**
 * Months count from 1 here. A date with no key throws, so a wrong fixture fails at once instead of
 * putting a null key among the notes.
 */
function key(year: number, month: number, day: number): string {
  const found = dayKeyOfGregorian(year, month, day);
  if (found === null) throw new Error(`no day: ${year}-${month}-${day}`);
  return found;
}

function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents('vevent');
  const events = vevents.map((v) => {
    const event = new ICAL.Event(v);
    return {
      uid: event.uid,
      start: event.startDate.toString(),
      allDay: event.startDate.isDate,
      end: event.endDate.toString(),
      summary: event.summary,
      description: event.description,
      stamp: v.getFirstPropertyValue('dtstamp')?.toString(),
    };
  });
  return { calendar, vevents, events };
}

/** The days the events of these UIDs fall on up to the end of `lastYear`, as ical.js expands them. */
function expandedDays(vevents: ICAL.Component[], uids: (uid: string) => boolean, lastYear: number) {
  // A rule gives many days from one event, a per-day note one day from each of many events; both
  // end up in the same list.
  const days: string[] = [];
  for (const vevent of vevents) {
    const event = new ICAL.Event(vevent);
    if (!uids(event.uid)) continue;
    const iterator = event.iterator();
    // The year bound ends the loop for a rule that has no end of its own.
    for (let next = iterator.next(); next && next.year <= lastYear; next = iterator.next()) {
      days.push(key(next.year, next.month, next.day));
    }
  }
  // Keys begin with the Ethiopian day of the month, so sorting them as strings would not give date
  // order; the day number does.
  return days.sort((a, b) => eventKeyDayNumber(a)! - eventKeyDayNumber(b)!);
}

// The language is shared by the whole module, so without this the Amharic case would leak into
// later tests.
afterEach(async () => {
  await changeLanguage('en');
});

describe('plain notes', () => {
  // The end of an all-day event is exclusive: a note on 19 December ends on the 20th.
  test('a VCALENDAR 2.0 with a PRODID, one all-day event per note on its Gregorian day', () => {
    const { calendar, events } = parsed(calendarFileText(notes, {}, t, stamp));
    expect(calendar.name).toBe('vcalendar');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toMatch(/Awud Calendar/);
    expect(
      events.map(({ start, end, allDay, summary }) => ({ start, end, allDay, summary })),
    ).toEqual([
      { start: '2025-12-19', end: '2025-12-20', allDay: true, summary: 'Dentist at 9' },
      {
        start: '2025-12-19',
        end: '2025-12-20',
        allDay: true,
        summary: tricky.replace('\r\n', '\n'),
      },
      { start: '2025-12-19', end: '2025-12-20', allDay: true, summary: 'Dentist at 9' },
      { start: '2004-04-04', end: '2004-04-05', allDay: true, summary: long },
      { start: '2005-04-03', end: '2005-04-04', allDay: true, summary: 'last day' },
      { start: '2032-03-27', end: '2032-03-28', allDay: true, summary: 'leap week' },
    ]);
    for (const event of events) expect(event.stamp).toBe('2025-12-18T10:30:00Z');
  });

  test.each([
    [
      'en',
      [
        'Awud Day: 83/Air Awud/2018',
        'Awud Day: 01/Fire Awud/1997',
        'Awud Day: Senbete Senbetat/Earth Awud/1997',
        'Awud Day: Senbet/Earth Awud/2024',
      ],
    ],
    [
      'am',
      [
        'የአውድ ቀን: 83/ንፋስ ዓውድ/2018',
        'የአውድ ቀን: 01/እሳት ዓውድ/1997',
        'የአውድ ቀን: ሰንበተ ሰንበታት/አፈር ዓውድ/1997',
        'የአውድ ቀን: ሰንበት/አፈር ዓውድ/2024',
      ],
    ],
  ])('the description gives the Awud date in %s', async (language, descriptions) => {
    await changeLanguage(language);
    const { events } = parsed(calendarFileText(notes, {}, t, stamp));
    // The set folds the three notes of the first day into one description, leaving four for six
    // events.
    expect([...new Set(events.map((e) => e.description))]).toEqual(descriptions);
  });

  test('UIDs are those of earlier exports, unique, equal notes included, the same next time', () => {
    // The middle number counts equal texts within a day, not positions: the two equal notes get 0
    // and 1, while the different one between them gets 0 again.
    const first = parsed(calendarFileText(notes, {}, t, stamp)).events.map((e) => e.uid);
    // As exports before this version made them: a calendar that imported one updates its events.
    expect(first.slice(0, 3)).toEqual([
      '20251219-0-aced7486@awud-calendar',
      expect.stringMatching(/^20251219-0-[0-9a-f]{8}@awud-calendar$/),
      '20251219-1-aced7486@awud-calendar',
    ]);
    expect(new Set(first).size).toBe(first.length);
    // A different export time must leave the UIDs alone.
    const again = parsed(calendarFileText(notes, {}, t, new Date())).events.map((e) => e.uid);
    expect(again).toEqual(first);
  });

  test('lines end in CRLF and are folded to at most 75 octets', () => {
    const text = calendarFileText(notes, {}, t, stamp);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With each CRLF pair taken out, a lone CR or LF left over would show.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n');
    const octets = lines.map((line) => Buffer.byteLength(line, 'utf8'));
    expect(Math.max(...octets)).toBeLessThanOrEqual(75);
    // The long Amharic note did need folding, and no character was cut in two.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(text).not.toMatch(/\ufffd/);
  });

  test('days that are no day of the calendar are left out; no notes give an empty calendar', () => {
    expect(parsed(calendarFileText({ tomorrow: ['x'] }, {}, t, stamp)).events).toEqual([]);
    const empty = parsed(calendarFileText({}, {}, t, stamp)).calendar;
    expect(empty.getFirstPropertyValue('version')).toBe('2.0');
  });
});

describe('notes with extras', () => {
  const weeklyDay = key(2024, 1, 3);
  const gregorianDay = key(2024, 3, 5);
  const awudDay = key(2024, 4, 2);
  const ethiopianDay = key(2024, 9, 11);
  const dayNotes = {
    [weeklyDay]: ['Choir', 'Choir'],
    [gregorianDay]: ['Leap birthday'],
    [awudDay]: ['Awud feast'],
    [ethiopianDay]: ['New year call'],
  };
  // An entry is tied to its note by day and text. The weekly exception, 17 January, is 14 days
  // after the first day, so it does remove a day of the rule.
  const extras: NoteExtras = {
    weekly: { day: weeklyDay, text: 'Choir', rule: 'weekly', exceptions: [key(2024, 1, 17)] },
    greg: {
      day: gregorianDay,
      text: 'Leap birthday',
      rule: 'yearly-gregorian',
      exceptions: [key(2027, 3, 5)],
      reminder: '09:00',
    },
    awud: { day: awudDay, text: 'Awud feast', rule: 'yearly-awud' },
    eth: { day: ethiopianDay, text: 'New year call', rule: 'yearly-ethiopian', reminder: '18:45' },
    // Names no note: written nowhere.
    stray: { day: weeklyDay, text: 'Gone', rule: 'weekly' },
  };
  const file = () => parsed(calendarFileText(dayNotes, extras, t, stamp));
  // The range starts before the earliest note and ends with 2030, the same last year
  // `expandedDays` is given.
  const first = key(2024, 1, 1);
  const last = key(2030, 12, 31);

  test.each([
    ['weekly', 'weekly', (uid: string) => uid === 'weekly'],
    ['Gregorian-yearly, with an exception', 'greg', (uid: string) => uid === 'greg'],
    ['Awud-yearly', 'awud', (uid: string) => uid.startsWith('awud-')],
    ['Ethiopian-yearly', 'eth', (uid: string) => uid.startsWith('eth-')],
  ] as const)('%s: expands to the days of its rule in 2024–2030', (_, id, uids) => {
    const extra = extras[id];
    const expected = occurrences(extra.rule!, extra.day, first, last).filter(
      (day) => !extra.exceptions?.includes(day),
    );
    // Without this, two empty lists would count as equal.
    expect(expected.length).toBeGreaterThan(1);
    expect(expandedDays(file().vevents, uids, 2030)).toEqual(expected);
  });

  test('each note is written once, as the sync writes it; an equal plain copy keeps its UID', () => {
    const { events, vevents } = file();
    const choir = events.filter((e) => e.summary === 'Choir');
    // The entry goes to the first of the two equal notes; the second stays plain but is still
    // numbered 1.
    expect(choir.map((e) => e.uid)).toEqual(['weekly', expect.stringMatching(/^20240103-1-/)]);
    expect(vevents.find((v) => v.getFirstPropertyValue('uid') === 'weekly')?.toString()).toMatch(
      /RRULE:FREQ=WEEKLY/,
    );
    // Awud and Ethiopian yearly notes: one event a year, from the first day on, for the 20 years
    // from the export's year (a note made in 2024, exported in 2025: up to 2044).
    const years = events
      .filter((e) => e.summary === 'Awud feast')
      .map((e) => Number(e.start.slice(0, 4)));
    expect(years).toEqual(Array.from({ length: 21 }, (_, i) => 2024 + i));
    // A per-day UID is the note's id with the Gregorian date of that event added.
    expect(events.filter((e) => e.summary === 'New year call')[0].uid).toBe('eth-20240911');
    expect(events.some((e) => e.summary === 'Gone')).toBe(false);
  });

  test.each([
    ['greg', { rule: 'yearly-gregorian', reminder: '09:00', exceptions: [key(2027, 3, 5)] }],
    [
      'eth-20250911',
      // An event of one year names the note's first day, so the years come in as one note.
      { rule: 'yearly-ethiopian', reminder: '18:45', exceptions: [], first: key(2024, 9, 11) },
    ],
    ['weekly', { rule: 'weekly', reminder: null, exceptions: [key(2024, 1, 17)] }],
  ])('%s reads back with its rule, exceptions and reminder (a display alarm)', (uid, read) => {
    const vevent = file().vevents.find((v) => v.getFirstPropertyValue('uid') === uid)!;
    // `readRepeat` takes the text of a whole calendar, so the single event is wrapped in one.
    const ics = `BEGIN:VCALENDAR\r\nVERSION:2.0\r\n${vevent.toString()}\r\nEND:VCALENDAR\r\n`;
    // `toEqual` passes over undefined properties, so the cases that list no `first` also match a
    // result where it is undefined.
    expect(readRepeat(ics)).toEqual(read);
    if (read.reminder !== null) {
      const alarm = vevent.getFirstSubcomponent('valarm')!;
      expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
      expect(alarm.getFirstProperty('trigger')?.getParameter('related')).toBe('START');
    }
  });
});
