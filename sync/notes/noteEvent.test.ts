/*
 * Tests the conversion between notes and iCalendar text in both directions: writing a note,
 * editing an event's text, and reading an event back as a note or as a reason for refusal. Written
 * text is checked by helpers that unfold and measure lines without ical.js, and its escaping is
 * compared with ical-generator, so a mistake shared by writer and reader can't hide. Small
 * builders make calendar objects line by line, while fixtures supply larger ones. Expected days of
 * timed events are computed in the device's time zone, so the results hold wherever the tests run.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import ical from 'ical-generator';
import ICAL from 'ical.js';

import { defaultEventCode } from '../../engine';
import {
  dayKeyOfGregorian,
  editedEventText,
  noteEventText,
  readEventText,
  type NoteEvent,
} from './noteEvent';

/**
 * Decoding leaves line endings as they are in the file, which matters because `contentLines`
 * splits at CRLF only.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

/** Content lines, unfolded as RFC 5545 says (here, not by ical.js, so it checks what it wrote). */
const contentLines = (ics: string) => ics.replace(/\r\n[ \t]/g, '').split('\r\n');

/**
 * Without the `u` flag the pattern sees single UTF-16 units, so a surrogate pair cut by a fold
 * shows up as a lone half on both lines.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Fails unless every line ends in CRLF, has at most 75 octets and splits no character. */
