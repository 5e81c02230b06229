/*
 * Checks the calendar export by reading its output back with ical.js, a parser separate from the
 * library that writes it, so escaping and folding are judged by what an importing app would
 * recover. One set of notes runs through most tests, and the raw text is inspected only where
 * parsing would hide the detail, as with line ends and line length. The language is shared state
 * that one test changes, so it is reset after each.
 */
import ICAL from 'ical.js';

import { changeLanguage, t } from '../i18n';
import { icsText } from './icsText';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const stamp = new Date(Date.UTC(2025, 11, 18, 10, 30, 0));
/**
 * Comma, semicolon, backslash and line breaks are the characters iCalendar text must escape, here
 * all in one note.
 */
const tricky = 'Meet A, B; C\\D\nsecond line\r\nthird';
/**
 * Each Ethiopic letter takes 3 octets in UTF-8 and the emoji 4, so this is 20 × 27 + 4 = 544
 * octets, far over one line's limit.
 */
const long = `${'ቡና ከአበበ ጋር '.repeat(20)}🎉`;
const notes = {
  '10/04/2018 - 19/12/2025': ['Dentist at 9', tricky, 'Dentist at 9'],
  '26/07/1996 - 04/04/2004': [long],
  // The year's last extra day, and a leap-week day.
  '25/07/1997 - 03/04/2005': ['last day'],
  '18/07/2024 - 27/03/2032': ['leap week'],
};

/**
 * Flattens each event to plain strings, so that expectations compare with toEqual and not with
 * ical.js objects.
 */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((v) => {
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
  return { calendar, events };
}

afterEach(async () => {
  await changeLanguage('en');
});

describe('the calendar file', () => {
  test('a VCALENDAR 2.0 with a PRODID, one all-day event per note on its Gregorian day', () => {
    const { calendar, events } = parsed(icsText(notes, t, stamp));
    expect(calendar.name).toBe('vcalendar');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toMatch(/Awud Calendar/);
    // The end date of an all-day event is exclusive, so a note on 19 December ends on the 20th.
    // The order is that of the keys in the notes, then of the texts in each day.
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
    const { events } = parsed(icsText(notes, t, stamp));
    // Six events give four descriptions: the three notes of the first day share one, and the Set
    // keeps first-seen order.
    expect([...new Set(events.map((e) => e.description))]).toEqual(descriptions);
  });

  test('UIDs are unique, equal notes included, and the same on the next export', () => {
    const first = parsed(icsText(notes, t, stamp)).events.map((e) => e.uid);
    expect(new Set(first).size).toBe(first.length);
    // A different time stamp must leave the UIDs as they are; only day, copy number and text go
    // into them.
    const again = parsed(icsText(notes, t, new Date())).events.map((e) => e.uid);
    expect(again).toEqual(first);
  });

  test('lines end in CRLF and are folded to at most 75 octets', () => {
    const text = icsText(notes, t, stamp);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs gone, a leftover CR or LF would be a bare one, such as a note's own line
    // break written unescaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n');
    const octets = lines.map((line) => Buffer.byteLength(line, 'utf8'));
    expect(Math.max(...octets)).toBeLessThanOrEqual(75);
    // The long Amharic note did need folding, and no character was cut in two.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(text).not.toMatch(/\ufffd/);
  });

  test('days that are no day of the calendar are left out; no notes give an empty calendar', () => {
    expect(parsed(icsText({ tomorrow: ['x'] }, t, stamp)).events).toEqual([]);
    expect(parsed(icsText({}, t, stamp)).calendar.getFirstPropertyValue('version')).toBe('2.0');
  });
});