function expectWellFolded(ics: string) {
  // This must hold first: the closing CRLF makes the last piece of the split empty, and `slice(0,
  // -1)` drops that piece and not a real line.
  expect(ics.endsWith('\r\n')).toBe(true);
  const lines = ics.split('\r\n').slice(0, -1);
  for (const line of lines) {
    expect(line).not.toMatch(/[\r\n]/);
    expect(line).not.toMatch(loneSurrogate);
    // The limit counts UTF-8 octets, not characters: 🎉 has a length of 2 but takes 4 octets. The
    // leading blank of a continuation counts, the CRLF does not.
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
}

/** The lines `after` lost and gained against `before`, whatever their order. */
function lineChanges(before: string, after: string) {
  // Lines are counted rather than kept in a set, because the same line can occur in several
  // events. If a line stands twice in `before` and once in `after`, one copy is reported as
  // removed.
  const left = new Map<string, number>();
  for (const line of contentLines(before)) left.set(line, (left.get(line) ?? 0) + 1);
  const added: string[] = [];
  for (const line of contentLines(after)) {
    const n = left.get(line) ?? 0;
    if (n > 0) left.set(line, n - 1);
    else added.push(line);
  }
  // What is left of each count is the number of lost copies; a count of 0 gives an empty array and
  // so vanishes.
  const removed = [...left].flatMap(([line, n]) => Array<string>(n).fill(line));
  return { removed: removed.sort(), added: added.sort() };
}

/** The SUMMARY line ical-generator writes for a text: an independent writer's escaping. */
function generatorSummary(text: string): string | undefined {
  // The start is arbitrary, since only the SUMMARY line is taken from the result.
  const calendar = ical();
  calendar.createEvent({ start: new Date(0), allDay: true, summary: text });
  return contentLines(calendar.toString()).find((line) => line.startsWith('SUMMARY'));
}

/**
 * Months count from 0, so 11 is December. The 456 milliseconds have no place in a DTSTAMP, which
 * must read 20251218T103000Z.
 */
const stamp = new Date(Date.UTC(2025, 11, 18, 10, 30, 0, 456));
const day = '26/10/1996 - 03/07/2004';
const noteOf = (text: string, order = 0): NoteEvent => ({ uid: 'n-1@awud', day, text, order });

describe('a note written as an event', () => {
  test('one all-day VEVENT on its Gregorian day, ending the next day', () => {
    // The last day of a year makes the exclusive DTEND cross both month and year, to 20260101. The
    // cast is needed because the function returns null for dates outside the calendar.
    const yearEnd = dayKeyOfGregorian(2025, 12, 31) as string;
    const note = { uid: 'n-7@awud', day: yearEnd, text: 'Dentist at 9', order: 2 };
    // Compares the order of the lines as well as their content; the empty string at the end stands
    // for the final CRLF.
    expect(contentLines(noteEventText(note, 'Awud day: 04/Earth Awud/2026', stamp))).toEqual([
      'BEGIN:VCALENDAR',
      'PRODID:-//Awud Calendar//Awud Calendar//EN',
      'VERSION:2.0',
      'BEGIN:VEVENT',
      'UID:n-7@awud',
      'DTSTAMP:20251218T103000Z',
      'DTSTART;VALUE=DATE:20251231',
      'DTEND;VALUE=DATE:20260101',
      'SUMMARY:Dentist at 9',
      'DESCRIPTION:Awud day: 04/Earth Awud/2026',
      'X-AWUD-ORDER:2',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    // This key lies before the calendar's first day, 4 April 2004, so writing it must throw
    // instead of giving an event with a wrong date.
    expect(() => noteEventText({ ...note, day: '01/01/1990 - 09/09/1997' }, '', stamp)).toThrow(
      RangeError,
    );
  });

  const emoji = '🎉';
  // The pattern of the last text is 9 UTF-16 units long, the emoji taking units 6 and 7, so `i %
  // 9` puts its two halves side by side again. Unit 4999 falls on index 4, the backslash, so the
  // text doesn't end inside an emoji.
  const texts: [string, string][] = [
    ['punctuation', 'Meet A, B; C\\D: 10:30, "room" <4> & more'],
    ['new lines', 'first\nsecond\n\nfourth\n'],
    ['blanks around', '  two blanks before, a tab after\t'],
    ['escapes typed as text', 'not a break: \\n, \\N, \\, \\; \\\\'],
    ['emoji and Amharic', 'ቡና ☕ ከአበበ ጋር 👩🏽‍💻 ፲፪'],
    ['a long Amharic note', 'ቡና ከአበበ ጋር '.repeat(30)],
    // Each start puts the folds at another place in the four octets of an emoji.
    ...[0, 1, 2, 3].map((k): [string, string] => [
      `${k} letters, then emoji`,
      `${'x'.repeat(k)}${emoji.repeat(60)}`,
    ]),
    ['5,000 characters', Array.from({ length: 5000 }, (_, i) => 'aቡ,;\\\n🎉 '[i % 9]).join('')],
  ];

  test.each(texts)(
    '%s: folded whole, escaped as another writer does, read back exactly',
    (_, text) => {
      const note = { uid: 'a1b2c3@awud', day, text, order: 4 };
      // The text goes into the description too, so a second property has to be escaped and folded
      // as well.
      const written = noteEventText(note, `description of ${text}`, stamp);
      expectWellFolded(written);
      const lines = contentLines(written);
      expect(lines.find((line) => line.startsWith('SUMMARY'))).toBe(generatorSummary(text));
      expect(readEventText(written)).toEqual({ ok: true, ...note });
      // Read with ical.js directly, because the result of `readEventText` has no description.
      const description = new ICAL.Component(ICAL.parse(written))
        .getFirstSubcomponent('vevent')
        ?.getFirstPropertyValue('description');
      expect(description).toBe(`description of ${text}`);
    },
  );

  test.each([
    ['26/07/1996 - 04/04/2004', 'the first day of the calendar'],
    ['25/07/1997 - 03/04/2005', "a year's extra last day"],
    ['18/07/2024 - 27/03/2032', 'a leap-week day'],
    ['21/06/2016 - 29/02/2024', 'a 29 February'],
    ['25/07/2304 - 06/04/2312', 'the last day of the calendar'],
  ])('%s (%s) is read back as the same day', (key) => {
    expect(readEventText(noteEventText({ ...noteOf('x'), day: key }, '', stamp))).toMatchObject({
      ok: true,
      day: key,
    });
  });

  test('carriage returns are written as the one line break a typed note has', () => {
    // CRLF has to count as one break before a lone CR does: `a\r\r\nb` holds a CR and then a CRLF,
    // which makes two breaks, not three.
    for (const [text, read] of [
      ['a\r\nb', 'a\nb'],
      ['a\rb\r', 'a\nb\n'],
      ['a\r\r\nb', 'a\n\nb'],
    ]) {
      const written = noteEventText(noteOf(text), 'x\r\ny', stamp);
      expectWellFolded(written);
      expect(readEventText(written)).toMatchObject({ ok: true, text: read });
      expect(contentLines(written)).toContain('DESCRIPTION:x\\ny');
    }
  });
});

describe('an event from the server, edited', () => {
  const later = new Date(Date.UTC(2025, 6, 1, 12, 0, 0));

  test("changes the master's summary, order and change stamps, and nothing else", () => {
    const google = fixture('google-recurring.ics');
    const edited = editedEventText(google, { text: 'Neu, mit; Zeichen', order: 3 }, later);
    expectWellFolded(edited);
    // The LANGUAGE parameter must survive the new summary. Only one copy of each stamp may change,
    // so those of an override stay as they were, and the order appears only under `added` because
    // the fixture has none.
    expect(lineChanges(google, edited)).toEqual({
      removed: [
        'DTSTAMP:20250601T080000Z',
        'LAST-MODIFIED:20250601T080000Z',
        'SEQUENCE:3',
        'SUMMARY;LANGUAGE=de:Standup',
      ],
      added: [
        'DTSTAMP:20250701T120000Z',
        'LAST-MODIFIED:20250701T120000Z',
        'SEQUENCE:4',
        'SUMMARY;LANGUAGE=de:Neu\\, mit\\; Zeichen',
        'X-AWUD-ORDER:3',
      ],
    });
    // UID and day must still read the same after the edit, or the note would lose its identity or
    // move.
    expect(readEventText(edited)).toEqual({
      ...readEventText(google),
      text: 'Neu, mit; Zeichen',
      order: 3,
    });
  });

  test('an event without a sequence gets 1, and each edit one more, with one order', () => {
    const first = editedEventText(
      fixture('thunderbird-winter.ics'),
      { text: 'a', order: 0 },
      later,
    );
    // Long enough to need folding, so the edit path is measured against the octet limit as well as
    // the write path.
    const text = `${'ቡና ከአበበ ጋር '.repeat(12)}🎉`;
    const second = editedEventText(first, { text, order: 5 }, later);
    expectWellFolded(second);
    // The pattern accepts a property with or without parameters, so a second order line added
    // beside the old one would be caught in either form.
    const lines = contentLines(second);
    expect(lines.filter((line) => /^(SEQUENCE|X-AWUD-ORDER)[:;]/.test(line)).sort()).toEqual([
      'SEQUENCE:2',
      'X-AWUD-ORDER:5',
    ]);
    expect(readEventText(second)).toMatchObject({ ok: true, text, order: 5 });
    // Its own notes too: written, then edited on the server's copy.
    const own = editedEventText(
      noteEventText(noteOf('old', 1), 'd', stamp),
      { text, order: 2 },
      later,
    );
    expect(readEventText(own)).toEqual({ ok: true, ...noteOf(text, 2) });
  });

  test('a text with no event to edit is refused', () => {
    // One text can't be parsed at all; the other is a valid calendar with no event. Both must
    // throw, since there is nothing to write the new text into.
    for (const text of ['not a calendar', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n']) {
      expect(() => editedEventText(text, { text: 'a', order: 0 }, later)).toThrow();
    }
  });
});

/** A calendar object of the given VEVENT lines (and others, such as a VTODO, after them). */
const calendarOf = (...lines: string[]) =>
  [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Test//Test//EN',
    ...lines,
    'END:VCALENDAR',
    '',
  ].join('\r\n');
/**
 * Leaves UID and DTSTART to the caller, so that the refusal cases can omit either of them.
 */
const eventOf = (...lines: string[]) =>
  calendarOf('BEGIN:VEVENT', 'DTSTAMP:20250101T000000Z', ...lines, 'END:VEVENT');
/** An event with UID u-1 starting at `start`, with `more` lines (the summary "Note" if none). */
const eventAt = (start: string, ...more: string[]) =>
  eventOf(
    'UID:u-1',
    start,
    ...(more.some((line) => line.startsWith('SUMMARY')) ? [] : ['SUMMARY:Note']),
    ...more,
  );

const dayOf = (year: number, month: number, date: number) => dayKeyOfGregorian(year, month, date);
/** The device's local day at a UTC moment: where a timed start belongs. */
const localDayAt = (utc: number) => {
  // The local getters are used on purpose: 22:30 UTC on 29 June is already 30 June in Berlin but
  // still 29 June on a device set to UTC.
  const moment = new Date(utc);
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
};

describe('calendar objects read as notes', () => {
  // UTC and zoned starts are moments and land on the device's local day. A floating time, or a
  // TZID whose zone isn't in the object, keeps its written date: 23:30 on 1 July stays 1 July on
  // any device.
  test.each([
    [
      'Google: a weekly event in Europe/Berlin (summer), its override first, with an alarm',
      fixture('google-recurring.ics'),
      {
        uid: '0f3c5a9e2b@google.com',
        text: 'Standup',
        day: localDayAt(Date.UTC(2025, 5, 29, 22, 30)),
      },
    ],
    [
      'Apple: an all-day event with an alarm',
      fixture('apple-all-day.ics'),
      { uid: '6B3E6C1A-7D2F-4C1B-9E0A-2F4D5C6B7A81', text: 'የእናቴ ልደት 🎂', day: dayOf(2025, 7, 1) },
    ],
    [
      'Thunderbird: Europe/Berlin in winter',
      fixture('thunderbird-winter.ics'),
      {
        uid: 'b5e0d3a2-4f6c-4e8b-9a1d-7c2e3f4a5b6c',
        text: 'Night train to Vienna',
        day: localDayAt(Date.UTC(2025, 0, 14, 23, 30)),
      },
    ],
    [
      'a UTC time',
      eventAt('DTSTART:20250701T233000Z'),
      { uid: 'u-1', text: 'Note', day: localDayAt(Date.UTC(2025, 6, 1, 23, 30)) },
    ],
    [
      'a floating time',
      eventAt('DTSTART:20250701T233000'),
      { uid: 'u-1', text: 'Note', day: dayOf(2025, 7, 1) },
    ],
    [
      'a TZID without its VTIMEZONE',
      eventAt('DTSTART;TZID=America/New_York:20250701T233000'),
      { uid: 'u-1', text: 'Note', day: dayOf(2025, 7, 1) },
    ],
    [
      'a contact before the calendar',
      `BEGIN:VCARD\r\nVERSION:4.0\r\nFN:Abebe\r\nEND:VCARD\r\n${eventAt('DTSTART;VALUE=DATE:20250701')}`,
      { uid: 'u-1', text: 'Note', day: dayOf(2025, 7, 1) },
    ],
    [
      "a summary with the built-in marker: the user's own text",
      eventAt('DTSTART;VALUE=DATE:20250701', `SUMMARY:${defaultEventCode}Fire Awud Holiday`),
      { uid: 'u-1', text: 'Fire Awud Holiday', day: dayOf(2025, 7, 1) },
    ],
  ])('%s', (_, ics, expected) => {
    // The order is null because none of these events carries X-AWUD-ORDER; null marks that no
    // order was given, unlike a real 0.
    expect(readEventText(ics)).toEqual({ ok: true, order: null, ...expected });
  });

  test("one object's time zone is not used for another's TZID", () => {
    expect(readEventText(fixture('google-recurring.ics')).ok).toBe(true);
    // The time zone service of ical.js is global, so a zone registered while reading one object
    // would otherwise still be there for the next.
    expect(ICAL.TimezoneService.has('Europe/Berlin')).toBe(false);
    const bare = eventAt('DTSTART;TZID=Europe/Berlin:20250701T003000');
    // With Berlin's summer offset this start would be 22:30 UTC on 30 June, a day earlier on a
    // device set to UTC. Read as floating, it stays 1 July.
    expect(readEventText(bare)).toMatchObject({ ok: true, day: dayOf(2025, 7, 1) });
  });

  // Only whole numbers from 0 up count. The 20-digit value is beyond what a JavaScript number
  // holds exactly, so it gives null rather than a rounded order.
  test.each([
    ['3', 3],
    ['0', 0],
    [';VALUE=INTEGER:7', 7],
    ['-1', null],
    ['1.5', null],
    ['two', null],
    ['', null],
    ['99999999999999999999', null],
  ])('X-AWUD-ORDER%s gives the order %p', (value, order) => {
    // A value starting with a semicolon brings its own parameter and colon, so it is joined
    // straight to the property name.
    const property = value.startsWith(';') ? `X-AWUD-ORDER${value}` : `X-AWUD-ORDER:${value}`;
    // A bad order must not cost the user the note: the event is still read, just without a place
    // in its day.
    expect(readEventText(eventAt('DTSTART;VALUE=DATE:20250701', property))).toMatchObject({
      ok: true,
      order,
    });
  });

  // The reasons keep text that can't be parsed apart from a sound object that holds no usable
  // note. An override alone counts as `no-event`, since there is no master to take the note from,
  // and a summary with only the marker is empty once the marker is removed.
  test.each([
    ['unreadable', 'an empty text', ''],
    ['unreadable', 'no iCalendar', 'Dear friend, see you on Monday.'],
    ['unreadable', 'a calendar cut short', 'BEGIN:VCALENDAR\r\nBEGIN:VEVENT\r\nUID:u-1\r\n'],
    ['unreadable', 'a start that is no date', eventAt('DTSTART:2025-07')],
    ['no-event', 'only a task', calendarOf('BEGIN:VTODO', 'UID:t-1', 'SUMMARY:Task', 'END:VTODO')],
    [
      'no-event',
      'only an override',
      eventAt('DTSTART:20250701T100000Z', 'RECURRENCE-ID:20250701T100000Z'),
    ],
    ['no-event', 'a contact', 'BEGIN:VCARD\r\nVERSION:4.0\r\nFN:Abebe\r\nEND:VCARD\r\n'],
    ['no-uid', 'no UID', eventOf('DTSTART;VALUE=DATE:20250701', 'SUMMARY:Note')],
    ['no-uid', 'an empty UID', eventOf('UID:', 'DTSTART;VALUE=DATE:20250701', 'SUMMARY:Note')],
    ['no-date', 'no DTSTART', eventOf('UID:u-1', 'SUMMARY:Note')],
    ['outside', 'the year 2500', eventAt('DTSTART;VALUE=DATE:25000101')],
    ['outside', 'the day before the calendar', eventAt('DTSTART;VALUE=DATE:20040403')],
    ['no-text', 'no SUMMARY', eventOf('UID:u-1', 'DTSTART;VALUE=DATE:20250701')],
    ['no-text', 'an empty SUMMARY', eventAt('DTSTART;VALUE=DATE:20250701', 'SUMMARY:')],
    [
      'no-text',
      'the marker alone',
      eventAt('DTSTART;VALUE=DATE:20250701', `SUMMARY:${defaultEventCode}`),
    ],
  ])('%s: %s', (reason, _, ics) => {
    expect(readEventText(ics)).toEqual({ ok: false, reason });
  });
});

describe('the day key of a Gregorian date', () => {
  // Pairs on both sides of each bound show that 4 April 2004 and 6 April 2312 are themselves
  // included. Impossible dates must give null, not roll over as `Date` does, which would turn 29
  // February 2025 into 1 March.
  test.each([
    [2004, 7, 3, '26/10/1996 - 03/07/2004'],
    [2024, 2, 29, '21/06/2016 - 29/02/2024'],
    [2004, 4, 4, '26/07/1996 - 04/04/2004'],
    [2004, 4, 3, null],
    [2312, 4, 6, '25/07/2304 - 06/04/2312'],
    [2312, 4, 7, null],
    [2025, 2, 29, null],
    [2025, 13, 1, null],
    [2025, 1, 0, null],
  ])('%i-%i-%i is %p', (year, month, date, key) => {
    expect(dayKeyOfGregorian(year, month, date)).toBe(key);
  });
});
